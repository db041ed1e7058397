// The selections of choruses and solos: the list pages and the page of every title.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { chorusPageName } from "../../src/choruses/pageName";
import { foldedKey } from "../edition/catalogue";
import { LYRIC_LINES, MAX_SEPARATORS, SELECTIONS } from "../generate/sampleShape";
import {
  bodyOf,
  checkHeadStart,
  headOf,
  inlineVar,
  isStrings,
  jsPaths,
  orderOf,
  paragraphs,
  type Report,
  scripts,
  titleOf,
} from "./report";

/**
 * Works in two passes. The list pages come first and yield the page name of each title; then every
 * folder is compared with those names in both directions, so a title without a page and a page
 * without a title are both found.
 */
export function checkChoruses(r: Report): void {
  // For each folder, maps a page name to the title it came from. Several lists can share a folder,
  // so the maps live outside the loop.
  const byFolder: Record<string, Map<string, string>> = { corinhos: new Map(), solos: new Map() };
  for (const [at, s] of SELECTIONS.entries()) {
    const file = `corinhos/${s.file}.html`;
    const doc = r.read(file);
    if (doc === null) continue;
    r.same(file, "título do documento", `<title>${s.title}</title>`, titleOf(doc));
    const titulo = inlineVar(doc, "titulo");
    r.same(file, "pasta", s.folder, inlineVar(doc, "pasta"));
    r.same(file, "cabecalho", s.heading, inlineVar(doc, "cabecalho"));
    // The prefix is the list's position counted from 1, which ties it to the order of SELECTIONS.
    r.same(file, "prefixo", at + 1, inlineVar(doc, "prefixo"));
    if (!doc.includes('<script src="../js/lista-corinhos.js"></script>'))
      r.add(file, "scripts", "../js/lista-corinhos.js", "ausente");
    if (!isStrings(titulo) || titulo[0] !== "") {
      r.add(file, "titulo", "lista de textos com a posição 0 vazia", String(titulo));
      continue;
    }
    r.same(file, "títulos", s.size, titulo.length - 1);
    // Skips the empty entry 0, and i = k + 1 restores the position in the page's own array for the
    // messages.
    titulo.slice(1).forEach((t, k) => {
      const i = k + 1;
      if (i > 1 && foldedKey(t) < foldedKey(titulo[i - 1]))
        r.add(file, `titulo[${i}]`, `ordem alfabética (depois de "${titulo[i - 1]}")`, t);
      const name = chorusPageName(t);
      // Two different titles that give the same page name would share one file. The same title in
      // two lists is accepted, as both mean the same page.
      const other = byFolder[s.folder].get(name);
      if (other !== undefined && other !== t)
        r.add(file, `titulo[${i}]`, "nome de página único na pasta", `${name} (também "${other}")`);
      byFolder[s.folder].set(name, t);
    });
  }
  const all = Object.values(byFolder).flatMap((m) => [...m.values()]);
  const signs: [string, RegExp][] = [
    ["acento", /[\u00c0-\u00ff]/],
    ["vírgula", /,/],
    ["parênteses", /\(/],
    ['"?"', /\?/],
    ['":"', /:/],
  ];
  // Asks for at least one title of each kind across both folders. With no titles gathered the
  // question is skipped, so an unreadable set of lists does not add five more deviations.
  for (const [what, re] of signs)
    if (all.length && !all.some((t) => re.test(t))) r.add("corinhos", "títulos", `algum título com ${what}`, "nenhum");
  for (const [folder, names] of Object.entries(byFolder)) {
    const dir = join(r.dir, "corinhos", folder);
    // A missing folder counts as empty, so each of its titles is reported instead of readdirSync
    // throwing.
    const present = existsSync(dir) ? new Set(readdirSync(dir).filter((f) => f.endsWith(".html"))) : new Set<string>();
    for (const [name, title] of names) {
      if (!present.has(`${name}.html`)) {
        r.add(`corinhos/${folder}/${name}.html`, "arquivo", `página do título "${title}"`, "ausente");
        continue;
      }
      checkChorusDocument(r, `corinhos/${folder}/${name}.html`, title);
    }
    for (const f of present)
      if (!names.has(f.slice(0, -5)))
        r.add(`corinhos/${folder}/${f}`, "arquivo", "página de um título da lista", "sem título");
  }
}

/** Scripts of a chorus page's head; the English hymn pages load the same. */
export const CHORUS_HEAD = jsPaths(["toolkit", "config", "funcoes", "alfa"], 2);

/**
 * Checks the head, then the order of the body's parts, then the single paragraph with title and
 * lyric. It returns early when the paragraph or its opening is not as expected, because the lyric
 * cannot be located without them.
 */
function checkChorusDocument(r: Report, file: string, title: string): void {
  const doc = r.read(file);
  if (doc === null) return;
  const head = headOf(doc);
  checkHeadStart(r, file, head, 2);
  if (!head.includes('content="width=device-width, initial-scale=1"'))
    r.add(file, "head", "viewport da largura do aparelho", "ausente");
  if (/<title>[^<]+<\/title>/.test(head))
    r.add(file, "head", "título do documento vazio", /<title>[^<]+/.exec(head)?.[0] ?? "");
  r.same(file, "scripts do head", CHORUS_HEAD, scripts(head));
  const body = bodyOf(doc);
  const bodyOrder = orderOf(body, {
    bridge: "../../js/bridge.js",
    share: "../../js/share.js",
    searchText: '<div id="searchText">',
    p: "<p>",
    "/p": "</p>",
    footer2: "../../js/footer2.js",
  });
  r.same(file, "ordem do corpo", "bridge share searchText p /p footer2", bodyOrder);
  const ps = paragraphs(body);
  if (ps.length !== 1) {
    r.add(file, "parágrafos", "exatamente um", ps.length);
    return;
  }
  const p = ps[0];
  // Group 1 is the title, and the length of the whole match marks where the lyric begins.
  const head1 = /^<b>([^<]*)<\/b><br>\s*<br>\s*/.exec(p);
  if (!head1) {
    r.add(file, "início do parágrafo", "<b>título</b><br>, uma linha vazia", p.slice(0, 50));
    return;
  }
  if (head1[1] !== title) r.add(file, "título", title, head1[1]);
  const rest = p.slice(head1[0].length);
  // Matches any "<" that does not start exactly "<br>", so "<br/>" and closing tags are reported
  // too.
  if (/<(?!br>)/.test(rest)) r.add(file, "letra", "só quebras de linha", /<(?!br>)[^>]*>/.exec(rest)?.[0] ?? "");
  if (!/<br>\s*<br>\s*$/.test(rest))
    r.add(file, "fim do parágrafo", "quebra de linha sozinha após a última linha", rest.slice(-30));
  const lines = rest.split("<br>").map((l) => l.trim());
  // Drops the piece after the last break. For "a<br>b<br><br>c<br><br>" the pieces are a, b, "",
  // c, "", "", and the final one goes.
  lines.pop();
  const lyric = lines.filter((l) => l !== "");
  // The last remaining piece is the closing blank line, not a stanza break, so it is left out: the
  // example above gives three lyric lines and one separator.
  const separators = lines.slice(0, -1).filter((l) => l === "").length;
  if (lyric.length < LYRIC_LINES[0] || lyric.length > LYRIC_LINES[1])
    r.add(file, "linhas da letra", `${LYRIC_LINES[0]} a ${LYRIC_LINES[1]}`, lyric.length);
  if (separators > MAX_SEPARATORS) r.add(file, "separadores de estrofe", `no máximo ${MAX_SEPARATORS}`, separators);
}
