// Verse of the hymns and the hymn documents themselves.
import { type Author, authorLine, creditLines } from "./authors";
import type { HymnPlan } from "./plan";
import type { Rng } from "./prng";
import { pad3 } from "./text";
import { writeHymn } from "./verse/hymn";
import type { Ledger } from "./verse/stanzas";

export interface HymnText {
  /** Stanzas, each a list of lines (first line already numbered when the hymn numbers its stanzas). */
  stanzas: string[][];
  chorus: string[];
  /** Closing lines: one author line, or the "Letra:" and "Música:" lines. */
  credits: string[];
}

/**
 * Writes the verse of one hymn; the ledger keeps its lines and word runs apart from the other hymns'.
 */
export function hymnText(rng: Rng, h: HymnPlan, authors: Author[], ledger: Ledger): HymnText {
  const perStanza = rng.chance(0.15) ? 6 : rng.chance(0.05) ? 8 : 4;
  const verse = writeHymn(
    rng,
    {
      hymn: h.n,
      subject: h.subject,
      stanzas: Math.max(h.stanzas, 1),
      linesPerStanza: h.stanzas <= 1 ? perStanza + 2 : perStanza,
      chorusLines: h.blocks ? (rng.chance(0.75) ? 4 : rng.chance(0.4) ? 2 : 6) : 0,
    },
    ledger,
  );
  const stanzas = verse.stanzas.map((lines, s) =>
    h.stanzas > 0 ? [`${s + 1}) ${lines[0]}`, ...lines.slice(1)] : lines,
  );
  const credits = h.n >= 637 ? creditLines(rng, authors) : [authorLine(rng, authors)];
  return { stanzas, chorus: verse.chorus, credits };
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
