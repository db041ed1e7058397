/**
 * Pictures of parts nobody sees at start (the side menu off screen, sections and panels not yet
 * shown) wait until their part is shown: each picture costs the page's one thread a little work
 * as it arrives, and seventy of them at start delay the hymn by a good part of a second. A part's
 * pictures come back as lazy pictures (the browser asks for one only when it is drawn) when the
 * part is opened, or at the latest on the housekeeping pass after it is shown some other way; the
 * side menu's and the search panels' at the first tap, which comes before either opens.
 */
import { displayedWithin } from "../shared/parkedFrames";

const ATTR = "data-figura";
/** The parts whose pictures are held, kept on their document. */
const HELD = "__partesComFiguras";

function heldParts(doc: Document): Set<Element> {
  const holder: Document & { [HELD]?: Set<Element> } = doc;
  let parts = holder[HELD];
  if (!parts) {
    parts = new Set();
    holder[HELD] = parts;
  }
  return parts;
}

/** Holds back the pictures inside the part until it is shown (`restoreShown`); returns how many. */
export function deferUntilShown(root: Element): number {
  heldParts(root.ownerDocument).add(root);
  return deferImages(root);
}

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

/**
 * Gives back the pictures of every part that is shown now (as far as inline styles say, so an
 * idle page is not laid out for it); cheap once every part has its pictures.
 */
export function restoreShown(doc: Document): void {
  const parts = heldParts(doc);
  for (const part of [...parts]) {
    if (!part.isConnected || !displayedWithin(part, doc.documentElement)) continue;
    parts.delete(part);
    restoreImages(doc, part);
  }
}
