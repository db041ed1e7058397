// The author's messages: their list and every message page.
import { MESSAGES } from "../generate/sampleShape";
import { bodyOf, headOf, isStrings, jsPaths, type Report, scripts, titleOf } from "./report";

/**
 * Checks the message menu and then each page it names, using the menu's two parallel tables, where
 * file[i] is the page and titulo[i] its title. Years must fall between the earliest and latest in
 * MESSAGES. While the pages are read, the loop collects how many load the configuration script and
 * what form their chapter lists take; both totals are compared with MESSAGES at the end.
 */
const MESSAGE_YEARS: [number, number] = [
  Math.min(...MESSAGES.map((m) => m.year)),
  Math.max(...MESSAGES.map((m) => m.year)),
];

export function checkMessages(r: Report): void {
  const file = "zt/menu-zt.json";
  const text = r.read(file);
  if (text === null) return;
  let t: { file?: unknown; titulo?: unknown };
  try {
    t = JSON.parse(text);
  } catch (e) {
    r.add(file, "JSON", "JSON válido", (e as Error).message);
    return;
  }
  // Position 0 must be an empty string in both tables, since the loop below starts at 1 and the
  // count subtracts that place.
  if (!isStrings(t.file) || !isStrings(t.titulo) || t.file[0] !== "" || t.titulo[0] !== "") {
    r.add(file, "tabelas", "file e titulo: listas de textos com a posição 0 vazia", text.slice(0, 60));
    return;
  }
  r.same(file, "mensagens", MESSAGES.length, t.file.length - 1);
  r.same(file, "titulo", t.file.length, t.titulo.length);
  let withConfig = 0;
  const chapterLists: { entries: number; overlay: boolean; ids: boolean }[] = [];
  for (let i = 1; i < t.file.length; i++) {
    const name = t.file[i];
    if (!/^[a-z0-9]+$/.test(name)) r.add(file, `file[${i}]`, "uma palavra minúscula", name);
    const page = `zt/${name}.html`;
    const doc = r.read(page);
    // read has reported the missing page; it adds nothing to the totals, which can therefore
    // differ as well.
    if (doc === null) continue;
    const head = headOf(doc);
    r.same(page, "título do documento", `<title>${t.titulo[i]}</title>`, titleOf(head));
    if (!/<meta charset="utf-8">/i.test(head)) r.add(page, "head", "declaração UTF-8", "ausente");
    if (!head.includes('href="../layout/layout.css"'))
      r.add(page, "head", "folha de estilos ../layout/layout.css", "ausente");
    if (!head.includes('name="viewport"')) r.add(page, "head", "viewport da largura do aparelho", "ausente");
    const hs = scripts(head);
    const config = hs.includes("../js/config.js");
    if (config) withConfig++;
    // The expected list follows the page's own choice about config.js, so this line checks the
    // order only; the number of pages that load it is compared after the loop.
    r.same(page, "scripts do head", jsPaths(["toolkit", ...(config ? ["config"] : []), "funcoes", "alfa"]), hs);
    const body = bodyOf(doc);
    r.same(page, "scripts do corpo", ["../js/zt.js", "../js/share.js", "../js/bridge.js"], scripts(body));
    const year = /<b>([^<]+)<\/b><sup><i style="font-size:70%">\(p\) (\d{4})<\/i><\/sup><br>/.exec(body);
    if (!year)
      r.add(page, "parágrafo do título", '<b>título</b><sup><i style="font-size:70%">(p) ano</i></sup><br>', "ausente");
    else if (Number(year[2]) < MESSAGE_YEARS[0] || Number(year[2]) > MESSAGE_YEARS[1])
      r.add(page, "ano do texto", `${MESSAGE_YEARS[0]} a ${MESSAGE_YEARS[1]}`, year[2]);
    if (!/<div class="menuTexto"[^>]*>[\s\S]*?<span class="anoAtual"><\/span>/.test(body))
      r.add(page, "caixa final", 'caixa menuTexto com o ano atual (class="anoAtual")', "ausente");
    const inText = body.includes('<div id="searchText">');
    // Only the last message in the menu may and must have its text inside searchText.
    if (inText !== (i === t.file.length - 1))
      r.add(
        page,
        "searchText",
        i === t.file.length - 1 ? "texto em searchText" : "texto fora de searchText",
        inText ? "dentro" : "fora",
      );
    // The lookahead ends the list at a closing division followed by a paragraph or searchText, so
    // divisions nested in the list don't cut it short.
    const list = /<div id="listTopicos"[^>]*>([\s\S]*?)<\/div>\s*(?=<p|<div id="searchText")/.exec(body);
    if (list) {
      const links = [...list[1].matchAll(/<a href="#([^"]+)">/g)].map((m) => m[1]);
      for (const a of links)
        if (!body.includes(`<a name="${a}">`)) r.add(page, `capítulo #${a}`, `âncora <a name="${a}">`, "ausente");
      const ids = [...list[1].matchAll(/id="bot(\d+)"/g)].map((m) => Number(m[1]));
      // Ids must count up from 0 without gaps. A list with no ids at all passes here and is told
      // apart by its shape below.
      if (ids.length && ids.some((v, k) => v !== k)) r.add(page, "capítulos", "ids bot0 em diante", ids.join(","));
      chapterLists.push({
        entries: links.length,
        overlay: body.includes('id="modalMenuLine"'),
        ids: ids.length === links.length,
      });
    }
  }
  r.same("zt", "mensagens com a configuração", MESSAGES.filter((m) => m.config).length, withConfig);
  // Each list becomes a short text: seven entries with overlay and ids give "7+véu+ids", six plain
  // ones "6". Both sides are sorted, so which page holds which list is not compared.
  const shapes = chapterLists.map((c) => `${c.entries}${c.overlay ? "+véu" : ""}${c.ids ? "+ids" : ""}`).sort();
  // Seven chapters come with the overlay and numbered entries, six without.
  const want = MESSAGES.flatMap((m) =>
    m.chapters ? [`${m.chapters.length}${m.kind === "list7" ? "+véu+ids" : ""}`] : [],
  );
  r.same("zt", "listas de capítulos", want.sort().join(" "), shapes.join(" "));
}
