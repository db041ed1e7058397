/**
 * Frames of sections nobody has opened yet are kept out of the document: each embedded frame
 * costs the page a browsing context of its own, and thirty of them at start would double the
 * time to the first hymn. A parked frame leaves a marker where it belongs and goes back in
 * place the moment its section or panel is first shown, or a page is loaded into it. The host
 * page parks them (src/host/parking.ts); any script of the page may bring one back, here.
 */

/** Text of the comment that holds a parked frame's place. */
export const PARK_MARK = "frame:";

export interface Parked {
  frame: HTMLIFrameElement;
  marker: Comment;
}

// Kept on the document itself: the host page's scripts and those of its frames are separate
// bundles, and each must find the same parked frames.
const STATE = "__quadrosGuardados";

/** The frames parked in a document, by id. */
export function parkedOf(doc: Document): Map<string, Parked> {
  const holder: Document & { [STATE]?: Map<string, Parked> } = doc;
  let m = holder[STATE];
  if (!m) {
    m = new Map();
    holder[STATE] = m;
  }
  return m;
}

/** Whether the element would be drawn as far as its own inline styles up to `root` say. */
export function displayedWithin(el: Element, root: Element): boolean {
  for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === "none") return false;
  }
  return true;
}

/**
 * Puts the frame back in place; `before` runs on it first, while it is still out of the page. A
 * frame that goes in with no page loads an empty one of its own at once (a whole document and its
 * load event); one given its page before it goes in loads only that page.
 */
function putBack(doc: Document, id: string, before?: (frame: HTMLIFrameElement) => void): HTMLIFrameElement | null {
  const parked = parkedOf(doc);
  const p = parked.get(id);
  if (!p) return null;
  parked.delete(id);
  before?.(p.frame);
  if (p.marker.parentNode) p.marker.replaceWith(p.frame);
  return p.frame;
}

/**
 * Puts back the parked frames inside the element that are not inside a part of it still hidden;
 * `before` runs on each while it is still out of the page (to give it its page).
 */
export function unparkFrames(root: Element, before?: (frame: HTMLIFrameElement) => void): void {
  const doc = root.ownerDocument;
  const parked = parkedOf(doc);
  if (!parked.size) return;
  for (const [id, p] of [...parked]) {
    const parent = p.marker.parentElement;
    if (parent && root.contains(parent) && displayedWithin(parent, root)) putBack(doc, id, before);
  }
}

/**
 * Puts back every parked frame whose place is no longer hidden (a section shown some other way).
 * Reads inline styles only, so an idle page is not laid out for it.
 */
export function unparkShown(doc: Document): void {
  const parked = parkedOf(doc);
  if (!parked.size) return;
  for (const [id, p] of [...parked]) {
    const parent = p.marker.parentElement;
    if (parent?.isConnected && displayedWithin(parent, doc.documentElement)) putBack(doc, id);
  }
}

/**
 * The frame with this id, put back in place first when it was parked (`before` runs on it while it
 * is still out); null when there is none.
 */
export function frameById(
  doc: Document,
  id: string,
  before?: (frame: HTMLIFrameElement) => void,
): HTMLIFrameElement | null {
  const el = doc.getElementById(id);
  if (el) return el.tagName === "IFRAME" ? (el as HTMLIFrameElement) : null;
  return putBack(doc, id, before);
}

/** Whether a frame with this id is waiting out of the page. */
export function isParked(doc: Document, id: string): boolean {
  return parkedOf(doc).has(id);
}
