/** Reading the number field. */

/** The leading decimal integer of a text (blanks skipped, optional sign), or null without digits. */
export function leadingInteger(text: unknown): number | null {
  const hit = /^\s*([+-]?\d+)/.exec(String(text ?? ""));
  if (!hit) return null;
  const n = Number.parseInt(hit[1], 10);
  return Number.isFinite(n) ? n : null;
}

/** The hymn a typed entry opens (1 to last), or null when it opens none. */
export function hymnFromEntry(text: unknown, last: number): number | null {
  const n = leadingInteger(text);
  return n !== null && n >= 1 && n <= last ? n : null;
}
