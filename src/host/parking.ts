/**
 * What the host page keeps out of the page at start: the frames of sections nobody has opened
 * yet, and the subject modules' sections themselves. Both come back through src/shared/
 * (parkedFrames.ts, lazySections.ts), from whichever script of the page first needs them.
 */
import { pendingOf } from "../shared/lazySections";
import { PARK_MARK, parkedOf } from "../shared/parkedFrames";

/** Replaces every frame of the subtree that has no page yet by its marker; the subtree is not yet in the page. */
export function parkFrames(root: Element): void {
  const doc = root.ownerDocument;
  const parked = parkedOf(doc);
  for (const frame of [...root.querySelectorAll<HTMLIFrameElement>("iframe[id]")]) {
    if (frame.getAttribute("src")) continue;
    const marker = doc.createComment(`${PARK_MARK}${frame.id}`);
    frame.replaceWith(marker);
    parked.set(frame.id, { frame, marker });
  }
}

/** Leaves module n's section to be built by `build` when it is first needed. */
export function deferSection(doc: Document, n: number, build: () => void): void {
  pendingOf(doc).set(Number(n), build);
}
