/**
 * Pictures of parts nobody sees at start (the side menu off screen, sections and panels not yet
 * shown) wait until the first hymn is up: each picture costs the page's one thread a little work
 * as it arrives, and seventy of them at start delay the hymn by a good part of a second. Once the
 * hymn is up they are given back in idle time, a few at a time, as lazy pictures: the browser asks
 * for one only when its part is shown. The side menu's wait for the first tap, which comes before
 * the menu opens.
 */
import { inIdleSlices } from "../platform/quiet";

const ATTR = "data-figura";

/** Holds back the pictures inside the element; returns how many. */
export function deferImages(root: Element): number {
  let n = 0;
  for (const img of root.querySelectorAll("img[src]")) {
    const src = img.getAttribute("src") ?? "";
    if (!src) continue;
    img.setAttribute(ATTR, src);
    img.removeAttribute("src");
    n++;
  }
  return n;
}

/** Puts one picture back; one given a new picture meanwhile keeps the new one. */
function restoreOne(img: Element): void {
  const src = img.getAttribute(ATTR);
  if (src === null) return;
  img.removeAttribute(ATTR);
  if (img.getAttribute("src") || !src) return;
  // Asked for when its part is drawn, not before.
  if (img instanceof HTMLImageElement) img.loading = "lazy";
  img.setAttribute("src", src);
}

const held = (root: ParentNode): Element[] => [...root.querySelectorAll(`img[${ATTR}]`)];

/** Gives every picture held back in the document (or in `root`) back at once. */
export function restoreImages(doc: Document, root: ParentNode = doc): void {
  for (const img of held(root)) restoreOne(img);
}

/** Gives the pictures held back in the document back in idle time, but those inside `keep`. */
export function restoreImagesWhenIdle(doc: Document, keep: Element | null): void {
  const win = doc.defaultView;
  if (!win) return;
  const items = held(doc).filter((img) => !keep?.contains(img));
  inIdleSlices(items, restoreOne, win);
}
