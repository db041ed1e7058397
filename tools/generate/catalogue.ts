// The catalogue tables written to catalogo.json.
import type { HymnText } from "./hymns";
import { CHORUS_INDEX_HYMNS, CHORUS_INDEX_ROWS, HYMNS, nomeMod, type Plan } from "./plan";
import type { Rng } from "./prng";
import { firstWords, pad3, sortKey } from "./text";

export interface Catalogue {
  ttH: string[];
  nomeMod: string[];
  noH: string[][];
  nuH: string[][];
}

/** Keeps only the signs an index row may carry. */
function indexText(s: string): string {
  // Removes a leading stanza number such as "1) " first, while its bracket is still there to
  // recognise it.
  return s
    .replace(/^\d+\) /, "")
    .replace(/[^\p{L}\p{N} !',\-:;?\u2019]/gu, "")
    .replace(/\s+/g, " ")
    .trim();
}

function sortedRows(items: { text: string; n: number }[]): string[] {
  return [...items]
    .sort((a, b) => {
      // Equal keys fall back to the hymn number, which keeps the order the same on each run.
      const ka = sortKey(a.text);
      const kb = sortKey(b.text);
      return ka < kb ? -1 : ka > kb ? 1 : a.n - b.n;
    })
    .map((i) => `${i.text} ${pad3(i.n)}`);
}

/** Builds the four tables from the plan and the written verse. */
export function makeCatalogue(rng: Rng, plan: Plan, texts: HymnText[]): Catalogue {
  // The empty first entry makes the hymn number the index.
  const ttH = [""];
  const byTitle: { text: string; n: number }[] = [];
  const byStanza: { text: string; n: number }[] = [];
  for (let n = 1; n <= HYMNS; n++) {
    const h = plan.hymns[n];
    ttH.push(`${pad3(n)} ${h.title}`);
    byTitle.push({ text: h.title, n });
    byStanza.push({ text: firstWords(indexText(texts[n].stanzas[0][0])), n });
  }
  const withChorus = rng.shuffle(plan.hymns.filter((h) => h.blocks > 0).map((h) => h.n)).slice(0, CHORUS_INDEX_HYMNS);
  const byChorus: { text: string; n: number }[] = withChorus.map((n) => ({
    text: firstWords(indexText(texts[n].chorus[0])),
    n,
  }));
  // A few refrains are also found by their second line.
  for (const n of withChorus
    .filter((m) => texts[m].chorus.length > 1)
    .slice(0, CHORUS_INDEX_ROWS - CHORUS_INDEX_HYMNS)) {
    // The same hymn gets a second row here, under different words.
    byChorus.push({ text: firstWords(indexText(texts[n].chorus[1])), n });
  }
  // Positions matter: 1 is by title, 2 by stanza, 3 by chorus. The empty lists at 0 and 4 make the
  // pushes below land module y at index y.
  const noH: string[][] = [[], sortedRows(byTitle), sortedRows(byStanza), sortedRows(byChorus), []];
  for (let y = 5; y <= 23; y++) noH.push(plan.modules[y].map((r) => (typeof r === "number" ? pad3(r) : r)));
  // Each row ends in its padded number, so the last three characters recover it: "Graça 007" gives
  // "007". Rows keep the positions they have in noH.
  const nuH = [[], ...noH.slice(1, 4).map((rows) => rows.map((r) => r.slice(-3)))];
  return { ttH, nomeMod: [...nomeMod], noH, nuH };
}
