// The sample edition carries, on top of the regular forms the import writes, the irregular forms
// the reader must cope with in real hymnals: byte-order marks, a first hymn whose player and bridge
// stand elsewhere, a stray closing division, a blank after a number, a doubled empty line, and a
// chorus index that leaves some refrains out and lists a few by their second line too.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { firstWords, sortKey } from "../edition/catalogue";
import { HYMN_HEAD_SCRIPT, pad3 } from "../edition/documents";
import type { HymnText } from "./hymns";
import type { Plan } from "./plan";
import type { Rng } from "./prng";
import { CHORUS_INDEX_HYMNS, CHORUS_INDEX_ROWS, HYMNS } from "./sampleShape";

const REGEX = '<div id="regex" style="display:none"></div>';
const BRIDGE = '<script src="../js/bridge.js"></script>';

/** Hymns whose text is followed by a stray closing division and a second regex division. */
export const SECOND_REGEX = [275, 277, 279, 281, 290, 292];

function edit(doc: string, n: number, plan: Plan): string {
  let d = doc;
  if (n === 1) {
    // The first hymn loads the bridge in its head and calls the player before its text.
    const player = '<script>playAudio("h1", 1, quantHinos);</script>';
    d = d.replace(`${BRIDGE}\n`, "").replace(`${player}\n`, "");
    const head = `<script src="../js/${HYMN_HEAD_SCRIPT}.js"></script>\n`;
    d = d.replace(head, `${head}${BRIDGE}\n`);
    d = d.replace('<body onload="onLoad()">\n', `<body onload="onLoad()">\n${player}\n`);
  }
  if (n === 87) d = d.replace(`${REGEX}\n`, "").replace("</body>", `${REGEX}\n</body>`);
  if (SECOND_REGEX.includes(n)) d = d.replace(`${REGEX}\n`, `${REGEX}\n</div>\n${REGEX}\n`);
  if (n === 404) d = d.replace('<span id="nTit">404</span>', '<span id="nTit">404 </span>');
  if (n === 318) d = d.replace(/(<p><b><span id="nTit">318<\/span>[^\n]*<\/b><br>\n)/, "$1<br>\n");
  return (plan.hymns[n].bom ? "\uFEFF" : "") + d;
}

/** Applies the sample's irregular forms to an edition the import wrote from the sample's song files. */
export function applySampleForms(dir: string, plan: Plan, texts: HymnText[], rng: Rng): void {
  for (let n = 1; n <= HYMNS; n++) {
    const file = join(dir, "hinos", `${pad3(n)}.html`);
    writeFileSync(file, edit(readFileSync(file, "utf8"), n, plan));
  }
  const file = join(dir, "catalogo", "catalogo.json");
  const cat = JSON.parse(readFileSync(file, "utf8")) as { noH: string[][]; nuH: string[][] };
  const withChorus = plan.hymns.filter((h) => h.blocks > 0).map((h) => h.n);
  const listed = new Set(rng.shuffle(withChorus).slice(0, CHORUS_INDEX_HYMNS));
  const rows = cat.noH[3]
    .filter((r) => listed.has(Number(r.slice(-3))))
    .map((r) => ({ text: r.slice(0, -4), n: Number(r.slice(-3)) }));
  const second = [...listed].filter((n) => texts[n].chorus.length > 1).slice(0, CHORUS_INDEX_ROWS - rows.length);
  for (const n of second) rows.push({ text: firstWords(texts[n].chorus[1]), n });
  rows.sort((a, b) => {
    const ka = sortKey(a.text);
    const kb = sortKey(b.text);
    return ka < kb ? -1 : ka > kb ? 1 : a.n - b.n;
  });
  cat.noH[3] = rows.map((r) => `${r.text} ${pad3(r.n)}`);
  cat.nuH[3] = rows.map((r) => pad3(r.n));
  writeFileSync(file, `${JSON.stringify(cat, null, 1)}\n`);
}
