// The catalogue: titles, captions, the three indexes, favourites and the subject modules.
import { initialOf } from "../../src/finder/browseGroups";
import { indexText, sortKey } from "../edition/catalogue";
import { pad3 } from "../edition/documents";
import {
  CAPTIONS,
  CHORUS_INDEX_HYMNS,
  CHORUS_INDEX_ROWS,
  LETTER_RUNS,
  SUBJECTS,
  TITLE_LENGTH,
} from "../generate/sampleShape";
import { isStrings, type Report } from "./report";

/**
 * What the hymn checks need from the catalogue. titles is indexed by hymn number, with position 0
 * unset and "" where a title row was malformed.
 */
export interface CatalogueView {
  titles: string[];
  /** Rows of the stanza and chorus indexes: text and hymn number. */
  stanzaRows: [string, number][];
  chorusRows: [string, number][];
}

/**
 * Fills the view as it goes and returns whatever it has when the data is unusable, so later checks
 * can still run. Titles are read first because the title index is compared with them.
 */
export function checkCatalogue(r: Report): CatalogueView {
  const file = "catalogo/catalogo.json";
  const view: CatalogueView = { titles: [], stanzaRows: [], chorusRows: [] };
  const cat = r.readJson(file) as { ttH?: unknown; nomeMod?: unknown; noH?: unknown; nuH?: unknown } | undefined;
  if (cat === undefined) return view;
  const { ttH, nomeMod, noH, nuH } = cat;
  const N = r.hymns;
  const M = r.modules;
  const [shortest, longest] = TITLE_LENGTH;
  // A wrong ttH is reported once and leaves the titles empty, while the indexes and subject
  // modules are still checked.
  if (!isStrings(ttH) || ttH.length !== N + 1) {
    r.add(file, "ttH", `${N + 1} textos (entrada 0 vazia)`, Array.isArray(ttH) ? `${ttH.length} entradas` : typeof ttH);
  } else {
    r.same(file, "ttH[0]", "", ttH[0]);
    for (let n = 1; n <= N; n++) {
      // Row 7 must read "007 " and then the title, so a row out of place shows by its number.
      const m = /^(\d{3}) (.*)$/.exec(ttH[n]);
      if (!m || m[1] !== pad3(n)) {
        r.add(file, `ttH[${n}]`, `"${pad3(n)} " e o título`, ttH[n]);
        // The empty string marks the title as unusable, and checkTitleIndex skips the comparison
        // for it instead of reporting the same row twice.
        view.titles[n] = "";
        continue;
      }
      view.titles[n] = m[2];
      if (!m[2].trim()) r.add(file, `ttH[${n}]`, "um título", "vazio");
      if (r.exact && (m[2].length < shortest || m[2].length > longest))
        r.add(file, `ttH[${n}]`, `título de ${shortest} a ${longest} caracteres`, `${m[2].length}: ${m[2]}`);
      if (r.exact && /[<>&]/.test(m[2])) r.add(file, `ttH[${n}]`, "texto sem marcação", m[2]);
    }
  }
  if (!isStrings(nomeMod) || nomeMod.length !== M + 1)
    r.add(file, "nomeMod", `lista de ${M + 1} textos`, typeof nomeMod);
  else r.count(file, "nomeMod", CAPTIONS, nomeMod);
  // Everything below indexes into these lists, so a wrong outer shape ends the check here.
  if (!Array.isArray(noH) || noH.length !== M + 1 || !noH.every(isStrings)) {
    r.add(file, "noH", `${M + 1} listas de textos`, Array.isArray(noH) ? `${noH.length} entradas` : typeof noH);
    return view;
  }
  const rows = noH as string[][];
  // When nuH is malformed it becomes null: one deviation is added and the row-by-row comparisons
  // with it are skipped.
  const nu = Array.isArray(nuH) && nuH.length === 4 && nuH.every(isStrings) ? (nuH as string[][]) : null;
  if (!nu) r.add(file, "nuH", "4 listas de textos", Array.isArray(nuH) ? `${nuH.length} entradas` : typeof nuH);
  const sizes = [0, N, N, CHORUS_INDEX_ROWS];
  for (let y = 1; y <= 3; y++) {
    const list = rows[y];
    // The first two indexes hold one row per hymn, so their size follows from the edition itself;
    // the size of the chorus index is a figure of the sample.
    if (y < 3) r.same(file, `noH[${y}] linhas`, sizes[y], list.length);
    else r.count(file, `noH[${y}] linhas`, sizes[y], list.length);
    const numbers: number[] = [];
    list.forEach((row, i) => {
      // "Ao Senhor 012" splits into "Ao Senhor" and "012". Three spaces are accepted in place of
      // the number so that a heading row gets its own message below.
      const m = /^(.*\S) (\d{3}| {3})$/.exec(row);
      if (!m) {
        r.add(file, `noH[${y}][${i}]`, "texto, um espaço e o número com três dígitos", row);
        return;
      }
      if (/[^\p{L}\p{N} !',\-:;?\u2019]/u.test(m[1]))
        r.add(file, `noH[${y}][${i}]`, "só letras, algarismos e ! ' , - : ; ?", row);
      if (m[2] === "   ") {
        r.add(file, `noH[${y}][${i}]`, "linha com número de hino", "linha de cabeçalho");
        return;
      }
      const n = Number(m[2]);
      if (n < 1 || n > N) r.add(file, `noH[${y}][${i}]`, `número de 001 a ${pad3(N)}`, m[2]);
      numbers.push(n);
      if (y === 2) view.stanzaRows.push([m[1], n]);
      if (y === 3) view.chorusRows.push([m[1], n]);
      // Compared by position, so nuH must follow the order of the rows, not merely hold the same
      // numbers.
      if (nu && nu[y][i] !== m[2]) r.add(file, `nuH[${y}][${i}]`, m[2], nu[y][i] ?? "nada");
    });
    if (nu) r.same(file, `nuH[${y}] linhas`, list.length, nu[y].length);
    // Together with the row count this catches duplicates: N rows with N different numbers leave
    // no hymn listed twice.
    const distinct = new Set(numbers).size;
    if (y < 3) r.same(file, `noH[${y}] hinos diferentes`, N, distinct);
    else r.count(file, `noH[${y}] hinos diferentes`, CHORUS_INDEX_HYMNS, distinct);
    if (y === 1) checkTitleIndex(r, file, list, view.titles);
  }
  // Module 4 may be empty; when filled it must hold each number from 001 to N in order.
  const fav = rows[4];
  if (fav.length > 0 && (fav.length !== N || fav.some((v, i) => v !== pad3(i + 1))))
    r.add(file, "noH[4]", `vazia (gerada ao carregar) ou 001 a ${pad3(N)}`, `${fav.length} linhas`);
  for (let y = 5; y <= M; y++) checkSubject(r, file, y, rows[y]);
  return view;
}

/** Module 1: each hymn once under its title, in folded alphabetical order, with the letter runs. */
function checkTitleIndex(r: Report, file: string, list: string[], titles: string[]): void {
  let prev = "";
  const runs: string[] = [];
  const counts: Record<string, number> = {};
  list.forEach((row, i) => {
    // For "Graça 045" the text is "Graça" and the number 45. Rows whose shape was already reported
    // pass through here too; a number that cannot be read finds no title, so that comparison is
    // skipped.
    const text = row.slice(0, -4);
    const n = Number(row.slice(-3));
    if (titles[n] !== undefined && titles[n] !== "" && indexText(titles[n]) !== text)
      r.add(file, `noH[1][${i}]`, `título de ttH[${n}]: ${titles[n]}`, text);
    if (sortKey(text) < prev) r.add(file, `noH[1][${i}]`, `ordem alfabética (depois de "${prev}")`, text);
    prev = sortKey(text);
    const letter = initialOf(text);
    // A change of letter opens a new run. In the order A, A, B, A the last row is reported, since
    // A already had its run.
    if (runs[runs.length - 1] !== letter) {
      if (runs.includes(letter)) r.add(file, `noH[1][${i}]`, `letra ${letter} numa só sequência`, text);
      runs.push(letter);
    }
    counts[letter] = (counts[letter] ?? 0) + 1;
  });
  r.count(file, "noH[1] letras iniciais", runsText(LETTER_RUNS), runsText(counts));
}

/** Letter runs as "A 96 B 12 …", letters in order. */
const runsText = (counts: Record<string, number>): string =>
  Object.entries(counts)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([l, c]) => `${l} ${c}`)
    .join(" ");

/**
 * Rows are either headings starting with "*" or bare hymn numbers. The form checks come first and
 * apply to every edition; the rest compares the module with the sample's figures. Modules 5 and 6
 * may be without hymns, later ones may not.
 */
function checkSubject(r: Report, file: string, y: number, list: string[]): void {
  const place = `noH[${y}]`;
  if (y > 6 && !list.some((row) => !row.startsWith("*"))) r.add(file, place, "ao menos um hino", "nenhum");
  list.forEach((row, i) => {
    if (row.startsWith("*")) {
      if (row.length < 2) r.add(file, `${place}[${i}]`, `"*" e o texto do cabeçalho`, row);
      // A heading must have a hymn directly below it, so two headings in a row and a heading at
      // the end are both reported.
      if (list[i + 1] === undefined || list[i + 1].startsWith("*"))
        r.add(file, `${place}[${i}]`, "cabeçalho seguido de um hino", list[i + 1] ?? "fim da lista");
    } else if (!/^\d{3}$/.test(row) || Number(row) < 1 || Number(row) > r.hymns) {
      r.add(file, `${place}[${i}]`, `número de hino com três dígitos, 001 a ${pad3(r.hymns)}`, row);
    }
  });
  // SUBJECTS describes the sample's modules, so it must not be read for an edition that may number
  // its modules otherwise.
  if (!r.exact) return;
  const { rows, headings, first, order } = SUBJECTS[y];
  r.same(file, `${place} linhas`, rows, list.length);
  r.same(file, `${place} cabeçalhos`, headings, list.filter((row) => row.startsWith("*")).length);
  const startsWithHeading = list[0]?.startsWith("*") ?? false;
  if (order === "grouped" && !startsWithHeading) r.add(file, `${place}[0]`, "cabeçalho", list[0] ?? "nada");
  if (order !== "grouped" && startsWithHeading) r.add(file, `${place}[0]`, "número de hino", list[0]);
  const firstHymn = list.find((row) => !row.startsWith("*"));
  r.same(file, `${place} primeiro hino`, pad3(first), firstHymn ?? "nenhum");
  if (order === "lead3") {
    // Rows 0 to 2 must be hymns and row 3 a heading; a shorter list fails because row 3 is
    // undefined.
    const lead = list.slice(0, 4);
    if (lead.slice(0, 3).some((x) => x.startsWith("*")) || !lead[3]?.startsWith("*"))
      r.add(file, place, "três hinos e depois os grupos", lead.join(", "));
  }
  if (order === "asc") {
    // Strictly rising, so after "045" both "044" and a repeated "045" are reported.
    for (let i = 1; i < list.length; i++)
      if (Number(list[i]) <= Number(list[i - 1]))
        r.add(file, `${place}[${i}]`, `número maior que ${list[i - 1]}`, list[i]);
  }
}
