/** Text cleaning shared by search, word values and file names, and the two small number helpers. */
import { asText } from "./folding";

/** Signs that survive a search query as typed and are dropped before comparing. */
export const PERSISTENT_SIGNS = "\u2022?()[]*+{}<>¿¡";

/** Signs dropped from words before they are valued. */
export const SPECIAL_SIGNS =
  "!@#$^&%*+=/|:?,;~'" +
  "\u2013\u2014\u2022\u02C6\u00A8\u00B4\u00B8" +
  "\u201C\u201D\u2018\u2019\u2039\u203A" +
  "\u00AB\u00BB\u00BA\u00AA\u00A6\u00B6\u00A7";

/** A pattern of every unit of the signs, one at a time (no "u" flag: units, as the text holds them). */
function unitsOf(signs: string): RegExp {
  const units = [...Array(signs.length).keys()].map((i) => `\\u${signs.charCodeAt(i).toString(16).padStart(4, "0")}`);
  return new RegExp(`[${units.join("")}]`, "g");
}

const PERSISTENT_PATTERN = /* @__PURE__ */ unitsOf(PERSISTENT_SIGNS);
const SPECIAL_PATTERN = /* @__PURE__ */ unitsOf(SPECIAL_SIGNS);

/** The text without any unit of the signs; a pattern runs through a long text much faster than a loop. */
function without(text: string, pattern: RegExp): string {
  return text.replace(pattern, "");
}

/** The text without the 14 persistent signs. */
export function persistente(vPersist: unknown): string {
  return without(asText(vPersist), PERSISTENT_PATTERN);
}

/** The text without the 38 special signs. */
export function RemSpecialChars(txt: unknown): string {
  return without(asText(txt), SPECIAL_PATTERN);
}

// File-name folding: capitals stay capital, a blank becomes a hyphen, ? and : are dropped.
const FILE_NAME_GROUPS: [string, string][] = [
  ["A", "ÀÁÂÃÄÅÆ"],
  ["C", "Ç"],
  ["D", "Ð"],
  ["E", "ÈÉÊË"],
  ["I", "ÌÍÎÏ"],
  ["N", "Ñ"],
  ["O", "ÒÓÔÕÖØ"],
  ["U", "ÙÚÛÜ"],
  ["Y", "Ý"],
  ["R", "Ŕ"],
  ["s", "Þ"],
  ["B", "ß"],
  ["a", "àáâãäåæ"],
  ["c", "ç"],
  ["e", "èéêë"],
  ["i", "ìíîï"],
  ["o", "ðòóôõöø"],
  ["n", "ñ"],
  ["u", "ùúûü"],
  ["y", "ýÿ"],
  ["b", "þ"],
  ["r", "ŕ"],
  ["-", " "],
  ["", "?:"],
];
const FILE_NAME_FOLD = new Map<string, string>();
for (const [target, sources] of FILE_NAME_GROUPS) {
  for (const s of sources) if (!FILE_NAME_FOLD.has(s)) FILE_NAME_FOLD.set(s, target);
}

/** Folds a title into a page or folder name (accents off, blanks to hyphens, ? and : dropped). */
export function remove_acentos(str: unknown): string {
  const text = asText(str);
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const r = FILE_NAME_FOLD.get(text[i]);
    out += r === undefined ? text[i] : r;
  }
  return out;
}

/** The text without leading and trailing white space (blank, tabs, line ends, Unicode spaces, BOM). */
export function trim(str: unknown): string {
  // The platform's trim strips exactly this white-space set.
  return asText(str).trim();
}

/** Every white-space unit replaced by one blank (the length is kept). */
export function remParagrafo(text: unknown): string {
  return asText(text).replace(/\s/g, " ");
}

/**
 * x with every occurrence of y replaced by z, searching again after each replacement, so
 * "  " to " " reduces every run of blanks to one. A replacement that holds its pattern is
 * done in a single pass instead of looping forever.
 */
export function replaceAll(x: unknown, y: unknown, z: unknown): string {
  let text = asText(x);
  const pattern = asText(y);
  const replacement = asText(z);
  if (pattern === "") return text;
  if (replacement.includes(pattern)) return text.split(pattern).join(replacement);
  let at = text.indexOf(pattern);
  while (at !== -1) {
    text = text.slice(0, at) + replacement + text.slice(at + pattern.length);
    // Nothing before at matched, so a new match can only start where it overlaps the replacement.
    at = text.indexOf(pattern, Math.max(0, at - pattern.length + 1));
  }
  return text;
}

/**
 * The repeated replacement as an operation on a text: textOps(t).replaceAll(y, z). The platform's
 * String.prototype.replaceAll stays as it is (a single pass) for every other caller.
 */
export function textOps(text: unknown): { replaceAll(y: unknown, z: unknown): string } {
  return { replaceAll: (y, z) => replaceAll(text, y, z) };
}

/** elem in decimal with leading zeros up to quant units (at most ten zeros are added). */
export function zero(elem: unknown, quant: unknown): string {
  const text = asText(elem);
  const width = Number(quant);
  if (!(width > text.length)) return text;
  return "0".repeat(Math.min(10, Math.floor(width) - text.length)) + text;
}

/** An integer drawn uniformly between the two bounds, both included, in either order, by a source of fractions in [0, 1). */
export function drawBetween(i: unknown, f: unknown, random: () => number): number {
  const a = Math.trunc(Number(i));
  const b = Math.trunc(Number(f));
  if (!Number.isFinite(a) || !Number.isFinite(b)) return Number.isFinite(a) ? a : Number.isFinite(b) ? b : 0;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return lo + Math.floor(random() * (hi - lo + 1));
}

/** Text as markup text: every character that could open or close markup is written as a reference. */
export function markupText(t: string): string {
  return t.replace(/[&<>"]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : c === ">" ? "&gt;" : "&quot;"));
}
