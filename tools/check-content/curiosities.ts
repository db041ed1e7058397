// The curiosities page: its section tables and the sections of its text.
import { CURIOSITIES } from "../generate/sampleShape";
import { inlineVar, jsPaths, type Report, scripts } from "./report";

/**
 * Checks that the curiosities page agrees with the sample's section list in two places: the inline
 * tables its scripts use and the anchors and title boxes in its text. Both are compared as whole
 * ordered lists, so a missing or swapped section gives one deviation per list.
 */
export function checkCuriosities(r: Report): void {
  const file = "curiosidades/curiosidades.html";
  const doc = r.read(file);
  if (doc === null) return;
  r.same(file, "scripts", jsPaths(["toolkit", "funcoes", "alfa", "curiosidades"]), scripts(doc));
  if (!doc.includes('<a name="C00">')) r.add(file, "âncora do topo", '<a name="C00">', "ausente");
  r.same(file, "titulo", ["", ...CURIOSITIES.map((c) => c.caption)], inlineVar(doc, "titulo"));
  r.same(file, "refer", ["", ...CURIOSITIES.map((c) => c.anchor)], inlineVar(doc, "refer"));
  // Runs to the end of the document, because a lazy match would stop at the first nested closing
  // division.
  const text = /<div id="searchText">([\s\S]*)/.exec(doc)?.[1] ?? "";
  if (!text) r.add(file, "searchText", "texto dentro de searchText", "ausente");
  const boxes = [...text.matchAll(/<a name="([^"]+)"><\/a>\s*<div class="menuTexto[^"]*">([^<]+)<\/div>/g)].map((m) => [
    m[1],
    m[2],
  ]);
  r.same(
    file,
    "seções (âncora e caixa do título)",
    CURIOSITIES.map((c) => `${c.anchor}: ${c.heading}`),
    boxes.map((b) => `${b[0]}: ${b[1]}`),
  );
  if (!/<div id="regex" style="display:none"><\/div>/.test(doc))
    r.add(file, "regex", "elemento regex oculto e vazio", "ausente");
}
