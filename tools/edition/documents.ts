// The hymn document of an imported song, in the regular form every hymn page reads.
import type { Song } from "./song";

/**
 * The scripts a hymn page runs first, in order. The build joins them into one file, the hymn head
 * script, so a hymn page asks for one script where it asked for six. The catalogue script is not
 * among them: a hymn page reads the catalogue's tables from the host page around it, or loads them
 * when it first needs them.
 */
export const HYMN_HEAD_PARTS = ["toolkit", "config", "funcoes", "player", "alfa", "swipe"];

/** The hymn head script, the one file the build joins `HYMN_HEAD_PARTS` into. */
export const HYMN_HEAD_SCRIPT = "hino";

/** Scripts of a hymn document's head, in order. */
export const HEAD_SCRIPTS = [HYMN_HEAD_SCRIPT];

/**
 * Heads of documents written earlier, which keep working: each part on its own, and before that
 * with the catalogue script before the swipe script.
 */
export const OLDER_HEADS = [HYMN_HEAD_PARTS, HYMN_HEAD_PARTS.flatMap((s) => (s === "swipe" ? ["menus", s] : [s]))];

/** Text for the page: "&", "<" and ">" of a lyric are shown as signs, never read as markup. */
export function escapeText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export const pad3 = (n: number): string => String(n).padStart(3, "0");

/** The stanza lines with their numbers: each stanza's first line opens with "1) ", "2) " …. */
export function numberedBlocks(song: Song): { chorus: boolean; lines: string[] }[] {
  const numbers = new Map<string, number>();
  return song.blocks.map((b) => {
    if (b.kind !== "v") return { chorus: b.kind === "c", lines: b.lines };
    const n = numbers.get(b.name) ?? numbers.size + 1;
    numbers.set(b.name, n);
    return { chorus: false, lines: [`${n}) ${b.lines[0]}`, ...b.lines.slice(1)] };
  });
}

/**
 * What a hymn document's head is given by the build: its first picture is held until the hymn's
 * text block has been read. Drawn before that, a page opened by a swipe or a number shows a
 * picture of its head alone and then of its text in part, each a frame's worth of work on a slow
 * phone before the text it opens for.
 */
export const TEXT_HOLD = '<link rel="expect" href="#searchText" blocking="render">';

/** A hymn document with `TEXT_HOLD` after its stylesheet; a document that holds already, or has no text block, as it is. */
export function holdingForText(html: string): string {
  if (html.includes('rel="expect"') || !html.includes('id="searchText"')) return html;
  return html.replace(/<link rel="stylesheet" href="\.\.\/layout\/layout\.css">/, (sheet) => `${sheet}\n${TEXT_HOLD}`);
}

/** The hymn document of hymn n. */
export function hymnDocument(n: number, song: Song): string {
  const out = [
    "<!DOCTYPE html>",
    '<html lang="pt-BR">',
    "<head>",
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../layout/layout.css">',
    ...HEAD_SCRIPTS.map((s) => `<script src="../js/${s}.js"></script>`),
    "</head>",
    '<body onload="onLoad()">',
    '<div id="searchText">',
    '<script src="../js/share.js"></script>',
    '<script src="../js/bridge.js"></script>',
    `<script>playAudio("h${n}", ${n}, quantHinos);</script>`,
    '<span><span id="navR"></span><span id="navL"></span></span>',
    `<p><b><span id="nTit">${pad3(n)}</span> ${escapeText(song.title)}</b><br>`,
  ];
  // Every text line stands after its own line break; an empty line separates stanzas, except
  // after a chorus block, whose closing break already gives one.
  let afterChorus = true;
  for (const b of numberedBlocks(song)) {
    if (b.chorus) {
      out.push("<br><b><i>");
      for (const l of b.lines) out.push("<br>", escapeText(l));
      out.push("<br></i></b>");
      afterChorus = true;
      continue;
    }
    if (!afterChorus) out.push("<br>");
    for (const l of b.lines) out.push("<br>", escapeText(l));
    afterChorus = false;
  }
  if (!afterChorus) out.push("<br>");
  for (const c of song.credits.length ? song.credits : ["***"]) out.push("<br>", escapeText(c));
  out.push(
    "<br>",
    "</p>",
    "</div>",
    '<div id="regex" style="display:none"></div>',
    '<span id="navR2"></span><span id="navL2"></span>',
    '<script src="../js/footer.js"></script>',
    "<script>navHinos();</script>",
    "</body>",
    "</html>",
    "",
  );
  return out.join("\n");
}
