/** Which affirmation a start shows. */
import { fRandom } from "../shared/randomPicks";

/** Positions above this one hold reflections rather than affirmations. */
export const LAST_AFFIRMATION = 65;

/** The draw of this start: an integer between the bounds, both included, in either order. */
export function xRandom(i: number, f: number): number {
  return fRandom(i, f);
}

/** The markup shown for the entry at `pos`: reflections get a bold "Reflexão!" before them. */
export function affirmationAt(list: readonly unknown[], pos: number): string {
  const text = typeof list[pos] === "string" ? (list[pos] as string) : "";
  return pos > LAST_AFFIRMATION ? `<b>Reflexão!</b> ${text}` : text;
}

/** Draws this start's text from the list. */
export function drawAffirmation(list: readonly unknown[]): string {
  if (list.length === 0) return "";
  return affirmationAt(list, xRandom(0, list.length - 1));
}
