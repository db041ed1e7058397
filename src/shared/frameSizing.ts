/** Frames fit their content: on load and on the 1024 ms tick. */

import { hostDocument } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { tryFrame, tryParse } from "../platform/refusals";
import { K } from "./keys";
import { ensureSectionOfFrame } from "./lazySections";
import { frameById, unparkFrames } from "./parkedFrames";
import { getLocal } from "./settings";
import { markFramePage, readTheme } from "./theme";

export const FRAME_TICK_MS = 1024;
/** Room below a frame's content. */
export const FRAME_MARGIN = 30;
/** Attribute holding the page a frame shows once it is first displayed. */
export const LAZY_ATTR = "data-src";

/**
 * Bottom of the page's open drop-down list, in page coordinates, as it stands once it has slid
 * open; null when no list is open. The list is placed absolutely, so the body's height leaves it out.
 */
export function openListBottom(doc: Document): number | null {
  let bottom: number | null = null;
  const view = doc.defaultView;
  for (const list of doc.querySelectorAll<HTMLElement>(".menuLine")) {
    if (list.getClientRects().length === 0) continue;
    const max = Number.parseFloat(view?.getComputedStyle(list).maxHeight ?? "");
    const height = Math.min(list.scrollHeight, Number.isFinite(max) ? max : Number.POSITIVE_INFINITY);
    const b = list.getBoundingClientRect().top + (view?.scrollY ?? 0) + height;
    bottom = Math.max(bottom ?? 0, b);
  }
  return bottom;
}

/** Height a frame should take for its page, or null when the page cannot be read. */
export function contentHeight(frame: HTMLIFrameElement): number | null {
  return tryFrame(() => {
    const doc = frame.contentDocument;
    // The empty document of a frame that has no page yet says nothing about its height, nor does
    // a page still being parsed (laying it out now would only be done again for its first
    // picture); its frame is fitted when it has loaded.
    if (!doc?.body || doc.URL === "about:blank" || doc.readyState === "loading") return null;
    const list = openListBottom(doc);
    if (list === null) return doc.body.scrollHeight + FRAME_MARGIN;
    // An open list is shown whole, and its dimming reaches the bottom of the screen.
    const screen = (frame.ownerDocument.defaultView?.innerHeight ?? 0) - frame.getBoundingClientRect().top;
    return Math.ceil(Math.max(doc.body.scrollHeight + FRAME_MARGIN, list + FRAME_MARGIN, screen));
  }, null);
}

/** Sets the frame's height to its page's content height plus 30 px. */
export function alturaFrame(frame: HTMLIFrameElement | null): void {
  // A frame in a hidden section has no width to lay its page out in; it is fitted once shown.
  if (!frame || frame.getClientRects().length === 0) return;
  const h = contentHeight(frame);
  if (h === null) return;
  const px = `${h}px`;
  if (frame.style.height !== px) frame.style.height = px;
}

/**
 * Keeps a frame in step with each page it loads: the page marked with the theme at once, the
 * frame fitted to it at the next frame, where the page is laid out for its picture anyway (a
 * fit now would lay it out once more).
 */
export function fitEachPage(frame: HTMLIFrameElement): void {
  frame.addEventListener("load", () => {
    markFramePage(frame, readTheme(getLocal(K.tema)));
    const view = frame.ownerDocument.defaultView;
    if (view) view.requestAnimationFrame(() => alturaFrame(frame));
    else alturaFrame(frame);
  });
}

/** The frame-height tick's pass: every shown frame of the page fitted to its content. */
export function atualizaHeigthFrame(doc: Document = document): void {
  for (const frame of doc.getElementsByTagName("iframe")) {
    alturaFrame(frame);
  }
}

/** Where a frame id is looked up: the host page when there is one, else this page. */
function frameDoc(): Document {
  return hostDocument() ?? document;
}

/**
 * Loads the page (relative to the content root) into the frame with that id; "" loads nothing.
 * Gives the frame when a page is on its way into it.
 */
export function loadIntoFrame(frameId: string, page: string, doc: Document = frameDoc()): HTMLIFrameElement | null {
  if (!page) return null;
  ensureSectionOfFrame(doc, frameId);
  // A malformed address loads nothing.
  const url = tryParse(() => fromRoot(page), "");
  if (!url) return null;
  let given = false;
  const frame = frameById(doc, frameId, (parked) => {
    parked.src = url;
    given = true;
  });
  if (!frame) return null;
  frame.removeAttribute(LAZY_ATTR);
  // Setting src again reloads even when the address is unchanged: a second choice reloads.
  if (!given) frame.src = url;
  return frame;
}

/** Loads the page into the frame (module switching); gives the frame when a page is on its way. */
export function altFrame(frameId: string, page: string): HTMLIFrameElement | null {
  return loadIntoFrame(frameId, page);
}
/** Loads the page into the frame (finder lists). */
export function altFrame2(frameId: string, page: string, _mod?: number): void {
  loadIntoFrame(frameId, page);
}

/** Gives every frame inside the element that still waits for its first page that page. */
export function wakeFrames(root: Element): void {
  const wake = (frame: HTMLIFrameElement) => {
    const page = frame.getAttribute(LAZY_ATTR) ?? "";
    frame.removeAttribute(LAZY_ATTR);
    if (!frame.getAttribute("src") && page) frame.src = fromRoot(page);
  };
  // A parked frame is given its page before it goes back in.
  unparkFrames(root, (frame) => {
    if (frame.hasAttribute(LAZY_ATTR)) wake(frame);
  });
  for (const frame of root.querySelectorAll<HTMLIFrameElement>(`iframe[${LAZY_ATTR}]`)) wake(frame);
}

/**
 * A module frame that shows `page` once its section is first displayed (until then it loads
 * nothing, so a start does not pay for pages nobody sees); it fits itself to each page it loads.
 */
export function moduleFrame(
  doc: Document,
  id: string,
  page: string,
  height = 480,
  title = "Página do módulo",
): HTMLIFrameElement {
  const frame = doc.createElement("iframe");
  frame.id = id;
  frame.title = title;
  frame.className = "frameModulo";
  frame.setAttribute(LAZY_ATTR, page);
  frame.style.height = `${height}px`;
  fitEachPage(frame);
  return frame;
}
