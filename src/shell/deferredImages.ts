/**
 * Pictures of parts nobody sees at start (the side menu off screen, sections and panels not yet
 * shown) wait until the first hymn is up: each picture costs the page's one thread a little work
 * as it arrives, and seventy of them at start delay the hymn by a good part of a second. They
 * are all asked for as soon as the start is over, or at the first tap, whichever comes first.
 */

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

/** Asks for every picture held back; one given a new picture meanwhile keeps the new one. */
export function restoreImages(doc: Document): void {
  for (const img of [...doc.querySelectorAll(`img[${ATTR}]`)]) {
    const src = img.getAttribute(ATTR) ?? "";
    img.removeAttribute(ATTR);
    if (!img.getAttribute("src") && src) img.setAttribute("src", src);
  }
}
