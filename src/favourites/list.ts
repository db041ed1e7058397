/** The stored favourites list: three-digit numbers joined by commas, oldest first. */
import { quantHinos } from "../catalogue/edition";

/** Entries of a stored value: split at commas; the empty text holds none. */
export function readEntries(value: unknown): string[] {
  const text = typeof value === "string" ? value : value == null ? "" : String(value);
  return text === "" ? [] : text.split(",");
}

/**
 * Number of favourites the stored value holds: every entry counts, well-formed or not, except the
 * empty pieces that stray commas leave (they vanish at the next write anyway).
 */
export function countEntries(value: unknown): number {
  return readEntries(value).filter((e) => e !== "").length;
}

/** The value to store for these entries: doubled commas collapsed, one comma dropped at each end. */
export function writeBack(entries: readonly string[]): string {
  let text = entries.join(",");
  while (text.includes(",,")) text = text.split(",,").join(",");
  if (text.startsWith(",")) text = text.slice(1);
  if (text.endsWith(",")) text = text.slice(0, -1);
  return text;
}

/** Whether an entry names a hymn of this edition ("001" to the last, three digits). */
export function isHymnEntry(entry: string, last: number = quantHinos): boolean {
  if (!/^\d{3}$/.test(entry)) return false;
  const n = Number(entry);
  return n >= 1 && n <= last;
}

/**
 * The favourites an imported text names: each piece between commas that is a number of this
 * edition (blanks around it ignored), in three digits, each once, in the order typed.
 */
export function importedEntries(text: string, last: number = quantHinos): string[] {
  const out: string[] = [];
  for (const piece of text.split(",")) {
    const t = piece.trim();
    if (!/^\d+$/.test(t)) continue;
    const n = Number(t);
    const nnn = String(n).padStart(3, "0");
    if (n >= 1 && n <= last && !out.includes(nnn)) out.push(nnn);
  }
  return out;
}

/** Three-digit form of a hymn number given as integer or text; "" when it has no digits. */
export function threeDigits(hino: unknown): string {
  const text = String(hino ?? "").trim();
  if (/^\d{3}$/.test(text)) return text;
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n)) return "";
  return String(n).padStart(3, "0");
}

/** What a tap on a star does to the list. */
export type Toggle = { kind: "add"; entries: string[] } | { kind: "remove"; entries: string[] } | { kind: "none" };

/**
 * The text a hymn is stored and compared as: a number of one to three digits written with three
 * (7 and "7" both give "007"); any other text stays as it is, so it matches only itself.
 */
export function hymnKey(hino: unknown): string {
  if (typeof hino === "number")
    return Number.isInteger(hino) && hino >= 0 && hino < 1000 ? String(hino).padStart(3, "0") : String(hino);
  const text = String(hino ?? "");
  return /^\d{1,3}$/.test(text) ? text.padStart(3, "0") : text;
}

/** Removes hino when listed (exact text), adds it when it is a hymn of this edition, else nothing. */
export function toggleEntry(entries: readonly string[], hino: string, last: number = quantHinos): Toggle {
  if (entries.includes(hino)) return { kind: "remove", entries: entries.filter((e) => e !== hino) };
  if (isHymnEntry(hino, last)) return { kind: "add", entries: [...entries, hino] };
  return { kind: "none" };
}

/** The first entry that names a hymn, or null. */
export function firstHymnEntry(entries: readonly string[]): string | null {
  return entries.find((e) => isHymnEntry(e)) ?? null;
}
