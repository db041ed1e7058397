// Reads an OpenLyrics song (versions 0.8 and 0.9) with an XML parser: title, blocks in their
// verse order, number, subjects and authors. No document type, no entities of its own.
import { XMLParser, XMLValidator } from "fast-xml-parser";
import { type Block, type Fault, position, quote, type Read, type Remark, tidyLine } from "./song";

/**
 * With preserveOrder, the parser gives one object per node: its tag is a key holding the array of
 * children, and its attributes sit beside it under ":@". A text node has the key "#text" with a
 * string as its value.
 */
type Node = Record<string, unknown> & { ":@"?: Record<string, string> };

/**
 * Entities and numbers stay as raw strings here: decodeText resolves the entities later, so that
 * an unknown one becomes a fault with a position.
 */
const parser = new XMLParser({
  preserveOrder: true,
  // Texts stay as they stand: trimming would glue the words on either side of a chord.
  trimValues: false,
  ignoreAttributes: false,
  attributeNamePrefix: "",
  processEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const VERSIONS = ["0.8", "0.9"];
const XML_ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/**
 * Drops a namespace prefix, so "ol:song" and "song" compare equal. Without a colon indexOf gives
 * -1, the slice starts at 0 and the whole tag stays.
 */
const local = (tag: string) => tag.slice(tag.indexOf(":") + 1);
const tagOf = (n: Node) => Object.keys(n).find((k) => k !== ":@") ?? "";
/**
 * Meant for element nodes. For a "#text" node the value is a string and not an array, so callers
 * test the tag before descending.
 */
const kids = (n: Node): Node[] => (n[tagOf(n)] as Node[]) ?? [];
const attr = (n: Node, name: string): string | undefined => n[":@"]?.[name];
/**
 * Accepts undefined and answers with an empty list, which lets lookups such as child(child(props,
 * "titles"), ...) run through absent elements without checks.
 */
const childrenNamed = (n: Node | undefined, name: string): Node[] =>
  n ? kids(n).filter((c) => local(tagOf(c)) === name) : [];
const child = (n: Node | undefined, name: string): Node | undefined => childrenNamed(n, name)[0];

/** Thrown inside the reader for a fault found while walking the tree. */
class Stop extends Error {
  /**
   * Carries a complete Fault out of nested callbacks; the catch in readOpenLyrics turns it back
   * into an ordinary result.
   */
  constructor(readonly fault: Fault) {
    super(fault.expected);
  }
}

export interface ReadOptions {
  /** Language kept from a song that holds several. */
  lingua?: string;
  /** Name of the songbook whose entry is the hymn's number. */
  livro?: string;
}

/** Reads one OpenLyrics document. */
export function readOpenLyrics(file: string, text: string, opts: ReadOptions = {}): Read {
  const { lingua, livro } = opts;
  const fault = (offset: number, expected: string, found: string): Fault => ({
    file,
    ...position(text, offset),
    expected,
    found,
  });
  const at = (needle: string) => Math.max(0, text.indexOf(needle));
  // Validation comes first because the parser is lenient and would build a tree from broken markup
  // as well.
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    const { line, col, msg } = valid.err;
    return { faults: [{ file, line, column: col ?? 1, expected: "XML bem formado", found: msg }] };
  }
  const doctype = prologDoctype(text);
  if (doctype >= 0)
    return { faults: [fault(doctype, "nenhuma declaração de tipo (DTD) nem entidades", quote(text, doctype, 20))] };
  const roots = (parser.parse(text) as Node[]).filter((n) => !tagOf(n).startsWith("?") && tagOf(n) !== "#comment");
  // Blank text around the root arrives as "#text" nodes and must not count as a second root.
  const elements = roots.filter((n) => tagOf(n) !== "#text");
  if (elements.length !== 1 || local(tagOf(elements[0])) !== "song")
    return {
      faults: [fault(0, "um só elemento <song> na raiz", elements.map((e) => `<${tagOf(e)}>`).join(" ") || "nada")],
    };
  const song = elements[0];
  const version = attr(song, "version") ?? "";
  if (!VERSIONS.includes(version))
    return { faults: [fault(at("<song"), 'version="0.8" ou "0.9"', version ? `version="${version}"` : "sem versão")] };

  // Needs the raw text of the file for the position of a fault, hence a closure. Call it once per
  // string: a second pass would turn "&amp;lt;" into "<" instead of "&lt;".
  const decodeText = (s: string): string =>
    s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z][\w.-]*);/g, (whole, name: string) => {
      if (name[0] === "#") {
        // "&#x41;" gives the name "#x41", whose "41" is read in base 16 as 65; "&#65;" reaches the
        // same 65 in base 10. Both yield "A".
        const code = name[1] === "x" ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
        return String.fromCodePoint(code);
      }
      const known = XML_ENTITIES[name];
      // A replace callback can only return a string, so the fault leaves by exception.
      if (known === undefined)
        throw new Stop(fault(at(whole), "só as entidades do XML (&amp; &lt; &gt; &quot; &apos;)", whole));
      return known;
    });

  try {
    const props = child(song, "properties");
    const lyrics = child(song, "lyrics");
    const titles = childrenNamed(child(props, "titles"), "title").map((t) => ({
      lang: attr(t, "lang"),
      text: tidyLine(decodeText(plainText(t))),
    }));
    // Without a requested language the first title decides for the whole song; it stays undefined
    // when that title names none, and then nothing is filtered out.
    const lang = lingua ?? titles[0]?.lang;
    const inLang = (l: string | undefined) => !l || !lang || l === lang;
    // Preference runs from a non-empty title in exactly this language, to a non-empty one without
    // a language, to the first title whatever it is. A song with only a "pt" title therefore keeps
    // it when "en" is requested.
    const title = (
      titles.find((t) => t.text && t.lang === lang) ??
      titles.find((t) => t.text && inLang(t.lang)) ??
      titles[0]
    )?.text;
    if (!title) return { faults: [fault(at("<properties"), "um título em <titles><title>", "nenhum título")] };

    const remarks: Remark[] = [];
    // Verses by name in the kept language; a verse without a language is kept in every one.
    const verses = new Map<string, string[]>();
    const docOrder: string[] = [];
    for (const v of childrenNamed(lyrics, "verse")) {
      const name = (attr(v, "name") ?? "").toLowerCase();
      if (!name || !inLang(attr(v, "lang"))) continue;
      // For a name already stored, only a verse marked with exactly the kept language may replace
      // it. With "pt" kept, an unmarked v1 gives way to a "pt" v1, in whichever order they stand.
      if (verses.has(name) && attr(v, "lang") !== lang) continue;
      const lines = childrenNamed(v, "lines").flatMap((l) => verseLines(l, decodeText));
      // Recorded at first sight only, so a replaced verse keeps its place and is not sung twice.
      if (!verses.has(name)) docOrder.push(name);
      verses.set(name, lines);
    }
    const orderText = child(props, "verseOrder");
    // The order is lowercased like the verse names, otherwise "V1" would not find "v1". "v1 c v2
    // c" yields four blocks, the refrain twice. Without the element, each verse comes once in file
    // order.
    const order = orderText ? decodeText(plainText(orderText)).toLowerCase().split(/\s+/).filter(Boolean) : docOrder;
    const blocks: Block[] = [];
    for (const name of order) {
      const lines = verses.get(name);
      if (!lines) {
        remarks.push({ file, text: `a ordem dos versos cita "${name}", que o arquivo não tem: pulado` });
        continue;
      }
      // A verse that exists but has no text is passed over without a remark, unlike a name the
      // file does not have.
      if (lines.length) blocks.push({ kind: kindOf(name), name, lines });
    }
    if (!blocks.some((b) => b.lines.length))
      return { faults: [fault(at("<lyrics"), "ao menos uma estrofe com texto", "canção vazia")] };

    const number = songbookNumber(
      props,
      decodeText,
      (entry) => {
        // Throwing satisfies the never return type that songbookNumber relies on to stop at a bad
        // entry.
        throw new Stop(fault(at(`entry="${entry}"`), "número inteiro de 1 a 999 em entry", `entry="${entry}"`));
      },
      livro,
    );
    const subjects = childrenNamed(child(props, "themes"), "theme")
      .filter((t) => inLang(attr(t, "lang")))
      .map((t) => tidyLine(decodeText(plainText(t))))
      .filter(Boolean);
    const credits = creditLines(childrenNamed(child(props, "authors"), "author"), decodeText);
    const copyright = child(props, "copyright");
    if (copyright) {
      const c = tidyLine(decodeText(plainText(copyright)));
      if (c) credits.push(c.startsWith("©") ? c : `© ${c}`);
    }
    return { song: { file, number, title, blocks, subjects, credits }, remarks };
  } catch (e) {
    // Only the reader's own faults become a result; other errors are passed on unchanged.
    if (e instanceof Stop) return { faults: [e.fault] };
    throw e;
  }
}

/** Offset of a document type declaration before the root element, or -1. */
function prologDoctype(text: string): number {
  // Jumps from one "<" to the next, skipping processing instructions and comments whole, so a
  // "<!DOCTYPE" quoted inside a comment is not taken for a declaration. The first other tag
  // decides and the body is not searched.
  let i = 0;
  for (;;) {
    i = text.indexOf("<", i);
    if (i < 0) return -1;
    if (text.startsWith("<?", i)) i = text.indexOf("?>", i) + 2;
    else if (text.startsWith("<!--", i)) i = text.indexOf("-->", i) + 3;
    else return text.startsWith("<!DOCTYPE", i) || text.startsWith("<!ENTITY", i) ? i : -1;
    if (i < 2) return -1;
  }
}

function kindOf(name: string): Block["kind"] {
  // Expects a lowercased name: "c2" gives "c", while names with other initials, such as "i1" or
  // "o", are treated as bridges.
  const k = name[0];
  return k === "v" || k === "c" || k === "e" || k === "p" ? k : "b";
}

/** All text inside a node, chords and comments left out. */
function plainText(n: Node): string {
  return kids(n)
    .map((c) => {
      const tag = tagOf(c);
      if (tag === "#text") return String(c[tag]);
      const name = local(tag);
      if (name === "comment" || name === "#comment") return "";
      if (name === "br") return "\n";
      return plainText(c);
    })
    .join("");
}

/**
 * The lines of one <lines> element: broken at <br/> (0.9) or one <line> element each (0.8);
 * line ends in the source are only blanks.
 */
function verseLines(n: Node, decodeText: (s: string) => string): string[] {
  // Pieces are joined without a separator, so a word split by an empty chord element comes out
  // whole.
  const raw = kids(n)
    .map((c) => {
      const tag = tagOf(c);
      if (tag === "#text") return String(c[tag]).replace(/\n/g, " ");
      const name = local(tag);
      if (name === "br") return "\n";
      if (name === "comment" || tag === "#comment") return "";
      // The inner call gets an identity decoder because the outer call decodes the joined text at
      // the end. The surrounding newlines keep neighbouring lines apart, and the empty ones they
      // create are filtered out below.
      if (name === "line") return `\n${verseLines(c, (s) => s).join("\n")}\n`;
      return plainText(c).replace(/\n/g, " ");
    })
    .join("");
  return decodeText(raw).split("\n").map(tidyLine).filter(Boolean);
}

function songbookNumber(
  props: Node | undefined,
  decodeText: (s: string) => string,
  bad: (entry: string) => never,
  livro?: string,
): number | null {
  const books = childrenNamed(child(props, "songbooks"), "songbook");
  // A requested songbook that the song does not list leaves this empty, and the loop then falls
  // back to all songbooks.
  const named = livro ? books.filter((b) => decodeText(attr(b, "name") ?? "") === livro) : [];
  for (const b of named.length ? named : books) {
    const entry = attr(b, "entry");
    if (entry === undefined) continue;
    // One to three digits and at least 1: "007" is read as 7, while "000", "1000" and "12a" go to
    // bad. The first songbook with an entry settles the matter; later ones are not tried.
    if (!/^\d{1,3}$/.test(entry.trim()) || Number(entry) < 1) bad(entry);
    return Number(entry);
  }
  return null;
}

const LABELS: [string, string][] = [
  ["words", "Letra"],
  ["music", "Música"],
  ["translation", "Tradução"],
];

/** Author lines: one line of every author, or a labelled line per kind when kinds are given. */
function creditLines(authors: Node[], decodeText: (s: string) => string): string[] {
  const list = authors
    .map((a) => ({ type: attr(a, "type") ?? "", name: tidyLine(decodeText(plainText(a))) }))
    .filter((a) => a.name);
  if (!list.length) return [];
  // A type outside LABELS counts as no type at all, so authors with only such types are joined on
  // a single line.
  const typed = list.some((a) => LABELS.some(([t]) => t === a.type));
  if (!typed) return [list.map((a) => a.name).join(" / ")];
  const lines: string[] = [];
  const plain = list.filter((a) => !LABELS.some(([t]) => t === a.type));
  if (plain.length) lines.push(plain.map((a) => a.name).join(" / "));
  // The order of LABELS fixes the order of the lines, whatever the file's order. Untyped Ana with
  // Bento for both words and music gives "Ana", "Letra: Bento", "Música: Bento".
  for (const [type, label] of LABELS) {
    const names = list.filter((a) => a.type === type).map((a) => a.name);
    if (names.length) lines.push(`${label}: ${names.join(" / ")}`);
  }
  return lines;
}
