// Verse of the hymns and the hymn documents themselves.
import { type Author, authorLine, creditLines } from "./authors";
import { chorusOpenings, stanzaOpenings } from "./openings";
import type { HymnPlan } from "./plan";
import type { Rng } from "./prng";
import { capFirst, pad3 } from "./text";
import { geral, type Theme, temas } from "./words";

export interface HymnText {
  /** Stanzas, each a list of lines (first line already numbered when the hymn numbers its stanzas). */
  stanzas: string[][];
  chorus: string[];
  /** Closing lines: one author line, or the "Letra:" and "Música:" lines. */
  credits: string[];
}

/** A subject not yet used in this stanza, when the bank has one after a few draws. */
function freshSubject(rng: Rng, bank: string[], used?: Set<string>): string {
  let np = rng.pick(bank);
  for (let k = 0; used?.has(np) && k < 6; k++) np = rng.pick(bank);
  used?.add(np);
  return np;
}

/** Writes one verse line from the hymn's subject and the general bank; `used` keeps a stanza's subjects apart. */
function verseLine(rng: Rng, t: Theme, used?: Set<string>): string {
  const r = rng.next();
  if (r < 0.35) return rng.pick(t.lines);
  if (r < 0.6) return `${freshSubject(rng, t.np, used)} ${rng.pick(t.vp)}`;
  if (r < 0.8) return `${freshSubject(rng, geral.np, used)} ${rng.pick(geral.vp)}`;
  return rng.pick(geral.lines);
}

/** Ends the lines of a block with commas and a closing full stop or exclamation. */
function punctuate(rng: Rng, lines: string[], last: "." | "!"): string[] {
  return lines.map((l, i) => {
    if (/[!?]$/.test(l)) return l;
    if (i === lines.length - 1) return l + last;
    const r = rng.next();
    return l + (r < 0.45 ? "," : r < 0.55 ? ";" : r < 0.6 ? "!" : "");
  });
}

function block(count: number, make: () => string, seen: Set<string>): string[] {
  const out: string[] = [];
  let guard = 0;
  while (out.length < count) {
    const l = capFirst(make());
    if (seen.has(l) && guard++ < 50) continue;
    seen.add(l);
    out.push(l);
  }
  return out;
}

const combos = (t: Theme): string[] => t.np.flatMap((np) => t.vp.map((vp) => `${np} ${vp}`));
const sharedStanzaOpenings = [...stanzaOpenings, ...geral.lines, ...combos(geral)];
const sharedChorusOpenings = [...chorusOpenings, ...geral.chorus];

/**
 * An opening line not used before in the edition (`taken`) nor in its own block (`block`):
 * half the time of the hymn's subject while it has fresh lines left, else from the shared bank.
 */
function opening(rng: Rng, themed: string[], shared: string[], taken: Set<string>, block: string[]): string | null {
  const fresh = (xs: string[]) => xs.map(capFirst).filter((x) => !taken.has(x) && !block.includes(x));
  const own = fresh(themed);
  const other = fresh(shared);
  const pool = own.length && (rng.chance(0.5) || !other.length) ? own : other;
  if (!pool.length) return null;
  const line = rng.pick(pool);
  taken.add(line);
  return line;
}

/**
 * Writes the verse of one hymn; `firstLines` and `firstChorusLines` keep the opening lines of
 * the edition's stanzas and refrains apart, so that the indexes list different beginnings.
 */
export function hymnText(
  rng: Rng,
  h: HymnPlan,
  authors: Author[],
  firstLines: Set<string>,
  firstChorusLines: Set<string> = new Set(),
): HymnText {
  const t = h.theme ? temas[h.theme] : geral;
  const mix: Theme = h.theme ? t : rng.chance(0.5) ? geral : temas[rng.pick([9, 11, 12, 15, 16, 19, 21, 22])];
  const seen = new Set<string>();
  const perStanza = rng.chance(0.15) ? 6 : rng.chance(0.05) ? 8 : 4;
  const count = Math.max(h.stanzas, 1);
  const stanzas: string[][] = [];
  for (let s = 0; s < count; s++) {
    const used = new Set<string>();
    let lines = block(h.stanzas <= 1 ? perStanza + 2 : perStanza, () => verseLine(rng, mix, used), seen);
    if (s === 0) {
      const first = opening(rng, [...mix.lines, ...combos(mix)], sharedStanzaOpenings, firstLines, lines);
      if (first) lines[0] = first;
      seen.add(lines[0]);
    }
    lines = punctuate(rng, lines, rng.chance(0.3) ? "!" : ".");
    if (h.stanzas > 0) lines[0] = `${s + 1}) ${lines[0]}`;
    stanzas.push(lines);
  }
  const chorus = h.blocks
    ? punctuate(
        rng,
        block(
          rng.chance(0.7) ? 4 : rng.pick([2, 3, 5, 6]),
          () => (rng.chance(0.8) ? rng.pick([...t.chorus, ...geral.chorus]) : verseLine(rng, mix)),
          seen,
        ),
        "!",
      )
    : [];
  if (chorus.length) {
    const first = opening(rng, t.chorus, sharedChorusOpenings, firstChorusLines, chorus);
    if (first) chorus[0] = first;
  }
  const credits = h.n >= 637 ? creditLines(rng, authors) : [authorLine(rng, authors)];
  return { stanzas, chorus, credits };
}

const HEAD_SCRIPTS = ["toolkit", "config", "funcoes", "player", "alfa", "menus", "swipe"];

/** The full hymn document of one hymn. */
export function hymnDocument(
  h: HymnPlan,
  text: HymnText,
  opts: { numberBlank?: boolean; twoEmpty?: boolean } = {},
): string {
  const n = h.n;
  const player = `<script>playAudio("h${n}", ${n}, quantHinos);</script>`;
  const out: string[] = [];
  out.push(
    "<!DOCTYPE html>",
    '<html lang="pt-BR">',
    "<head>",
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../layout/layout.css">',
  );
  for (const s of HEAD_SCRIPTS) {
    out.push(`<script src="../js/${s}.js"></script>`);
    if (n === 1 && s === "funcoes") out.push('<script src="../js/bridge.js"></script>');
  }
  out.push("</head>", '<body onload="onLoad()">');
  if (n === 1) out.push(player);
  out.push('<div id="searchText">', '<script src="../js/share.js"></script>');
  if (n !== 1) out.push('<script src="../js/bridge.js"></script>', player);
  out.push('<span><span id="navR"></span><span id="navL"></span></span>');
  out.push(`<p><b><span id="nTit">${pad3(n)}${opts.numberBlank ? " " : ""}</span> ${h.heading}</b><br>`);
  if (opts.twoEmpty) out.push("<br>");
  // Every text line stands after its own line break; an extra break makes an empty line,
  // except after a chorus block, whose closing break already gives one.
  let afterChorus = false;
  const emptyLine = () => {
    if (!afterChorus) out.push("<br>");
  };
  text.stanzas.forEach((lines, s) => {
    if (s > 0) emptyLine();
    afterChorus = false;
    for (const l of lines) out.push("<br>", l);
    if (h.blocks && (s === 0 || h.repeatAfter.includes(s + 1))) {
      out.push("<br><b><i>");
      for (const c of text.chorus) out.push("<br>", c);
      out.push("<br></i></b>");
      afterChorus = true;
    }
  });
  emptyLine();
  for (const c of text.credits) out.push("<br>", c);
  out.push("<br>");
  out.push("</p>", "</div>");
  const regex = '<div id="regex" style="display:none"></div>';
  if (n !== 87) out.push(regex);
  if ([275, 277, 279, 281, 290, 292].includes(n)) out.push("</div>", regex);
  out.push(
    '<span id="navR2"></span><span id="navL2"></span>',
    '<script src="../js/footer.js"></script>',
    "<script>navHinos();</script>",
  );
  if (n === 87) out.push(regex);
  out.push("</body>", "</html>", "");
  return (h.bom ? "\uFEFF" : "") + out.join("\n");
}
