// Checks an edition's content folder against the forms the app relies on, and the sample edition
// against its exact counts too: `node --import tsx tools/check-content.ts [DIR] [--amostra]` prints
// every deviation and exits 1 when there is one. Without DIR it checks content/ with its counts.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { initialOf } from "../src/finder/browseGroups";
import { pictures } from "./assets/pictures";
import { COMPANION_PAGES } from "./edition/catalogue";

/** One thing that is off: where, what was expected, what was found. */
export interface Deviation {
  /**
   * Path relative to the edition's folder, with forward slashes. Findings about a whole group of
   * pages name a folder instead, such as "hinos" or "zt".
   */
  file: string;
  /**
   * Where in the file: an index path for the JSON tables and inline lists, such as noH[2][5], or a
   * short label for a part of a page.
   */
  place: string;
  expected: string;
  /**
   * Kept as text whatever the check measured; Report.add turns counts into strings.
   */
  found: string;
}

// ---------------------------------------------------------------------------------------------
// The sample edition's shape.

const HYMNS = 640;

/**
 * Indexed by module number, so position 0 is an empty filler and the 24 entries cover modules 1 to
 * 23. The order is part of the check, because the whole list is compared at once with nomeMod.
 */
const CAPTIONS = [
  "",
  "Buscar pelo Nome",
  "Buscar pela Estrofe",
  "Buscar pelo Coro",
  "Hinos Favoritos",
  "Voz Tarcelo",
  "Hinos Instrumentais",
  "Abertura dos Cultos",
  "Admoestação",
  "Apelo ao Pecador",
  "A Vida Cristã",
  "Firmeza Cristã",
  "Gozo e Paz",
  "Hinos Cívicos",
  "Luta e Vitória",
  "Morada Celestial...",
  "Proteção e Ajuda",
  "Reuniões da Igreja",
  "Temas Diversos...",
  "Testemunho Pessoal",
  "Trabalho na Seara",
  "Tributos a Deus...",
  "Tributos a Cristo...",
  "Tributos ao Espírito...",
];

/** Subject modules: rows, heading rows, first hymn, order ("asc", "grouped": heading first, "lead3", "stored"). */
const SUBJECTS: Record<number, [number, number, number, "asc" | "grouped" | "lead3" | "stored"]> = {
  5: [100, 0, 1, "asc"],
  6: [120, 0, 4, "asc"],
  7: [5, 0, 210, "asc"],
  8: [12, 0, 77, "asc"],
  9: [65, 0, 12, "asc"],
  10: [23, 0, 57, "asc"],
  11: [14, 0, 52, "asc"],
  12: [10, 0, 14, "asc"],
  13: [8, 0, 633, "asc"],
  14: [21, 0, 9, "asc"],
  15: [60, 3, 26, "grouped"],
  16: [10, 0, 4, "asc"],
  17: [29, 6, 215, "lead3"],
  18: [76, 10, 65, "grouped"],
  19: [41, 0, 13, "stored"],
  20: [18, 0, 16, "asc"],
  21: [31, 3, 10, "grouped"],
  22: [118, 9, 21, "grouped"],
  23: [26, 3, 85, "grouped"],
};

/**
 * Written exactly as checkTitleIndex builds its tally: letter, blank, count, letters ascending,
 * joined by single blanks. The comparison is between two strings, so spacing matters. The counts
 * add up to the 640 hymns, and moving one title to another initial means changing two of them.
 */
const LETTER_RUNS =
  "A 96 B 12 C 51 D 25 E 32 F 11 G 23 H 14 I 7 J 38 L 17 M 28 N 28 O 100 P 24 Q 20 R 10 S 44 T 17 U 9 V 34";
/**
 * Position is the number of stanzas, value the number of hymns having that many: 2 hymns without
 * numbered stanzas, 38 with one, and so on up to the last slot, which also takes anything above 8.
 * The sum is 640.
 */
const STANZA_COUNTS = [2, 38, 17, 220, 293, 51, 13, 5, 1];
/**
 * Same layout for chorus blocks: 207 hymns without one, 423 with one, 8 with two, 2 with three or
 * more, again 640 in total.
 */
const CHORUS_BLOCKS = [207, 423, 8, 2];
/**
 * Hymn pages may carry a heading that is not letter for letter the catalogue title. In the sample
 * the number of such pages is itself fixed, so correcting one heading means lowering this count.
 */
const DIFFERING_HEADINGS = 139;
/**
 * From this hymn number to the last one, 637 to 640, the credits are "Letra:" and "Música:" lines;
 * lower numbers carry a single line of initials or names.
 */
const CREDIT_LINES_FROM = 637;

/**
 * One entry per list page. Three of them share the folder "corinhos", so page names have to be
 * unique across their 152 titles together and not only within one list. The prefix is text here
 * but a number in the page, hence the conversion in checkChoruses.
 */
const SELECTIONS = [
  {
    file: "corinhos-1",
    title: "Corinhos e Solos 1",
    heading: "Seleção de Corinhos 1",
    prefix: "1",
    folder: "corinhos",
    size: 54,
  },
  {
    file: "corinhos-2",
    title: "Corinhos e Solos 2",
    heading: "Seleção de Corinhos 2",
    prefix: "2",
    folder: "corinhos",
    size: 53,
  },
  {
    file: "corinhos-3",
    title: "Corinhos e Solos 3",
    heading: "Seleção de Corinhos 3",
    prefix: "3",
    folder: "corinhos",
    size: 45,
  },
  { file: "solos", title: "Louvores Solos", heading: "Louvores Solos", prefix: "4", folder: "solos", size: 75 },
];
/**
 * Both ends are allowed. Only lines with text count; the empty ones between stanzas are counted
 * separately against MAX_SEPARATORS.
 */
const LYRIC_LINES: [number, number] = [4, 73];
const MAX_SEPARATORS = 11;

/**
 * The stanza range includes both ends. The refrain and credit totals are gathered page by page in
 * checkEnglish, so a page that cannot be read also shows up as a wrong total.
 */
const ENGLISH = { entries: 100, maxNumber: 261, stanzas: [2, 9] as const, refrains: 85, withoutCredits: 1 };
/**
 * Compared with the text before the first colon of a credit line, so upper and lower case must
 * match exactly.
 */
const CREDIT_LABELS = ["Words", "Music", "Words and Music", "Arranged by"];

/**
 * Real entries only; the empty position 0 of the tables in zt/menu-zt.json is not counted.
 */
const MESSAGES = 9;
const MESSAGE_YEARS: [number, number] = [1993, 2016];

/**
 * Each row holds the menu title, the anchor name and the caption of the section's box. Title and
 * caption can differ, as in the first row, so they are checked separately, and row order is the
 * order of the sections on the page.
 */
const CURIOSITIES = [
  ["Curiosidades Gerais", "curiosidades", "Principais"],
  ["Maiores Compositores", "compositores", "Maiores Compositores"],
  ["Curiosidades dos Hinos", "hinos", "Curiosidades da Lirandra"],
  ["Projetos da Lirandra", "projetos", "Projetos da Lirandra"],
  ["90 Anos da Lirandra", "90anos", "90 Anos da Lirandra"],
  ["Vida Impressionante", "historia", "Vida Impressionante"],
];

/**
 * The closing line for "***" is left out of this number.
 */
const AUTHORS = 124;
/**
 * Looked up by the first letter of the initials. A letter with no entry here is reported whatever
 * its colour, so an author under a new letter needs a new entry.
 */
const AUTHOR_COLOURS: Record<string, string> = {
  A: "purple",
  B: "gray",
  D: "maroon",
  E: "blue",
  F: "fuchsia",
  G: "black",
  I: "olive",
  J: "teal",
  M: "olive",
  N: "black",
  S: "green",
  T: "olive",
  V: "black",
  W: "navy",
};

/**
 * Their order matters as well as their presence: checkHome compares the positions at which they
 * are found.
 */
const HOME_LINES = [
  "★ Lirandra com recurso Multi Índices e com hinos compartilháveis nas redes sociais.",
  "★ Procura de hinos pelo Número, Nome, Estrofe e Coro.",
  "★ Todos os hinos da Lirandra Cantados e com Playback.",
  "★ Recurso de Hinos Favoritos.",
  "★ Agrupamento de hinos por Assuntos.",
  "★ Bônus de hinos solos e instrumentais.",
  "★ Centenas de Corinhos.",
];

/**
 * The groups come first in the list and the reflections after them, 3 × 22 + 50 = 116 entries. The
 * length range counts the bold marks of an entry too, and both ends are allowed.
 */
const AFFIRMATIONS = { groups: 3, groupSize: 22, reflections: 50, length: [29, 138] as const };

// ---------------------------------------------------------------------------------------------
// Helpers.

const pad3 = (n: number): string => String(n).padStart(3, "0");
/**
 * NFD splits an accented letter into its base letter and combining marks, and the marks are then
 * removed: "Oração" becomes "Oracao". Letter case is kept, which is why key() lowers it
 * separately.
 */
const fold = (s: string): string => s.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
const key = (s: string): string => fold(s).toLowerCase();
/** A title as an index row carries it: only letters, digits, blanks and ! ' , - : ; ? ’. */
const indexText = (s: string): string =>
  s
    .replace(/[^\p{L}\p{N} !',\-:;?\u2019]/gu, " ")
    .replace(/\s+/g, " ")
    .trim();
/** Order of the title index: case, accents and leading quotes ignored. */
const sortKey = (s: string): string => key(s).replace(/^[^\p{L}\p{N}]+/u, "");
/** Page name of a chorus title: accents off, blanks to "-", "?" and ":" dropped, lower case. */
export const pageName = (t: string): string => fold(t).replace(/ /g, "-").replace(/[?:]/g, "").toLowerCase();

/**
 * Collects the findings of one run and carries what the checks share. checkConfig must run first,
 * since it replaces the default hymn count, module count and icon name that later checks read.
 * Checks add to the list and carry on, so one run shows as many deviations as it can reach.
 */
class Report {
  /**
   * In the order of discovery. checkContent hands this same array to its caller.
   */
  readonly list: Deviation[] = [];
  /** Hymns and catalogue modules of the edition, from its configuration. */
  hymns = HYMNS;
  /**
   * Number of the last module, not the length of the catalogue lists, which have one more entry
   * for position 0.
   */
  modules = 23;
  icon = "hinario-lrq.png";
  constructor(
    readonly dir: string,
    /** Whether the sample edition's exact counts and texts are checked too. */
    readonly exact: boolean,
  ) {}
  add(file: string, place: string, expected: string, found: string | number): void {
    this.list.push({ file, place, expected, found: String(found) });
  }
  /** Reads a file as text without its byte-order mark, or reports it missing. */
  read(file: string, place = "arquivo"): string | null {
    const p = join(this.dir, file);
    // A missing file is recorded here and callers only have to stop on null, without reporting it
    // a second time.
    if (!existsSync(p)) {
      this.add(file, place, "arquivo presente", "ausente");
      return null;
    }
    // A leading byte-order mark would make JSON.parse fail and would hide the doctype from a
    // pattern anchored at the start of the text.
    return readFileSync(p, "utf8").replace(/^\uFEFF/, "");
  }
  /** Compares a count or a text of the sample edition; other editions have their own. */
  count(file: string, place: string, expected: unknown, found: unknown): void {
    // Does nothing for other editions, so it suits only values that are particular to the sample;
    // rules that hold for every edition go through same() or add().
    if (this.exact) this.same(file, place, expected, found);
  }
  /** Compares two values and reports when they differ. */
  same(file: string, place: string, expected: unknown, found: unknown): boolean {
    // Strings are compared as they are and everything else by its JSON text. For lists this makes
    // order and length count, for objects also the order of the keys. The number 4 and the text
    // "4" come out equal.
    const e = typeof expected === "string" ? expected : JSON.stringify(expected);
    const f = typeof found === "string" ? found : JSON.stringify(found);
    // JSON.stringify gives undefined for an undefined value, such as an inline variable that was
    // not found, and the report then says "nada".
    if (e !== f) this.add(file, place, e, f ?? "nada");
    return e === f;
  }
}

/** Positions of the given markers in the text, in order of appearance (-1 when absent). */
function order(text: string, markers: string[]): string[] {
  // Only the first occurrence of a marker counts. Absent markers are left out, so comparing the
  // joined result with an expected order reveals a missing part as well as a misplaced one.
  return markers
    .map((m) => ({ m, at: text.indexOf(m) }))
    .filter((x) => x.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((x) => x.m);
}

/** Names of the marks found in the text, in order of appearance. */
function orderOf(text: string, marks: Record<string, string>): string {
  // Turns found texts back into their short names. Two names must not share the same text, because
  // the lookup takes the first name that matches.
  const names = Object.keys(marks);
  return order(
    text,
    names.map((k) => marks[k]),
  )
    .map((m) => names.find((k) => marks[k] === m))
    .join(" ");
}

/** Script sources of a part of a document, in order. */
function scripts(part: string): string[] {
  // Inline scripts have no src and are skipped, and the attribute must be in double quotes to be
  // seen.
  return [...part.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function headOf(doc: string): string {
  // Expects a head tag without attributes. Without a match the result is an empty string, so the
  // checks on it report absent parts instead of failing.
  return /<head>([\s\S]*?)<\/head>/i.exec(doc)?.[1] ?? "";
}

function bodyOf(doc: string): string {
  // Unlike the head, the body tag may carry attributes; hymn pages need this for their onload
  // call.
  return /<body\b[^>]*>([\s\S]*?)<\/body>/i.exec(doc)?.[1] ?? "";
}

function paragraphs(part: string): string[] {
  // The word boundary keeps longer tag names beginning with p out. Matching stops at the nearest
  // closing tag, so text after a paragraph is not drawn into it.
  return [...part.matchAll(/<p\b[^>]*>([\s\S]*?)<\/p>/g)].map((m) => m[1]);
}

/** An inline `var name = value;` of a page (a JSON list, text or number), parsed; undefined when absent or malformed. */
function inlineVar(doc: string, name: string): unknown {
  // The spacing around the name and the equals sign must match exactly; otherwise the variable
  // counts as absent.
  const start = doc.indexOf(`var ${name} = `);
  if (start < 0) return undefined;
  const from = start + `var ${name} = `.length;
  // The value ends at one of the following ";": the first at which it parses whole.
  for (let end = doc.indexOf(";", from); end >= 0; end = doc.indexOf(";", end + 1)) {
    try {
      // The value has to be strict JSON. With ["a; b", "c"]; the first attempt cuts after a and
      // fails, and the second ends at the real semicolon and parses.
      return JSON.parse(doc.slice(from, end));
    } catch {
      /* a ";" inside a text: try the next one */
    }
    // Once the slice runs past the end of its script no later semicolon can end the value, so the
    // search stops here instead of trying every semicolon left in the page.
    if (doc.slice(from, end).includes("</script>")) return undefined;
  }
  return undefined;
}

/** Distribution of values 0..len-1 (values above fall into the last slot). */
function histogram(values: number[], len: number): number[] {
  const h = new Array(len).fill(0);
  // With a length of 4, the values 0, 1 and 7 go to slots 0, 1 and 3. Nothing is dropped, so the
  // sum equals the number of values.
  for (const v of values) h[Math.min(v, len - 1)]++;
  return h;
}

/**
 * An empty list passes too; callers that need entries also check the length or the first position.
 */
const isStrings = (x: unknown): x is string[] => Array.isArray(x) && x.every((e) => typeof e === "string");

// ---------------------------------------------------------------------------------------------
// Catalogue.

interface CatalogueView {
  /**
   * Indexed by hymn number, with nothing at position 0. An entry that could not be read holds an
   * empty string, and the whole list stays empty when ttH has the wrong shape.
   */
  titles: string[];
  /** Rows of the stanza and chorus indexes: text and hymn number. */
  stanzaRows: [string, number][];
  chorusRows: [string, number][];
}

/**
 * One flag per companion module, true when the edition carries it. checkCompanionsPresent compares
 * each flag with the file on disk.
 */
type Companions = Record<"corinhos" | "curiosidades" | "lirandrel" | "autores" | "mensagens" | "afirmacoes", boolean>;
/**
 * Serves three ends: the fallback when the configuration cannot be read, the list of keys that
 * "modulos" must have, and the value expected of the sample edition.
 */
const ALL_COMPANIONS: Companions = {
  corinhos: true,
  curiosidades: true,
  lirandrel: true,
  autores: true,
  mensagens: true,
  afirmacoes: true,
};

/** The edition's configuration: hymn count, module count, pictures, audio folders, companion modules. */
function checkConfig(r: Report): Companions {
  const file = "catalogo/edicao.json";
  const text = r.read(file);
  // The run goes on with the default counts and all companions assumed, so the remaining files
  // still get checked.
  if (text === null) return ALL_COMPANIONS;
  let ed: Record<string, unknown>;
  try {
    ed = JSON.parse(text);
  } catch (e) {
    r.add(file, "JSON", "JSON válido", (e as Error).message);
    return ALL_COMPANIONS;
  }
  for (const k of ["hinario", "titHinario", "grupoApp", "titSuporte", "tituloPagina", "iconePagina", "corPadrao"])
    if (typeof ed[k] !== "string" || !(ed[k] as string)) r.add(file, k, "texto não vazio", String(ed[k]));
  if (typeof ed.iconePagina === "string") r.icon = ed.iconePagina;
  const n = ed.quantHinos;
  // Hymn numbers are written with three digits throughout, which sets the limit of 999. A value
  // out of range is reported and the default of 640 stays in force for the later checks.
  if (!Number.isInteger(n) || (n as number) < 1 || (n as number) > 999)
    r.add(file, "quantHinos", "número inteiro de 1 a 999", String(n));
  else r.hymns = n as number;
  const m = ed.quantModulos;
  // At least 6 modules means the four index lists and the first subject lists exist when
  // checkCatalogue reads them; 23 is the last module that CAPTIONS and SUBJECTS describe.
  if (!Number.isInteger(m) || (m as number) < 6 || (m as number) > 23)
    r.add(file, "quantModulos", "número inteiro de 6 a 23", String(m));
  else r.modules = m as number;
  // Depends on r.modules having been set just above: with 23 modules, 20 picture codes are
  // expected.
  if (!isStrings(ed.imgTemas) || ed.imgTemas.length !== r.modules - 3)
    r.add(file, "imgTemas", `${r.modules - 3} códigos de imagem`, JSON.stringify(ed.imgTemas));
  const audio = ed.audio as Record<string, unknown> | null;
  // An explicit null passes as an edition without audio. A missing key is undefined, which does
  // not pass.
  if (audio !== null && !["voz", "playback", "solista", "instrumental"].every((k) => typeof audio?.[k] === "string"))
    r.add(file, "audio", "null ou as pastas voz, playback, solista e instrumental", JSON.stringify(audio));
  const mods = ed.modulos as Record<string, unknown> | undefined;
  // All six flags must be true or false, since a missing one could not be compared with the files
  // later. Additional keys do not matter to this test.
  if (!mods || !Object.keys(ALL_COMPANIONS).every((k) => typeof mods[k] === "boolean")) {
    r.add(file, "modulos", Object.keys(ALL_COMPANIONS).join(", "), JSON.stringify(mods));
    return ALL_COMPANIONS;
  }
  r.count(file, "quantHinos", HYMNS, n);
  r.count(file, "modulos", ALL_COMPANIONS, mods);
  return mods as Companions;
}

function checkCatalogue(r: Report): CatalogueView {
  const file = "catalogo/catalogo.json";
  // Returned as it stands on an early exit. With no rows in it, the later comparison with the hymn
  // texts simply has nothing to do.
  const view: CatalogueView = { titles: [], stanzaRows: [], chorusRows: [] };
  const text = r.read(file);
  if (text === null) return view;
  let cat: { ttH?: unknown; nomeMod?: unknown; noH?: unknown; nuH?: unknown };
  try {
    cat = JSON.parse(text);
  } catch (e) {
    r.add(file, "JSON", "JSON válido", (e as Error).message);
    return view;
  }
  const { ttH, nomeMod, noH, nuH } = cat;
  const N = r.hymns;
  const M = r.modules;
  // One entry more than there are hymns, so that an entry's index equals its hymn number.
  if (!isStrings(ttH) || ttH.length !== N + 1) {
    r.add(file, "ttH", `${N + 1} textos (entrada 0 vazia)`, Array.isArray(ttH) ? `${ttH.length} entradas` : typeof ttH);
  } else {
    r.same(file, "ttH[0]", "", ttH[0]);
    for (let n = 1; n <= N; n++) {
      // For hymn 7 the entry must begin with "007 ", and the rest is the title. The number is
      // checked against the position, so an entry moved by one place is noticed.
      const m = /^(\d{3}) (.*)$/.exec(ttH[n]);
      if (!m || m[1] !== pad3(n)) {
        r.add(file, `ttH[${n}]`, `"${pad3(n)} " e o título`, ttH[n]);
        // The empty string tells checkTitleIndex to skip the comparison for this hymn, so that one
        // bad entry is not reported again there.
        view.titles[n] = "";
        continue;
      }
      view.titles[n] = m[2];
      if (!m[2].trim()) r.add(file, `ttH[${n}]`, "um título", "vazio");
      if (r.exact && (m[2].length < 7 || m[2].length > 42))
        r.add(file, `ttH[${n}]`, "título de 7 a 42 caracteres", `${m[2].length}: ${m[2]}`);
      if (r.exact && /[<>&]/.test(m[2])) r.add(file, `ttH[${n}]`, "texto sem marcação", m[2]);
    }
  }
  if (!isStrings(nomeMod) || nomeMod.length !== M + 1)
    r.add(file, "nomeMod", `lista de ${M + 1} textos`, typeof nomeMod);
  else r.count(file, "nomeMod", CAPTIONS, nomeMod);
  // Everything below indexes into these lists, so a wrong shape ends the catalogue check. The
  // titles already read are still returned.
  if (!Array.isArray(noH) || noH.length !== M + 1 || !noH.every(isStrings)) {
    r.add(file, "noH", `${M + 1} listas de textos`, Array.isArray(noH) ? `${noH.length} entradas` : typeof noH);
    return view;
  }
  const rows = noH as string[][];
  // This table repeats the hymn number of each row of the three indexes. When its shape is wrong
  // it is set aside as null, and the rows of noH are still checked without the cross-check.
  const nu = Array.isArray(nuH) && nuH.length === 4 && nuH.every(isStrings) ? (nuH as string[][]) : null;
  if (!nu) r.add(file, "nuH", "4 listas de textos", Array.isArray(nuH) ? `${nuH.length} entradas` : typeof nuH);
  // Indexed by module. The title and stanza indexes need one row per hymn in any edition, while
  // the 430 chorus rows hold only for the sample, hence same() for the first two and count() for
  // the third.
  const sizes = [0, N, N, 430];
  for (let y = 1; y <= 3; y++) {
    const list = rows[y];
    if (y < 3) r.same(file, `noH[${y}] linhas`, sizes[y], list.length);
    else r.count(file, `noH[${y}] linhas`, sizes[y], list.length);
    const numbers: number[] = [];
    list.forEach((row, i) => {
      // The last three characters are the number and one blank separates them from the text. Three
      // blanks are accepted at this point only so that a heading row gets its own message below.
      const m = /^(.*\S) (\d{3}| {3})$/.exec(row);
      if (!m) {
        r.add(file, `noH[${y}][${i}]`, "texto, um espaço e o número com três dígitos", row);
        return;
      }
      // The set is the one indexText leaves standing, so a title row that passes can equal its
      // converted catalogue title.
      if (/[^\p{L}\p{N} !',\-:;?\u2019]/u.test(m[1]))
        r.add(file, `noH[${y}][${i}]`, "só letras, algarismos e ! ' , - : ; ?", row);
      if (m[2] === "   ") {
        r.add(file, `noH[${y}][${i}]`, "linha com número de hino", "linha de cabeçalho");
        return;
      }
      const n = Number(m[2]);
      if (n < 1 || n > N) r.add(file, `noH[${y}][${i}]`, `número de 001 a ${pad3(N)}`, m[2]);
      numbers.push(n);
      // Kept for checkIndexTexts, which can compare them only after the hymn pages have been read.
      if (y === 2) view.stanzaRows.push([m[1], n]);
      if (y === 3) view.chorusRows.push([m[1], n]);
      // Compared as text, so the leading zeros must be there: "012" does not equal "12".
      if (nu && nu[y][i] !== m[2]) r.add(file, `nuH[${y}][${i}]`, m[2], nu[y][i] ?? "nada");
    });
    if (nu) r.same(file, `nuH[${y}] linhas`, list.length, nu[y].length);
    // In modules 1 and 2, N rows with N different numbers in the range from 1 to N mean that each
    // hymn appears exactly once. In the sample's chorus index, 430 rows cover 421 hymns, so some
    // hymns have several rows.
    const distinct = new Set(numbers).size;
    if (y < 3) r.same(file, `noH[${y}] hinos diferentes`, N, distinct);
    else r.count(file, `noH[${y}] hinos diferentes`, 421, distinct);
    // Needs the titles collected from ttH earlier in this function.
    if (y === 1) checkTitleIndex(r, file, list, view.titles);
  }
  const fav = rows[4];
  // When rows are present they must be every hymn in order, since position i has to hold the
  // number i + 1.
  if (fav.length > 0 && (fav.length !== N || fav.some((v, i) => v !== pad3(i + 1))))
    r.add(file, "noH[4]", `vazia (gerada ao carregar) ou 001 a ${pad3(N)}`, `${fav.length} linhas`);
  for (let y = 5; y <= M; y++) checkSubject(r, file, y, rows[y]);
  return view;
}

/** Module 1: each hymn once under its title, in folded alphabetical order, with the letter runs. */
function checkTitleIndex(r: Report, file: string, list: string[], titles: string[]): void {
  // The empty string sorts before any other key, so the first row passes the order test.
  let prev = "";
  const runs: string[] = [];
  const counts: Record<string, number> = {};
  list.forEach((row, i) => {
    // Cuts off the blank and the three digits: "Nome 012" gives "Nome" and 12. A row without a
    // readable number gives NaN, finds no title and skips the comparison.
    const text = row.slice(0, -4);
    const n = Number(row.slice(-3));
    if (titles[n] !== undefined && titles[n] !== "" && indexText(titles[n]) !== text)
      r.add(file, `noH[1][${i}]`, `título de ttH[${n}]: ${titles[n]}`, text);
    // Equal keys are allowed, so two titles that differ only in accents or case may stand next to
    // each other.
    if (sortKey(text) < prev) r.add(file, `noH[1][${i}]`, `ordem alfabética (depois de "${prev}")`, text);
    prev = sortKey(text);
    const letter = initialOf(text);
    if (runs[runs.length - 1] !== letter) {
      // A letter already in the list but not last means its run was broken. For initials A, B, A,
      // A the third row is reported, then pushed as the current run, so the fourth adds no second
      // message.
      if (runs.includes(letter)) r.add(file, `noH[1][${i}]`, `letra ${letter} numa só sequência`, text);
      runs.push(letter);
    }
    counts[letter] = (counts[letter] ?? 0) + 1;
  });
  // Sorting the tally by letter makes it comparable with LETTER_RUNS even when the rows themselves
  // are out of order.
  const found = Object.entries(counts)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([l, c]) => `${l} ${c}`)
    .join(" ");
  r.count(file, "noH[1] letras iniciais", LETTER_RUNS, found);
}

/**
 * The first half holds for every edition: rows are three-digit hymn numbers or headings marked
 * with "*". The second half compares the sample's module with its entry in SUBJECTS.
 */
function checkSubject(r: Report, file: string, y: number, list: string[]): void {
  const place = `noH[${y}]`;
  // Modules 5 and 6 may be empty; the subject lists from 7 on may not, and headings alone do not
  // count as content.
  if (y > 6 && !list.some((row) => !row.startsWith("*"))) r.add(file, place, "ao menos um hino", "nenhum");
  list.forEach((row, i) => {
    if (row.startsWith("*")) {
      if (row.length < 2) r.add(file, `${place}[${i}]`, `"*" e o texto do cabeçalho`, row);
      // Covers both a heading at the end of the list and two headings in a row, either of which
      // would leave a group without hymns.
      if (list[i + 1] === undefined || list[i + 1].startsWith("*"))
        r.add(file, `${place}[${i}]`, "cabeçalho seguido de um hino", list[i + 1] ?? "fim da lista");
    } else if (!/^\d{3}$/.test(row) || Number(row) < 1 || Number(row) > r.hymns) {
      r.add(file, `${place}[${i}]`, `número de hino com três dígitos, 001 a ${pad3(r.hymns)}`, row);
    }
  });
  if (!r.exact) return;
  // Every module from 5 to 23 has an entry, and checkConfig keeps the module count within that
  // limit, so the lookup finds one.
  const [size, headings, first, kind] = SUBJECTS[y];
  r.same(file, `${place} linhas`, size, list.length);
  r.same(file, `${place} cabeçalhos`, headings, list.filter((row) => row.startsWith("*")).length);
  const startsWithHeading = list[0]?.startsWith("*") ?? false;
  if (kind === "grouped" && !startsWithHeading) r.add(file, `${place}[0]`, "cabeçalho", list[0] ?? "nada");
  if (kind !== "grouped" && startsWithHeading) r.add(file, `${place}[0]`, "número de hino", list[0]);
  // Headings are passed over, so a grouped module is held to the first number under its first
  // heading.
  const firstHymn = list.find((row) => !row.startsWith("*"));
  r.same(file, `${place} primeiro hino`, pad3(first), firstHymn ?? "nenhum");
  if (kind === "lead3") {
    // Rows 0 to 2 must be hymns and row 3 a heading. Module 17 is the one with this shape.
    const lead = list.slice(0, 4);
    if (lead.slice(0, 3).some((x) => x.startsWith("*")) || !lead[3]?.startsWith("*"))
      r.add(file, place, "três hinos e depois os grupos", lead.join(", "));
  }
  if (kind === "asc") {
    // Strictly rising, so a repeated number is reported too. A malformed row becomes NaN, for
    // which the comparison is false, and adds nothing beyond the message it already got above.
    for (let i = 1; i < list.length; i++)
      if (Number(list[i]) <= Number(list[i - 1]))
        r.add(file, `${place}[${i}]`, `número maior que ${list[i - 1]}`, list[i]);
  }
}

// ---------------------------------------------------------------------------------------------
// Hymn documents.

const HYMN_HEAD = ["toolkit", "config", "funcoes", "player", "alfa", "menus", "swipe"].map((s) => `../js/${s}.js`);

/**
 * What checkHymn learns from one page for checks that need other files or all pages: the
 * comparison with the index rows and, for the sample, the totals.
 */
interface HymnFacts {
  stanzas: number;
  blocks: number;
  heading: string;
  /**
   * Filled only from the single credit line of sample hymns below 637. It stays empty for "***"
   * and for names in brackets alone.
   */
  initials: string[];
  /** First text line after the heading, and the chorus lines. */
  firstLine: string;
  chorus: string[];
}

/** Reads the hymn lines of a text paragraph: the segments between line breaks, tags dropped. */
function segments(p: string): string[] {
  // Cuts only at line breaks and leaves bold and italic marks in place, because the chorus scan in
  // checkHymn recognises a block by them.
  return p.split("<br>").map((s) => s.trim());
}

const plain = (s: string): string => s.replace(/<\/?(?:b|i)>/g, "").trim();

/**
 * Goes from the page's frame to its single text paragraph, then scans that line by line for
 * stanzas, choruses and credits. It returns null when the file, the paragraph or the heading is
 * missing, and checkHymns then leaves out the comparisons that need every page.
 */
function checkHymn(r: Report, n: number, authors: Set<string> | null): HymnFacts | null {
  const file = `hinos/${pad3(n)}.html`;
  const raw = r.read(file);
  if (raw === null) return null;
  const doc = raw;
  if (!/^<!DOCTYPE html>/i.test(doc)) r.add(file, "início", "<!DOCTYPE html>", doc.slice(0, 20));
  if (/<title>/i.test(doc)) r.add(file, "head", "sem título do documento", "<title>");
  if (/name="viewport"/.test(doc)) r.add(file, "head", "sem declaração de viewport", "viewport");
  const head = headOf(doc);
  if (!/^\s*<meta charset="utf-8">/i.test(head))
    r.add(file, "head", "declaração UTF-8 em primeiro lugar", head.trim().slice(0, 40));
  if (!head.includes('href="../layout/layout.css"'))
    r.add(file, "head", "folha de estilos ../layout/layout.css", "ausente");
  // Decided from the page itself, before the head is compared, because this variant has bridge.js
  // as the fourth head script while the regular one loads it in the body.
  const headScripts = scripts(head);
  // The bridge stands in the head only in the variant whose player call opens the body.
  const playerFirst = /<body[^>]*>\s*<script>playAudio\(/.test(doc);
  const expectedHead = playerFirst ? [...HYMN_HEAD.slice(0, 3), "../js/bridge.js", ...HYMN_HEAD.slice(3)] : HYMN_HEAD;
  r.same(file, "scripts do head", expectedHead, headScripts);
  if (!/<body onload="onLoad\(\)">/.test(doc))
    r.add(file, "body", 'onload="onLoad()"', /<body[^>]*>/.exec(doc)?.[0] ?? "sem body");
  const body = bodyOf(doc);
  // The number stands without leading zeros here, unlike in the file name: hymn 7 is
  // hinos/007.html but is called with "h7" and 7.
  const player = `<script>playAudio("h${n}", ${n}, quantHinos);</script>`;
  if (!body.includes(player))
    r.add(file, "chamada do player", player, /playAudio\([^)]*\)/.exec(body)?.[0] ?? "ausente");
  // The keys are the words used in the accepted orders below. Each is placed by its first
  // occurrence in the body, so repeated parts do not change the order.
  const marks = {
    text: '<div id="searchText">',
    share: '<script src="../js/share.js"></script>',
    bridge: '<script src="../js/bridge.js"></script>',
    player: "playAudio(",
    nav: '<span id="navR"></span><span id="navL"></span>',
    p: "<p>",
    end: "</p>",
    regex: '<div id="regex"',
    nav2: '<span id="navR2"></span><span id="navL2"></span>',
    footer: '<script src="../js/footer.js"></script>',
    navHinos: "<script>navHinos();</script>",
  };
  const found = orderOf(body, marks);
  // The regular order, and the variants every reader accepts: the player call first, `regex` last.
  const orders = [
    "text share bridge player nav p end regex nav2 footer navHinos",
    "player text share nav p end regex nav2 footer navHinos",
    "text share bridge player nav p end nav2 footer navHinos regex",
  ];
  // Any of the three orders passes, but a mismatch is always reported against the regular one.
  if (!orders.includes(found)) r.add(file, "ordem do corpo", orders[0], found);
  const regexCount = body.split('<div id="regex"').length - 1;
  if (regexCount < 1 || regexCount > 2) r.add(file, "divisões regex", "1 (ou 2, com um fechamento a mais)", regexCount);
  // Closing tags minus opening tags. One regex division calls for a difference of 0, two for a
  // difference of 1, because the second comes with an unmatched closing tag.
  const surplus = (body.match(/<\/div>/g) ?? []).length - (body.match(/<div\b/g) ?? []).length;
  r.same(file, "fechamentos de divisão a mais", regexCount - 1, surplus);
  const ps = paragraphs(body);
  if (ps.length !== 1) {
    r.add(file, "parágrafos", "exatamente um", ps.length);
    // With no paragraph there is nothing left to read. With several, the excess is reported and
    // the first one is still checked.
    if (ps.length === 0) return null;
  }
  const p = ps[0];
  const tags = [...p.matchAll(/<\/?([a-zA-Z]+)[^>]*>/g)].map((m) => m[0]);
  // Only these exact spellings pass: a line break with a slash or a bold tag with an attribute is
  // reported, because the line scan below splits and matches on the plain forms.
  for (const t of tags)
    if (!/^<(?:br|b|\/b|i|\/i|\/span|span id="nTit")>$/.test(t))
      r.add(file, "parágrafo", "só <br>, <b>, <i> e o número nTit", t);
  // "&", "<" and ">" of a lyric are written escaped; no other character reference occurs.
  const reference = /&(?!(?:amp|lt|gt);)[#a-zA-Z0-9]+;/.exec(p);
  if (reference) r.add(file, "parágrafo", "sem referências de caractere além de &amp; &lt; &gt;", reference[0]);
  // Catches an ampersand that starts no reference at all; the test above handles references with a
  // name other than the three allowed.
  if (/&(?![#a-zA-Z0-9]+;)/.test(p)) r.add(file, "parágrafo", "& escrito &amp;", "& sozinho");
  // A blank may stand inside the number's span after the digits, besides the one required after
  // it. The title cannot contain further tags.
  const head1 = /^<b><span id="nTit">(\d{3}) ?<\/span> ([^<]+)<\/b><br>/.exec(p);
  if (!head1) {
    r.add(file, "cabeçalho", `<b><span id="nTit">${pad3(n)}</span> título</b><br>`, p.slice(0, 60));
    // The scan below relies on the first segment being the heading, so it is not attempted without
    // one.
    return null;
  }
  if (head1[1] !== pad3(n)) r.add(file, "nTit", pad3(n), head1[1]);
  const lines = segments(p);
  // Each text line stands alone on its source line, right after its line break.
  const loose = p
    .split("<br>")
    .slice(1)
    .findIndex((raw) => plain(raw) !== "" && !/^\r?\n[^\n]*\S[^\n]*\r?\n$/.test(raw));
  // The search ran over the segments after the heading, so its index is one lower than in lines: a
  // result of 2 refers to lines[3]. Only the first such line of a page is reported.
  if (loose >= 0)
    r.add(file, `linha ${loose + 1} do texto`, "numa linha própria do código, logo após <br>", lines[loose + 1]);
  // The heading pattern includes a line break, so this segment exists.
  if (lines[1] !== "") r.add(file, "linha depois do cabeçalho", "linha vazia", lines[1]);
  if (!p.trimEnd().endsWith("<br>"))
    r.add(file, "fim do parágrafo", "quebra de linha antes de </p>", p.trimEnd().slice(-20));
  // Stanzas and chorus blocks.
  let stanza = 0;
  let blocks = 0;
  let inChorus = false;
  // Stays at -1 while there is no chorus; afterwards it holds the number of stanzas counted before
  // the first block.
  let firstBlockAfter = -1;
  const chorus: string[] = [];
  for (const seg of lines.slice(1)) {
    // The opening marks stand at the end of the segment before the chorus, so the chorus text
    // starts with the next one and this segment is left out of both counts.
    if (seg.endsWith("<b><i>") || seg === "<b><i>") {
      blocks++;
      inChorus = true;
      // The first block is judged after the loop; repeats are judged here, and only for the
      // sample.
      if (blocks === 1) firstBlockAfter = stanza;
      else if (r.exact && (stanza < 2 || stanza > 5))
        r.add(file, `coro ${blocks}`, "repetido após a 2ª, 3ª, 4ª ou 5ª estrofe", `após a estrofe ${stanza}`);
      continue;
    }
    if (inChorus && plain(seg) !== "") chorus.push(plain(seg));
    // The closing marks are expected at the start of a segment. On their own they reduce to an
    // empty text, so the line above adds nothing to the chorus for them.
    if (seg.startsWith("</i></b>")) {
      inChorus = false;
      continue;
    }
    const m = /^(\d+)\) ?/.exec(plain(seg));
    // A number inside a chorus is not a stanza. The running count goes up even when the printed
    // number is wrong, so in 1, 3, 3 only the second is reported.
    if (m && !inChorus) {
      stanza++;
      if (Number(m[1]) !== stanza) r.add(file, `estrofe ${stanza}`, `número ${stanza})`, `${m[1]})`);
    }
  }
  if (inChorus) r.add(file, "coro", "bloco do coro fechado com </i></b>", "sem fechamento");
  // Hymns without numbered stanzas are exempt, since there is no first stanza for the chorus to
  // follow.
  if (r.exact && blocks > 0 && stanza > 0 && firstBlockAfter !== 1)
    r.add(file, "coro", "primeiro bloco logo após a 1ª estrofe", `após a estrofe ${firstBlockAfter}`);
  // Author line(s): the text lines after the last empty line.
  const text = lines.map(plain);
  // Counts back from the end, skipping the final segment, which is empty after the closing line
  // break. With heading, "", "1) a", "", "A.B.", "" the empty line found is number 3, and the
  // credits are what follows it: "A.B.". If there is none, the credits end up empty and are
  // reported.
  const last = text.length - 1 - [...text].reverse().findIndex((l, i) => i > 0 && l === "");
  const credits = text.slice(last + 1).filter((l) => l !== "");
  const initials: string[] = [];
  if (!r.exact) {
    // Other editions may write their credits in any form, so long as there is a line.
    if (!credits.length) r.add(file, "autoria", "uma linha de autores (ou ***)", "nenhuma");
  } else if (n >= CREDIT_LINES_FROM) {
    if (!credits.some((l) => l.startsWith("Letra:")) || !credits.some((l) => l.startsWith("Música:")))
      r.add(file, "autoria", 'linhas "Letra:" e "Música:"', credits.join(" | "));
  } else if (credits.length !== 1) {
    r.add(file, "autoria", "uma linha de autores", credits.join(" | ") || "nenhuma");
  } else {
    const line = credits[0];
    // Both parts are optional in the pattern, so the test below asks for at least one. "A.B. /
    // C.D. (Nome)" gives "A.B. / C.D." as the first part, which is then split into two sets of
    // initials; "(Nome)" alone gives none.
    const form = /^((?:[A-ZÀ-Ý]\.)+(?: \/ (?:[A-ZÀ-Ý]\.)+)*)?(?: ?\((.+)\))?$/.exec(line);
    if (line !== "***" && (!form || (!form[1] && !form[2])))
      r.add(file, "autoria", "iniciais, (nomes), ou iniciais (nomes); vários separados por /", line);
    else if (form?.[1]) initials.push(...form[1].split(" / "));
    // The set is null when the authors page could not be read; the lookup is then skipped instead
    // of reporting every hymn.
    if (authors)
      for (const i of initials) if (!authors.has(i)) r.add(file, "autoria", "iniciais da página de autores", i);
  }
  return {
    stanzas: stanza,
    blocks,
    heading: head1[2],
    initials,
    firstLine: text.slice(1).find((l) => l !== "") ?? "",
    chorus,
  };
}

function checkHymns(r: Report, cat: CatalogueView, authors: Set<string> | null): void {
  // Indexed by hymn number, so position 0 and the pages that gave nothing stay unset.
  const facts: HymnFacts[] = [];
  for (let n = 1; n <= r.hymns; n++) {
    const f = checkHymn(r, n, authors);
    if (f) facts[n] = f;
  }
  // A missing folder is treated as empty, since each absent page has been reported by the loop
  // above.
  const present = existsSync(join(r.dir, "hinos")) ? readdirSync(join(r.dir, "hinos")) : [];
  for (const f of present)
    if (!/^\d{3}\.html$/.test(f) || Number(f.slice(0, 3)) < 1 || Number(f.slice(0, 3)) > r.hymns)
      r.add(`hinos/${f}`, "arquivo", `documentos 001 a ${pad3(r.hymns)} apenas`, f);
  const done = facts.filter(Boolean);
  // One unread page would put every total off, so the totals and the comparison with the index
  // wait until all hymns gave their facts.
  if (done.length < r.hymns) return;
  checkIndexTexts(r, cat, facts);
  if (!r.exact) return;
  r.same(
    "hinos",
    "estrofes por hino (0 a 8)",
    STANZA_COUNTS.join(" "),
    histogram(
      done.map((f) => f.stanzas),
      9,
    ).join(" "),
  );
  r.same(
    "hinos",
    "blocos de coro por hino (0 a 3)",
    CHORUS_BLOCKS.join(" "),
    histogram(
      done.map((f) => f.blocks),
      4,
    ).join(" "),
  );
  // The list reaches past 640 only when ttH had the right shape. Otherwise each heading would
  // count as different from a missing title.
  if (cat.titles.length > HYMNS) {
    const differ = facts.filter((f, n) => f && f.heading !== cat.titles[n]).length;
    r.same("hinos", "cabeçalhos diferentes do título do catálogo", DIFFERING_HEADINGS, differ);
  }
}

/** Letters and digits only, folded, for comparing an index row with the line it starts. */
const bare = (s: string): string =>
  key(s)
    .replace(/^\d+\) ?/, "")
    .replace(/[^a-z0-9 ]/g, "")
    .replace(/\s+/g, " ")
    .trim();

/** The stanza and chorus index rows begin the first stanza or a chorus line of their hymn. */
function checkIndexTexts(r: Report, cat: CatalogueView, facts: HymnFacts[]): void {
  const file = "catalogo/catalogo.json";
  // A row needs to be only the beginning of the line. "1) Ó Deus, vem" reduces to "o deus vem", so
  // a row "O Deus" fits.
  cat.stanzaRows.forEach(([text, n], i) => {
    const f = facts[n];
    if (f && !bare(f.firstLine).startsWith(bare(text)))
      r.add(file, `noH[2][${i}]`, `início da 1ª estrofe do hino ${pad3(n)}: ${f.firstLine}`, text);
  });
  cat.chorusRows.forEach(([text, n], i) => {
    const f = facts[n];
    if (!f) return;
    // Any line of the chorus may carry the row, not just the first, which is how one hymn can have
    // several rows in this index.
    if (f.blocks === 0) r.add(file, `noH[3][${i}]`, `hino ${pad3(n)} com coro`, "hino sem coro");
    else if (!f.chorus.some((l) => bare(l).startsWith(bare(text))))
      r.add(file, `noH[3][${i}]`, `início de uma linha do coro do hino ${pad3(n)}`, text);
  });
}

// ---------------------------------------------------------------------------------------------
// Choruses and solos.

function checkChoruses(r: Report): void {
  // Page name to title for each folder, shared by the selections that use the folder. It serves
  // first to find clashes and then to compare titles with the files present.
  const byFolder: Record<string, Map<string, string>> = { corinhos: new Map(), solos: new Map() };
  for (const s of SELECTIONS) {
    const file = `corinhos/${s.file}.html`;
    const doc = r.read(file);
    if (doc === null) continue;
    r.same(
      file,
      "título do documento",
      `<title>${s.title}</title>`,
      /<title>[^<]*<\/title>/.exec(doc)?.[0] ?? "ausente",
    );
    const titulo = inlineVar(doc, "titulo");
    r.same(file, "pasta", s.folder, inlineVar(doc, "pasta"));
    r.same(file, "cabecalho", s.heading, inlineVar(doc, "cabecalho"));
    r.same(file, "prefixo", Number(s.prefix), inlineVar(doc, "prefixo"));
    if (!doc.includes('<script src="../js/lista-corinhos.js"></script>'))
      r.add(file, "scripts", "../js/lista-corinhos.js", "ausente");
    // A list that cannot be read registers no titles, so its pages are also reported as having
    // none in the folder comparison below.
    if (!isStrings(titulo) || titulo[0] !== "") {
      r.add(file, "titulo", "lista de textos com a posição 0 vazia", String(titulo));
      continue;
    }
    r.same(file, "títulos", s.size, titulo.length - 1);
    titulo.slice(1).forEach((t, k) => {
      const i = k + 1;
      // Equal keys pass, and accents and case do not affect the order.
      if (i > 1 && key(t) < key(titulo[i - 1]))
        r.add(file, `titulo[${i}]`, `ordem alfabética (depois de "${titulo[i - 1]}")`, t);
      const name = pageName(t);
      const other = byFolder[s.folder].get(name);
      // Different titles can lead to one page: "Vem" and "Vem?" both give "vem". The same title in
      // two selections is accepted and shares the page.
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
  // Each kind of character must occur in at least one title. Nothing is asked when no list could
  // be read, which would otherwise add five messages.
  for (const [what, re] of signs)
    if (all.length && !all.some((t) => re.test(t))) r.add("corinhos", "títulos", `algum título com ${what}`, "nenhum");
  for (const [folder, names] of Object.entries(byFolder)) {
    const dir = join(r.dir, "corinhos", folder);
    // With the folder missing the set is empty, so every listed title is reported as lacking its
    // page.
    const present = existsSync(dir) ? new Set(readdirSync(dir).filter((f) => f.endsWith(".html"))) : new Set<string>();
    for (const [name, title] of names) {
      if (!present.has(`${name}.html`)) {
        r.add(`corinhos/${folder}/${name}.html`, "arquivo", `página do título "${title}"`, "ausente");
        continue;
      }
      checkChorusDocument(r, `corinhos/${folder}/${name}.html`, title);
    }
    // The reverse comparison: a file whose name, less ".html", belongs to no listed title is
    // reported.
    for (const f of present)
      if (!names.has(f.slice(0, -5)))
        r.add(`corinhos/${folder}/${f}`, "arquivo", "página de um título da lista", "sem título");
  }
}

/**
 * These pages lie two folders below the content root, hence the double step up.
 */
const CHORUS_HEAD = ["toolkit", "config", "funcoes", "alfa"].map((s) => `../../js/${s}.js`);

/**
 * Checks one chorus or solo page: its frame, then the heading, then the lyric that follows. Here
 * title is the text from the selection's list, which the heading must repeat exactly, accents and
 * signs included.
 */
function checkChorusDocument(r: Report, file: string, title: string): void {
  const doc = r.read(file);
  if (doc === null) return;
  const head = headOf(doc);
  if (!/^\s*<meta charset="utf-8">/i.test(head))
    r.add(file, "head", "declaração UTF-8 em primeiro lugar", head.trim().slice(0, 40));
  if (!head.includes('href="../../layout/layout.css"'))
    r.add(file, "head", "folha de estilos ../../layout/layout.css", "ausente");
  if (!head.includes('content="width=device-width, initial-scale=1"'))
    r.add(file, "head", "viewport da largura do aparelho", "ausente");
  // A title element that is present but empty passes; only one with text is reported.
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
  const head1 = /^<b>([^<]*)<\/b><br>\s*<br>\s*/.exec(p);
  if (!head1) {
    r.add(file, "início do parágrafo", "<b>título</b><br>, uma linha vazia", p.slice(0, 50));
    return;
  }
  if (head1[1] !== title) r.add(file, "título", title, head1[1]);
  // The match took the heading, the empty line and the blanks after them, so what remains begins
  // with the first lyric line.
  const rest = p.slice(head1[0].length);
  if (/<(?!br>)/.test(rest)) r.add(file, "letra", "só quebras de linha", /<(?!br>)[^>]*>/.exec(rest)?.[0] ?? "");
  if (!/<br>\s*<br>\s*$/.test(rest))
    r.add(file, "fim do parágrafo", "quebra de linha sozinha após a última linha", rest.slice(-30));
  const lines = rest.split("<br>").map((l) => l.trim());
  // The text ends with a line break, so the last piece after splitting is empty and is not a line.
  // For lines a, b, empty, c, empty, this leaves three lyric lines; the next count drops the
  // closing empty line and finds one separator.
  lines.pop();
  const lyric = lines.filter((l) => l !== "");
  const separators = lines.slice(0, -1).filter((l) => l === "").length;
  if (lyric.length < LYRIC_LINES[0] || lyric.length > LYRIC_LINES[1])
    r.add(file, "linhas da letra", `${LYRIC_LINES[0]} a ${LYRIC_LINES[1]}`, lyric.length);
  if (separators > MAX_SEPARATORS) r.add(file, "separadores de estrofe", `no máximo ${MAX_SEPARATORS}`, separators);
}

// ---------------------------------------------------------------------------------------------
// English selection.

const ENGLISH_HEAD = CHORUS_HEAD;

function checkEnglish(r: Report): void {
  const file = "lirandrel/lirandrel.html";
  const doc = r.read(file);
  if (doc === null) return;
  if (!doc.includes('<script src="../js/lirandrel.js"></script>'))
    r.add(file, "scripts", "../js/lirandrel.js", "ausente");
  const abrev = inlineVar(doc, "abrev");
  // The numbers and titles in this list lead to the pages, so without it none of them is visited.
  if (!isStrings(abrev) || abrev[0] !== "") {
    r.add(file, "abrev", "lista de textos com a posição 0 vazia", String(abrev));
    return;
  }
  r.same(file, "entradas", ENGLISH.entries, abrev.length - 1);
  let prev = 0;
  let refrains = 0;
  let withoutCredits = 0;
  abrev.slice(1).forEach((entry, k) => {
    const m = /^(\d{3}) (.+)$/.exec(entry);
    if (!m) {
      r.add(file, `abrev[${k + 1}]`, "número com três dígitos, um espaço e o título", entry);
      return;
    }
    const n = Number(m[1]);
    // Starting from 0, each number must exceed the one before, which rules out repeats. The
    // previous number is replaced even after a report, so in 5, 3, 4 only the 3 is named.
    if (n <= prev || n < 1 || n > ENGLISH.maxNumber)
      r.add(file, `abrev[${k + 1}]`, `número crescente de 001 a ${ENGLISH.maxNumber}`, m[1]);
    prev = n;
    const page = checkEnglishDocument(r, `lirandrel/hinos/${m[1]}.html`, m[1]);
    // An unreadable page counts neither as having a refrain nor as lacking credits.
    if (!page) return;
    if (page.refrain) refrains++;
    if (page.credits === 0) withoutCredits++;
    // List titles may be shortened. Closing dots and other punctuation are removed first, so
    // "Holy, Holy..." becomes "holy, holy" and has to begin the page's own title.
    const shown = key(m[2]).replace(/[\s.,;:!?]+$/, "");
    if (!key(page.title).startsWith(shown)) r.add(file, `abrev[${k + 1}]`, `título da página (${page.title})`, m[2]);
    // A small letter at the start or after a blank is reported, short words such as "of" included.
    if (/(^|\s)\p{Ll}/u.test(m[2])) r.add(file, `abrev[${k + 1}]`, "maiúscula em cada palavra", m[2]);
  });
  r.same("lirandrel/hinos", "hinos com refrão", ENGLISH.refrains, refrains);
  r.same("lirandrel/hinos", "hinos sem créditos", ENGLISH.withoutCredits, withoutCredits);
}

/**
 * Here num is the three-digit text from the list, compared with the number in the page's title
 * without conversion. Null means that no paragraph or title was found.
 */
function checkEnglishDocument(
  r: Report,
  file: string,
  num: string,
): { title: string; refrain: boolean; credits: number } | null {
  const doc = r.read(file);
  if (doc === null) return null;
  const head = headOf(doc);
  if (!/^\s*<meta charset="utf-8">/i.test(head))
    r.add(file, "head", "declaração UTF-8 em primeiro lugar", head.trim().slice(0, 40));
  if (!head.includes('href="../../layout/layout.css"'))
    r.add(file, "head", "folha de estilos ../../layout/layout.css", "ausente");
  r.same(file, "scripts do head", ENGLISH_HEAD, scripts(head));
  const body = bodyOf(doc);
  r.same(
    file,
    "ordem do corpo",
    "share bridge searchText p regex",
    orderOf(body, {
      share: "../../js/share.js",
      bridge: "../../js/bridge.js",
      searchText: '<div id="searchText">',
      p: "<p>",
      regex: '<div id="regex"',
    }),
  );
  // The rule ends the paragraph; a closing mark after it, if any, is ignored by readers.
  const pm = /<p>([\s\S]*?)(?:<hr>|<\/p>)/.exec(body);
  if (!pm) {
    r.add(file, "parágrafo", "um parágrafo", "nenhum");
    return null;
  }
  // Ends at the horizontal rule, or at the closing tag when that comes first.
  const p = pm[1];
  if (!/<hr>/.test(body)) r.add(file, "fim do parágrafo", "linha horizontal", "ausente");
  const t = /^\s*<b>(\d{3}) - ([^<]+)<\/b><br><br>/.exec(p);
  if (!t) {
    r.add(file, "título", `<b>${num} - título</b><br><br>`, p.trim().slice(0, 50));
    return null;
  }
  if (t[1] !== num) r.add(file, "número do título", num, t[1]);
  const numbers = [...p.matchAll(/<b>(\d+)\)<\/b>/g)].map((m) => Number(m[1]));
  // Position and number must agree, so gaps, repeats and a wrong start all show.
  if (numbers.some((v, i) => v !== i + 1)) r.add(file, "estrofes", "numeradas de 1 em diante", numbers.join(","));
  if (numbers.length < ENGLISH.stanzas[0] || numbers.length > ENGLISH.stanzas[1])
    r.add(file, "estrofes", `${ENGLISH.stanzas[0]} a ${ENGLISH.stanzas[1]}`, numbers.length);
  const refrain = /<b><i>Refrain<\/i><br>/.exec(p);
  // Only the first refrain mark is looked at, and only when there is a second stanza to measure it
  // against.
  if (refrain && p.indexOf("<b>2)</b>") >= 0 && refrain.index > p.indexOf("<b>2)</b>"))
    r.add(file, "refrão", "logo após a 1ª estrofe", "depois da 2ª");
  const credits = /<i style="font-size:80%">([\s\S]*?)<\/i>/.exec(p);
  // No credit block gives an empty list, which checkEnglish counts among the pages without
  // credits.
  const lines = credits
    ? credits[1]
        .split("<br>")
        .map((l) => l.trim())
        .filter(Boolean)
    : [];
  for (const l of lines) {
    const label = l.split(":")[0];
    // The label has to be one of the four, and a blank and some text must follow a colon.
    if (!CREDIT_LABELS.includes(label) || !/: \S/.test(l))
      r.add(file, "créditos", `${CREDIT_LABELS.join(", ")}, dois pontos e nomes`, l);
  }
  return { title: t[2], refrain: !!refrain, credits: lines.length };
}

// ---------------------------------------------------------------------------------------------
// Messages.

function checkMessages(r: Report): void {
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
  // The two tables run in parallel: entry i of one names the page, entry i of the other its title.
  // Both begin with an empty position.
  if (!isStrings(t.file) || !isStrings(t.titulo) || t.file[0] !== "" || t.titulo[0] !== "") {
    r.add(file, "tabelas", "file e titulo: listas de textos com a posição 0 vazia", text.slice(0, 60));
    return;
  }
  r.same(file, "mensagens", MESSAGES, t.file.length - 1);
  r.same(file, "titulo", t.file.length, t.titulo.length);
  let withConfig = 0;
  // Gathered from all pages and compared as a whole at the end, since which message has a chapter
  // list is not fixed.
  const chapterLists: { entries: number; overlay: boolean; ids: boolean }[] = [];
  for (let i = 1; i < t.file.length; i++) {
    const name = t.file[i];
    if (!/^[a-z0-9]+$/.test(name)) r.add(file, `file[${i}]`, "uma palavra minúscula", name);
    const page = `zt/${name}.html`;
    const doc = r.read(page);
    if (doc === null) continue;
    const head = headOf(doc);
    r.same(
      page,
      "título do documento",
      `<title>${t.titulo[i]}</title>`,
      /<title>[^<]*<\/title>/.exec(head)?.[0] ?? "ausente",
    );
    if (!/<meta charset="utf-8">/i.test(head)) r.add(page, "head", "declaração UTF-8", "ausente");
    if (!head.includes('href="../layout/layout.css"'))
      r.add(page, "head", "folha de estilos ../layout/layout.css", "ausente");
    if (!head.includes('name="viewport"')) r.add(page, "head", "viewport da largura do aparelho", "ausente");
    const hs = scripts(head);
    // The configuration script is optional on a page, so the expected head is built from what is
    // found. The number of pages that load it is checked after the loop.
    const config = hs.includes("../js/config.js");
    if (config) withConfig++;
    r.same(
      page,
      "scripts do head",
      ["toolkit", ...(config ? ["config"] : []), "funcoes", "alfa"].map((s) => `../js/${s}.js`),
      hs,
    );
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
    // Only the last message keeps its text in searchText; the comparison reports a page that
    // differs in either direction.
    if (inText !== (i === t.file.length - 1))
      r.add(
        page,
        "searchText",
        i === t.file.length - 1 ? "texto em searchText" : "texto fora de searchText",
        inText ? "dentro" : "fora",
      );
    // The closing tag counts as the end of the list only when a paragraph or searchText comes
    // next, so divisions nested in the list do not cut it short.
    const list = /<div id="listTopicos"[^>]*>([\s\S]*?)<\/div>\s*(?=<p|<div id="searchText")/.exec(body);
    if (list) {
      const links = [...list[1].matchAll(/<a href="#([^"]+)">/g)].map((m) => m[1]);
      for (const a of links)
        if (!body.includes(`<a name="${a}">`)) r.add(page, `capítulo #${a}`, `âncora <a name="${a}">`, "ausente");
      const ids = [...list[1].matchAll(/id="bot(\d+)"/g)].map((m) => Number(m[1]));
      // The number in each id must equal its position, counting from 0.
      if (ids.length && ids.some((v, k) => v !== k)) r.add(page, "capítulos", "ids bot0 em diante", ids.join(","));
      chapterLists.push({
        entries: links.length,
        overlay: body.includes('id="modalMenuLine"'),
        ids: ids.length === links.length,
      });
    }
  }
  r.same("zt", "mensagens com a configuração", 2, withConfig);
  // Each list becomes a short text, for example "7+véu+ids" for seven links with the overlay and
  // an id for each. Sorting makes the result independent of the order of the messages.
  const shapes = chapterLists.map((c) => `${c.entries}${c.overlay ? "+véu" : ""}${c.ids ? "+ids" : ""}`).sort();
  r.same("zt", "listas de capítulos", "6 7+véu+ids", shapes.join(" "));
}

// ---------------------------------------------------------------------------------------------
// Curiosities, authors, about, home, affirmations.

function checkCuriosities(r: Report): void {
  const file = "curiosidades/curiosidades.html";
  const doc = r.read(file);
  if (doc === null) return;
  r.same(
    file,
    "scripts",
    ["toolkit", "funcoes", "alfa", "curiosidades"].map((s) => `../js/${s}.js`),
    scripts(doc),
  );
  if (!doc.includes('<a name="C00">')) r.add(file, "âncora do topo", '<a name="C00">', "ausente");
  // The expected list gets the same empty position 0 as the page's own, as same() compares length
  // and order too.
  r.same(file, "titulo", ["", ...CURIOSITIES.map((c) => c[0])], inlineVar(doc, "titulo"));
  r.same(file, "refer", ["", ...CURIOSITIES.map((c) => c[1])], inlineVar(doc, "refer"));
  // Takes everything to the end of the document, because the division contains others and its own
  // closing tag cannot be told from theirs by a pattern.
  const text = /<div id="searchText">([\s\S]*)/.exec(doc)?.[1] ?? "";
  if (!text) r.add(file, "searchText", "texto dentro de searchText", "ausente");
  // An anchor counts as a section only when its title box follows directly, with nothing but white
  // space between.
  const boxes = [...text.matchAll(/<a name="([^"]+)"><\/a>\s*<div class="menuTexto[^"]*">([^<]+)<\/div>/g)].map((m) => [
    m[1],
    m[2],
  ]);
  r.same(
    file,
    "seções (âncora e caixa do título)",
    CURIOSITIES.map((c) => `${c[1]}: ${c[2]}`),
    boxes.map((b) => `${b[0]}: ${b[1]}`),
  );
  if (!/<div id="regex" style="display:none"><\/div>/.test(doc))
    r.add(file, "regex", "elemento regex oculto e vazio", "ausente");
}

/**
 * Returns the initials for checkHymn to look up, or null when the page is missing, which turns
 * that lookup off.
 */
function checkAuthors(r: Report): Set<string> | null {
  const file = "autores/lista-autores.html";
  const doc = r.read(file);
  if (doc === null) return null;
  r.same(
    file,
    "título do documento",
    "<title>Autores da Lirandra</title>",
    /<title>[^<]*<\/title>/.exec(doc)?.[0] ?? "ausente",
  );
  if (/<script/.test(doc)) r.add(file, "scripts", "nenhum", "<script>");
  if (!doc.includes('<a name="C00">')) r.add(file, "âncora do topo", '<a name="C00">', "ausente");
  if (!doc.includes("<b>Autores e Tradutores da Lirandra</b>"))
    r.add(file, "título", "Autores e Tradutores da Lirandra", "ausente");
  // The initials end at the first " - ", so a name may itself contain such a dash.
  const entries = [...doc.matchAll(/<span style="color:(\w+)">([^<]+?) - ([^<]+)<\/span><br>/g)];
  const authors = entries.filter((m) => m[2] !== "***");
  r.same(file, "linhas de autores", AUTHORS, authors.length);
  const set = new Set<string>();
  let prev = "";
  for (const [, colour, initials, name] of authors) {
    if (!/^(?:[A-ZÀ-Ý]\.)+$/.test(initials)) r.add(file, name, "iniciais com ponto", initials);
    // Equal initials may follow one another, so two authors can share them; the set then holds
    // them once.
    if (initials < prev) r.add(file, initials, `ordem das iniciais (depois de ${prev})`, initials);
    prev = initials;
    const want = AUTHOR_COLOURS[initials[0]];
    if (colour !== want) r.add(file, initials, want ? `cor ${want}` : "letra com cor na tabela", colour);
    set.add(initials);
  }
  const anon = entries.find((m) => m[2] === "***");
  // An absent line fails the first comparison, so the later ones read the entry only when there is
  // one. It must also be the last of all entries.
  if (anon?.[1] !== "red" || anon[3] !== "Autor desconhecido" || anon !== entries[entries.length - 1])
    r.add(file, "fim da lista", 'linha vermelha "*** - Autor desconhecido"', anon ? anon[0] : "ausente");
  return set;
}

function checkAbout(r: Report): void {
  const file = "sobre/sobre.html";
  const doc = r.read(file);
  if (doc === null) return;
  r.same(
    file,
    "scripts do head",
    ["toolkit", "config", "funcoes", "alfa"].map((s) => `../js/${s}.js`),
    scripts(headOf(doc)),
  );
  r.same(file, "scripts do corpo", ["../js/share.js", "../js/bridge.js", "../js/sobre.js"], scripts(bodyOf(doc)));
  // Serves both as the list of required parts and as their required order. A part that is missing
  // shows up in both messages.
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
  r.same(file, "ordem", want.join(" "), order(doc, want).join(" "));
}

function checkHome(r: Report): void {
  const file = "home/home.html";
  const doc = r.read(file);
  if (doc === null) return;
  if (!/<h\d>Lirandra<\/h\d>/.test(doc)) r.add(file, "título", "Lirandra", "ausente");
  const want = [...HOME_LINES, "Compartilhe! Comente! Avalie!", "Aplicativos Para Sua Vida!"];
  for (const w of want) if (!doc.includes(w)) r.add(file, "linha", w, "ausente");
  r.same(file, "ordem das linhas", want.join(" | "), order(doc, want).join(" | "));
  if (!/getFullYear\(\)/.test(doc)) r.add(file, "ano", "ano atual escrito ao mostrar", "ausente");
}

function checkAffirmations(r: Report): void {
  const file = "textos/eusou.json";
  const text = r.read(file);
  if (text === null) return;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (e) {
    r.add(file, "JSON", "JSON válido", (e as Error).message);
    return;
  }
  const a = AFFIRMATIONS;
  // 3 × 22 + 50 gives 116, the length the list must have.
  const total = a.groups * a.groupSize + a.reflections;
  if (!isStrings(list)) {
    r.add(file, "lista", `${total} textos`, typeof list);
    return;
  }
  r.same(file, "entradas", total, list.length);
  const leads: string[] = [];
  list.forEach((e, i) => {
    if (e.length < a.length[0] || e.length > a.length[1])
      r.add(file, `[${i}]`, `${a.length[0]} a ${a.length[1]} caracteres`, e.length);
    if (i < a.groups * a.groupSize) {
      // Entries 0 to 21 belong to group 0, 22 to 43 to group 1 and 44 to 65 to group 2.
      const g = Math.floor(i / a.groupSize);
      const m = /^<b>(\S+ \S+)<\/b> [^<]+$/.exec(e);
      if (!m) {
        r.add(file, `[${i}]`, "duas palavras em negrito e o resto sem marcação", e);
        return;
      }
      // The first well-formed entry of a group sets the opening the others must repeat; a
      // malformed one has returned before this point.
      leads[g] ??= m[1];
      if (m[1] !== leads[g]) r.add(file, `[${i}]`, `abertura do grupo: ${leads[g]}`, m[1]);
    } else if (/[<>]/.test(e)) r.add(file, `[${i}]`, "reflexão sem marcação", e);
  });
  // Two groups with the same opening, or a group without any valid entry, bring the number of
  // different openings off the expected 3.
  if (new Set(leads).size !== a.groups) r.add(file, "grupos", `${a.groups} aberturas diferentes`, leads.join(", "));
}

// ---------------------------------------------------------------------------------------------

/** Every picture the app shows and the icon font of the actions bar. */
function checkPictures(r: Report): void {
  // The app icon is named by the edition's configuration.
  const files = [
    ...pictures().map((p) => (p.file === "hinario-lrq.png" ? r.icon : p.file)),
    "fonts/icones.woff2",
    "fonts/icones.woff",
  ];
  for (const f of files) if (!existsSync(join(r.dir, f))) r.add(f, "arquivo", "arquivo presente", "ausente");
}

/**
 * Checks the edition in `dir` and gives every deviation found. Every edition is held to the forms
 * of its configuration, catalogue and hymn documents; `exact` adds the sample edition's counts
 * and the forms and texts of its companion pages.
 */
export function checkContent(dir: string, opts: { exact?: boolean } = {}): Deviation[] {
  // Callers that pass no option get the full sample check; other editions have to ask for exact:
  // false.
  const r = new Report(dir, opts.exact ?? true);
  // The order of the next calls matters: the configuration sets the counts for the catalogue, and
  // the hymn check needs both the catalogue's rows and the authors' initials.
  const carried = checkConfig(r);
  const cat = checkCatalogue(r);
  const authors = r.exact ? checkAuthors(r) : null;
  checkHymns(r, cat, authors);
  if (r.exact) {
    checkChoruses(r);
    checkEnglish(r);
    checkMessages(r);
    checkCuriosities(r);
    checkAbout(r);
    checkHome(r);
    checkAffirmations(r);
  } else {
    // For other editions only the presence of the companion pages is compared with the
    // configuration, not their content.
    checkCompanionsPresent(r, carried);
  }
  checkPictures(r);
  checkScriptOrder(r);
  return r.list;
}

/** The companion modules the configuration names have their first page, and the others none. */
function checkCompanionsPresent(r: Report, carried: Companions): void {
  for (const [k, file] of Object.entries(COMPANION_PAGES) as [keyof Companions, string][])
    if (carried[k] !== existsSync(join(r.dir, file)))
      r.add(
        file,
        "arquivo",
        carried[k] ? "presente (modulos o inclui)" : "ausente (modulos não o inclui)",
        carried[k] ? "ausente" : "presente",
      );
  // Called for its report of a missing file; the text itself is not used. These two pages are
  // required whatever the modules say.
  for (const file of ["sobre/sobre.html", "home/home.html"]) r.read(file);
}

/**
 * Page scripts take their shared modules from the toolkit and the shared functions, so in every
 * document that loads them these two come first (the configuration may stand anywhere).
 */
export function scriptOrderFault(list: string[]): string | null {
  // Reduces sources to bare file names and ignores scripts outside a js folder: "../../js/alfa.js"
  // becomes "alfa.js".
  const names = list.filter((s) => /(^|\/)js\/[^/]+\.js$/.test(s)).map((s) => s.replace(/^.*\//, ""));
  const later = names.filter((n) => n !== "config.js");
  // Pages with no script, or with the configuration alone, have no order to keep.
  if (!later.length) return null;
  if (later[0] !== "toolkit.js") return "toolkit.js primeiro";
  // The toolkit may stand alone; as soon as a second script follows, it has to be funcoes.js.
  if (later.length > 1 && later[1] !== "funcoes.js") return "funcoes.js logo depois de toolkit.js";
  return null;
}

function checkScriptOrder(r: Report): void {
  const walk = (rel: string): string[] =>
    readdirSync(join(r.dir, rel), { withFileTypes: true }).flatMap((e) => {
      // Joined with a forward slash and not with join(), so reported paths look the same on every
      // platform and like those of the other checks.
      const child = rel ? `${rel}/${e.name}` : e.name;
      return e.isDirectory() ? walk(child) : e.name.endsWith(".html") ? [child] : [];
    });
  for (const file of walk("")) {
    // Covers every HTML page under the folder, whether or not another check reads it, and counts
    // scripts of head and body as one sequence.
    const list = scripts(readFileSync(join(r.dir, file), "utf8"));
    const fault = scriptOrderFault(list);
    if (fault) r.add(file, "ordem dos scripts", fault, list.join(" "));
  }
}

/** One line per deviation: file, place, expected, found. */
export function formatDeviation(d: Deviation): string {
  return `${d.file} | ${d.place} | esperado: ${d.expected} | encontrado: ${d.found}`;
}

// True only when the module is started directly. Importing it for its exported functions neither
// runs the check nor ends the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const given = args.find((a) => !a.startsWith("--"));
  // INIT_CWD is the folder from which npm was called, while npm runs scripts in the package
  // folder; a relative DIR is therefore resolved from where the user typed it. An absolute one is
  // taken as it is.
  const dir = given
    ? resolve(process.env.INIT_CWD ?? process.cwd(), given)
    : join(fileURLToPath(new URL("..", import.meta.url)), "content");
  // The sample's own counts are checked on content/ (or when asked for); any other edition is
  // held to the forms only.
  const found = checkContent(dir, { exact: !given || args.includes("--amostra") });
  for (const d of found) console.log(formatDeviation(d));
  console.log(found.length ? `${found.length} desvio(s) em ${dir}` : `Conteúdo de ${dir} confere.`);
  // The exit code lets a build or a calling script stop on any deviation.
  process.exit(found.length ? 1 : 0);
}
