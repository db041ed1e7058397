/** Search in every sung line of every hymn: the index of lines, the matching and the line to show. */
import { foldForSearch, foldQuery } from "./matching";

/** Where the build leaves the index of lines, relative to the content root (gzip-packed JSON). */
export const LYRICS_INDEX = "busca/letras.json.gz";

/** The index as the build writes it: every hymn's number and its sung lines joined by line feeds. */
export interface LyricsData {
  hinos: [number, string][];
}

/** What parts two hymns in the folded text: a unit no line holds, between line feeds. */
const SEPARATOR_UNIT = "\u0001";
const HYMN_BREAK = `\n${SEPARATOR_UNIT}\n`;

/** The index ready for searching: hymns in number order and all their folded lines in one text. */
export interface LyricsIndex {
  numbers: number[];
  texts: string[];
  /** The folded texts of every hymn one after the other, each followed by the hymn break. */
  folded: string;
  /** Where each hymn's folded text starts in `folded`. */
  starts: number[];
}

/** The index of a parsed file, or null when it is not of that form. */
export function prepareLyrics(data: unknown): LyricsIndex | null {
  const hinos = (data as Partial<LyricsData> | null)?.hinos;
  if (!Array.isArray(hinos)) return null;
  const rows = hinos.filter(
    (r): r is [number, string] =>
      Array.isArray(r) && Number.isInteger(r[0]) && (r[0] as number) > 0 && typeof r[1] === "string",
  );
  rows.sort((a, b) => a[0] - b[0]);
  const texts = rows.map((r) => r[1].replaceAll(SEPARATOR_UNIT, " "));
  // The texts are folded as one: folding keeps line feeds and the separator, and works unit by
  // unit, so each hymn's part of the whole is its own text folded; the query can hold no line
  // feed, so no match runs across two lines or two hymns.
  const folded = foldForSearch(texts.join(HYMN_BREAK)) + HYMN_BREAK;
  const starts: number[] = [];
  for (let at = 0; at >= 0 && starts.length < rows.length; ) {
    starts.push(at);
    const next = folded.indexOf(HYMN_BREAK, at);
    at = next < 0 ? -1 : next + HYMN_BREAK.length;
  }
  if (starts.length !== rows.length) return null;
  return { numbers: rows.map((r) => r[0]), texts, folded, starts };
}

/** Whether a query is searched in the whole lyrics: three letters or more once folded. */
export function searchesWholeLyrics(query: string): boolean {
  return foldQuery(query).replace(/\s/g, "").length >= 3;
}

/** A hymn that holds the query: its place in the index and where the first match starts in its folded text. */
export interface LyricsHit {
  hymn: number;
  at: number;
}

/** Every hymn whose folded lines hold the folded query, in number order, each once. */
export function searchLyrics(index: LyricsIndex, query: string): LyricsHit[] {
  const k = foldQuery(query);
  const hits: LyricsHit[] = [];
  if (k === "") return hits;
  const { folded, starts } = index;
  let h = 0;
  for (let p = folded.indexOf(k); p >= 0; ) {
    while (h + 1 < starts.length && starts[h + 1] <= p) h++;
    hits.push({ hymn: h, at: p - starts[h] });
    if (h + 1 >= starts.length) break;
    p = folded.indexOf(k, starts[h + 1]);
  }
  return hits;
}

/** The line to show for a hit, as written, and the part of it that matched (length 0: none found). */
export function matchedLine(
  index: LyricsIndex,
  hit: LyricsHit,
  query: string,
): { line: string; at: number; length: number } {
  const start = index.starts[hit.hymn];
  const before = index.folded.slice(start, start + hit.at);
  let lineNo = 0;
  for (let i = before.indexOf("\n"); i >= 0; i = before.indexOf("\n", i + 1)) lineNo++;
  const line = index.texts[hit.hymn].split("\n")[lineNo] ?? "";
  return { line, ...originalSpan(line, foldQuery(query)) };
}

/**
 * Where the folded query stands in the line as written. The line is folded one character at a
 * time, which tells for every folded unit the character it came from (folding may drop signs).
 */
export function originalSpan(line: string, k: string): { at: number; length: number } {
  const map: number[] = [];
  let folded = "";
  let i = 0;
  for (const ch of line) {
    const f = foldForSearch(ch);
    for (let u = 0; u < f.length; u++) map.push(i);
    folded += f;
    i += ch.length;
  }
  map.push(line.length);
  const p = k === "" ? -1 : folded.indexOf(k);
  if (p < 0) return { at: 0, length: 0 };
  const from = map[p];
  // The end is the first character after the last folded unit of the match.
  const lastFrom = map[p + k.length - 1];
  const last = line.codePointAt(lastFrom) ?? 0;
  const to = lastFrom + (last > 0xffff ? 2 : 1);
  return { at: from, length: to - from };
}
