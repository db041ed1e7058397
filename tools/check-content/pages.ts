// The about page and the home page.
import { HOME_LINES } from "../generate/sampleShape";
import { bodyOf, headOf, jsPaths, order, type Report, scripts } from "./report";

/**
 * Checks the about and home pages for fixed pieces of text and markup. Each function lists the
 * expected pieces in their required order, reports those that are absent, and then compares that
 * list with the order of first appearance.
 */
export function checkAbout(r: Report): void {
  const file = "sobre/sobre.html";
  const doc = r.read(file);
  if (doc === null) return;
  r.same(file, "scripts do head", jsPaths(["toolkit", "config", "funcoes", "alfa"]), scripts(headOf(doc)));
  r.same(file, "scripts do corpo", ["../js/share.js", "../js/bridge.js", "../js/sobre.js"], scripts(bodyOf(doc)));
  const want = [
    '<a name="C00">',
    '<div id="searchText">',
    'src="../images/whatsapp.jpg"',
    "<b>Sobre a Lirandra</b>",
    '<span class="anoAtual"></span>',
    "Zentaro Play Store",
    "Apps Para Sua Vida!",
    '<div id="regex" style="display:none"></div>',
  ];
  for (const w of want) if (!doc.includes(w)) r.add(file, "conteúdo", w, "ausente");
  // order leaves absent pieces out, so a missing piece is reported twice: once by name above and
  // once here as a differing order.
  r.same(file, "ordem", want.join(" "), order(doc, want).join(" "));
}

export function checkHome(r: Report): void {
  const file = "home/home.html";
  const doc = r.read(file);
  if (doc === null) return;
  if (!/<h\d>Lirandra<\/h\d>/.test(doc)) r.add(file, "título", "Lirandra", "ausente");
  // The array order is the order required on the page, with the two closing lines after the
  // sample's own.
  const want = [...HOME_LINES, "Compartilhe! Comente! Avalie!", "Aplicativos Para Sua Vida!"];
  for (const w of want) if (!doc.includes(w)) r.add(file, "linha", w, "ausente");
  r.same(file, "ordem das linhas", want.join(" | "), order(doc, want).join(" | "));
  if (!/getFullYear\(\)/.test(doc)) r.add(file, "ano", "ano atual escrito ao mostrar", "ausente");
}
