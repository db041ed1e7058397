// Measures how the verse of an edition reads: `node --import tsx tools/metrics/index.ts [DIR]`
// prints the share of lines that also stand in another hymn, the five-word runs shared by more
// than five hymns, the stanzas that rhyme and keep the hymn's metre, and the doubled words.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { measureLine, stanzaRhymes } from "./verse";

export interface HymnBlocks {
  number: number;
  stanzas: string[][];
  choruses: string[][];
}

/** Stanzas and refrains of a hymn document (heading, stanza numbers and credits left out). */
export function readHymn(doc: string, number: number): HymnBlocks {
  const p = /<p>([\s\S]*?)<\/p>/.exec(doc)?.[1] ?? "";
  const segs = p.split("<br>").map((s) => s.trim());
  const stanzas: string[][] = [];
  const choruses: string[][] = [];
  let current: string[] = [];
  let inChorus = false;
  const close = () => {
    if (current.length) (inChorus ? choruses : stanzas).push(current);
    current = [];
  };
  for (const raw of segs.slice(1)) {
    if (raw.includes("<b><i>")) {
      close();
      inChorus = true;
      continue;
    }
    if (raw.startsWith("</i></b>")) {
      close();
      inChorus = false;
      continue;
    }
    const text = raw.replace(/<[^>]+>/g, "").trim();
    if (text === "") close();
    else current.push(text.replace(/^\d+\)\s*/, ""));
  }
  close();
  // The last block is the credits.
  stanzas.pop();
  return { number, stanzas, choruses };
}

/** Case, accents and punctuation off. */
export function fold(s: string): string {
  return s
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

export interface Figures {
  hymns: number;
  lines: number;
  /** Lines (each distinct line of a hymn once) that also stand in another hymn. */
  sharedLines: number;
  /** Hymns with more than a tenth of their lines in another hymn. */
  hymnsOverTenth: number;
  worstHymnShare: number;
  /** Five-word runs (inside a stanza) that stand in more than five hymns, and the commonest. */
  runsOverFive: number;
  commonestRun: { run: string; hymns: number };
  stanzas: number;
  rhymedStanzas: number;
  choruses: number;
  rhymedChoruses: number;
  /** Stanzas of hymns with two or more stanzas whose line lengths are those of the hymn's metre. */
  metredStanzas: number;
  stanzasOfMetredHymns: number;
  doubledWords: number;
  doubledExamples: string[];
}

/** Every figure over a list of hymns. */
export function measure(hymns: HymnBlocks[]): Figures {
  const owners = new Map<string, Set<number>>();
  const runs = new Map<string, Set<number>>();
  let doubled = 0;
  const examples: string[] = [];
  for (const h of hymns) {
    for (const block of [...h.stanzas, ...h.choruses]) {
      const words: string[] = [];
      for (const line of block) {
        const f = fold(line);
        const set = owners.get(f) ?? new Set<number>();
        set.add(h.number);
        owners.set(f, set);
        words.push(...f.split(" "));
      }
      for (let i = 0; i + 5 <= words.length; i++) {
        const run = words.slice(i, i + 5).join(" ");
        const set = runs.get(run) ?? new Set<number>();
        set.add(h.number);
        runs.set(run, set);
      }
      // A word said twice with nothing between ("dá dá"); "Santo, santo" is a repetition set apart.
      const tokens = block.join(" ").split(/\s+/);
      for (let i = 1; i < tokens.length; i++)
        if (!/[,;:.!?]$/.test(tokens[i - 1]) && fold(tokens[i]) !== "" && fold(tokens[i]) === fold(tokens[i - 1])) {
          doubled++;
          if (examples.length < 5) examples.push(`${h.number}: ${tokens.slice(Math.max(0, i - 3), i + 2).join(" ")}`);
        }
    }
  }
  let lines = 0;
  let shared = 0;
  let over = 0;
  let worst = 0;
  for (const h of hymns) {
    const mine = new Set([...h.stanzas, ...h.choruses].flat().map(fold));
    let s = 0;
    for (const f of mine) if ((owners.get(f)?.size ?? 0) > 1) s++;
    lines += mine.size;
    shared += s;
    const share = mine.size ? s / mine.size : 0;
    if (share > 0.1) over++;
    worst = Math.max(worst, share);
  }
  let runsOver = 0;
  let commonest = { run: "", hymns: 0 };
  for (const [run, set] of runs) {
    if (set.size > 5) runsOver++;
    if (set.size > commonest.hymns) commonest = { run, hymns: set.size };
  }
  let stanzas = 0;
  let rhymed = 0;
  let choruses = 0;
  let rhymedChoruses = 0;
  let metred = 0;
  let ofMetred = 0;
  for (const h of hymns) {
    for (const s of h.stanzas) {
      stanzas++;
      if (stanzaRhymes(s)) rhymed++;
    }
    for (const c of h.choruses) {
      choruses++;
      if (stanzaRhymes(c)) rhymedChoruses++;
    }
    if (h.stanzas.length < 2) continue;
    // The hymn's metre: the line lengths most of its longest stanzas share; a shorter stanza keeps
    // the metre when its lengths are the metre's first ones.
    const patterns = h.stanzas.map((s) => s.map((l) => measureLine(l).syllables));
    const longest = Math.max(...patterns.map((p) => p.length));
    const tally = new Map<string, number>();
    for (const p of patterns) if (p.length === longest) tally.set(p.join("."), (tally.get(p.join(".")) ?? 0) + 1);
    const metre = [...tally]
      .sort((a, b) => b[1] - a[1])[0][0]
      .split(".")
      .map(Number);
    ofMetred += patterns.length;
    const keeping = patterns.filter((p) => p.every((n, i) => n === metre[i])).length;
    metred += keeping > 1 ? keeping : 0;
  }
  return {
    hymns: hymns.length,
    lines,
    sharedLines: shared,
    hymnsOverTenth: over,
    worstHymnShare: worst,
    runsOverFive: runsOver,
    commonestRun: commonest,
    stanzas,
    rhymedStanzas: rhymed,
    choruses,
    rhymedChoruses,
    metredStanzas: metred,
    stanzasOfMetredHymns: ofMetred,
    doubledWords: doubled,
    doubledExamples: examples,
  };
}

/** Reads the hymn documents of an edition folder. */
export function readEdition(dir: string): HymnBlocks[] {
  const folder = join(dir, "hinos");
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((f) => /^\d+\.html$/.test(f))
    .sort()
    .map((f) => readHymn(readFileSync(join(folder, f), "utf8"), Number(f.slice(0, -5))));
}

/** The chorus and solo pages of an edition, each read as a song of stanzas (repetition marks off). */
export function readChoruses(dir: string): HymnBlocks[] {
  const out: HymnBlocks[] = [];
  for (const folder of ["corinhos", "solos"]) {
    const d = join(dir, "corinhos", folder);
    if (!existsSync(d)) continue;
    for (const f of readdirSync(d).sort()) {
      const doc = readFileSync(join(d, f), "utf8");
      const p = /<p>([\s\S]*?)<\/p>/.exec(doc)?.[1] ?? "";
      const stanzas: string[][] = [];
      let current: string[] = [];
      for (const raw of p.split("<br>").slice(2)) {
        const t = raw
          .replace(/<[^>]+>/g, "")
          .replace(/\s*(?:\((?:\d+x|bis)\)|\bbis\b)/g, "")
          .trim();
        if (t) current.push(t);
        else if (current.length) {
          stanzas.push(current);
          current = [];
        }
      }
      if (current.length) stanzas.push(current);
      out.push({ number: out.length + 1, stanzas, choruses: [] });
    }
  }
  return out;
}

const pct = (a: number, b: number): string => `${b ? ((100 * a) / b).toFixed(1) : "0.0"} %`;

/** The figures as the report prints them. */
export function report(f: Figures): string[] {
  return [
    `hinos: ${f.hymns}; versos diferentes: ${f.lines}`,
    `versos que estão em outro hino: ${f.sharedLines} (${pct(f.sharedLines, f.lines)}); hinos acima de 10 %: ${f.hymnsOverTenth}; maior parcela num hino: ${pct(f.worstHymnShare, 1)}`,
    `sequências de cinco palavras em mais de cinco hinos: ${f.runsOverFive}; a mais comum: "${f.commonestRun.run}" em ${f.commonestRun.hymns} hinos`,
    `estrofes com rima: ${f.rhymedStanzas} de ${f.stanzas} (${pct(f.rhymedStanzas, f.stanzas)}); coros com rima: ${f.rhymedChoruses} de ${f.choruses} (${pct(f.rhymedChoruses, f.choruses)})`,
    `estrofes na métrica do hino (hinos de duas estrofes ou mais): ${f.metredStanzas} de ${f.stanzasOfMetredHymns} (${pct(f.metredStanzas, f.stanzasOfMetredHymns)})`,
    `palavras repetidas em seguida: ${f.doubledWords}${f.doubledExamples.length ? ` (${f.doubledExamples.join("; ")})` : ""}`,
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(fileURLToPath(new URL("../..", import.meta.url)), "content"));
  for (const line of report(measure(readEdition(dir)))) console.log(line);
  const songs = readChoruses(dir);
  if (songs.length) {
    console.log("corinhos e solos:");
    for (const line of report(measure(songs)))
      console.log(`  ${line.replace(/hinos?\b/g, (w) => (w === "hino" ? "cântico" : "cânticos"))}`);
  }
}
