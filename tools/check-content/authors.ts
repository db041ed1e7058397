// The authors page: the key to the initials the hymns credit.
import { AUTHOR_COLOURS, AUTHOR_GROUPS } from "../generate/sampleShape";
import { type Report, titleOf } from "./report";

/**
 * Sum of the group sizes, which leaves out the "***" line for unknown authors.
 */
const AUTHORS = Object.values(AUTHOR_GROUPS).reduce((a, b) => a + b, 0);

/** Checks the authors page and gives the initials it lists (null when the page is missing). */
export function checkAuthors(r: Report): Set<string> | null {
  // The set returned goes on to the hymn checks. Initials are added even when their form, order or
  // colour was reported, so one bad line does not also make its credits unknown.
  const file = "autores/lista-autores.html";
  const doc = r.read(file);
  if (doc === null) return null;
  r.same(file, "título do documento", "<title>Autores da Lirandra</title>", titleOf(doc));
  if (/<script/.test(doc)) r.add(file, "scripts", "nenhum", "<script>");
  if (!doc.includes('<a name="C00">')) r.add(file, "âncora do topo", '<a name="C00">', "ausente");
  if (!doc.includes("<b>Autores e Tradutores da Lirandra</b>"))
    r.add(file, "título", "Autores e Tradutores da Lirandra", "ausente");
  // The initials match lazily up to the first " - ", so a name may itself contain that separator.
  const entries = [...doc.matchAll(/<span style="color:(\w+)">([^<]+?) - ([^<]+)<\/span><br>/g)];
  const authors = entries.filter((m) => m[2] !== "***");
  r.same(file, "linhas de autores", AUTHORS, authors.length);
  const set = new Set<string>();
  let prev = "";
  for (const [, colour, initials, name] of authors) {
    if (!/^(?:[A-ZÀ-Ý]\.)+$/.test(initials)) r.add(file, name, "iniciais com ponto", initials);
    // Plain string comparison by character code; equal neighbours pass, and accented capitals come
    // after Z.
    if (initials < prev) r.add(file, initials, `ordem das iniciais (depois de ${prev})`, initials);
    prev = initials;
    const want = AUTHOR_COLOURS[initials[0]];
    if (colour !== want) r.add(file, initials, want ? `cor ${want}` : "letra com cor na tabela", colour);
    set.add(initials);
  }
  const anon = entries.find((m) => m[2] === "***");
  // find() gives the first "***" line, and it must also be the last entry, so a second such line
  // is reported as well.
  if (anon?.[1] !== "red" || anon[3] !== "Autor desconhecido" || anon !== entries[entries.length - 1])
    r.add(file, "fim da lista", 'linha vermelha "*** - Autor desconhecido"', anon ? anon[0] : "ausente");
  return set;
}
