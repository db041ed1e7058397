/** Alphanumeric word values: the distinct words of a text, each valued from its letter codes. */
import { persistente, RemSpecialChars, remParagrafo, replaceAll, trim, zero } from "./cleaning";
import { retira_acentos } from "./folding";

/** 1: sum of the letter codes, 2: their product, 3: the sum with its factor pairs. */
export type Mode = 1 | 2 | 3;

/** One row of the result: W in small letters ("" for a word that held only signs). */
export interface ValueRow {
  word: string;
  /** Sum (modes 1, 3) or product (mode 2); null for an empty word. */
  value: number | null;
  /** Factor pairs of the sum, mode 3 only (" 29.3 3.29"). */
  pairs: string;
}

export type Calculation =
  { stopped: true } | { stopped: false; rows: ValueRow[]; hasBackground: boolean; mode: Mode; next: Mode };

/** Letter code: A/a 11 … Z/z 36; 0 for anything else. */
export function letterCode(unit: string): number {
  const c = unit.charCodeAt(0) | 0x20;
  return c >= 0x61 && c <= 0x7a ? c - 0x61 + 11 : 0;
}

/** The mode after m: 1 to 2, 2 to 3, 3 to 1. */
export function nextMode(m: Mode): Mode {
  return m === 1 ? 2 : m === 2 ? 3 : 1;
}

/** Factor pairs of num: " num/i.i" for every divisor i from 2 to num - 1, ascending. */
export function factorPairs(num: number): string {
  let out = "";
  for (let i = 2; i < num; i++) if (num % i === 0) out += ` ${num / i}.${i}`;
  return out;
}

/** A value as shown: shortest round-trip digits, exponent form from 1e21 on. */
export function numberText(n: number): string {
  return String(n);
}

export interface CleanedText {
  /** The words to value, in order; "" for a word that consisted of special signs only. */
  words: string[];
  hasBackground: boolean;
}

/** Strips a text down to its sorted distinct words of three units or more. */
export function cleanWords(text: string): CleanedText {
  let t = remParagrafo(text);
  t = replaceAll(t, "tavirel", " ");
  t = replaceAll(t, "com", " ");
  t = retira_acentos(persistente(t));
  t = trim(replaceAll(t, "  ", " "));
  const hasBackground = t.includes("background");
  const sorted = t.split(" ").sort();
  const kept: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    if ((i === 0 || sorted[i] !== sorted[i - 1]) && sorted[i].length >= 3) kept.push(sorted[i]);
  }
  const joined = RemSpecialChars(kept.join(" ") + " ");
  // Every word is followed by one blank; the piece after the last blank is not a word.
  return { words: joined.split(" ").slice(0, -1), hasBackground };
}

const LETTERS_ONLY = /^[A-Za-z]*$/;

/** Values the words of a text in a mode; stops (nothing to show) on a word with a non-letter. */
export function computeRows(text: string, mode: Mode): Calculation {
  const { words, hasBackground } = cleanWords(text);
  const rows: ValueRow[] = [];
  for (const word of words) {
    if (word === "") {
      rows.push({ word: "", value: null, pairs: "" });
      continue;
    }
    if (!LETTERS_ONLY.test(word)) return { stopped: true };
    const w = word.toLowerCase();
    let value = mode === 2 ? 1 : 0;
    for (const u of w) value = mode === 2 ? value * letterCode(u) : value + letterCode(u);
    rows.push({ word: w, value, pairs: mode === 3 ? factorPairs(value) : "" });
  }
  if (mode === 3) rows.sort(compareByValue);
  return { stopped: false, rows, hasBackground, mode, next: nextMode(mode) };
}

// Mode 3 order: the three-digit value as text, then words of more than 8 letters, then the word.
function sortKey(r: ValueRow): string {
  return `${zero(r.value ?? 0, 3)} ${r.word.length > 8 ? "1" : "6"}${r.word}`;
}

function compareByValue(a: ValueRow, b: ValueRow): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}
