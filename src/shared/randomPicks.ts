import { quantHinos } from "../catalogue/edition";
import { random } from "../platform/seams";
import { drawBetween } from "../text/cleaning";

/** An integer drawn uniformly between the two bounds, both included, in either order. */
export function fRandom(i: unknown, f: unknown): number {
  return drawBetween(i, f, random);
}

/** A three-digit hymn number drawn uniformly from 1 to quantHinos. */
export function randomHymn(): string {
  return String(fRandom(1, quantHinos)).padStart(3, "0");
}

/**
 * Frames that were given a hymn drawn at random (the start's hymn, a mode's new hymn) carry its
 * number, so the page can tell that nobody chose it. The mark lasts until the next hymn page
 * loads in that frame, whichever hymn it is.
 */

/** Attribute of a frame whose next hymn page was drawn at random. */
export const RANDOM_PICK = "data-sorteio";

/** Marks the frame as loading the random hymn of this page address (nothing for other pages). */
export function markRandomPick(frame: Element | null, page: string): void {
  const nnn = /(?:^|\/)hinos\/(\d{3})\.html$/.exec(page)?.[1];
  if (frame && nnn) frame.setAttribute(RANDOM_PICK, nnn);
}

/** Whether hymn nnn, now loading in this frame, was drawn at random; the frame's mark is used up. */
export function takeRandomPick(frame: Element | null, nnn: string): boolean {
  if (!frame) return false;
  const mark = frame.getAttribute(RANDOM_PICK);
  frame.removeAttribute(RANDOM_PICK);
  return mark === nnn;
}
