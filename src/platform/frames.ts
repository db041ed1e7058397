/** The one place that reaches from a content page to the host page around it. */
import { tryFrame } from "./refusals";

/** Marker the host page sets on its window. */
export const HOST_MARK = "__lirandraHost";

type MarkedWindow = Window & { [HOST_MARK]?: boolean };

/** Marks a window as the host page's, for its frames to find. */
export function markHostPage(win: Window): void {
  (win as MarkedWindow)[HOST_MARK] = true;
}

/** The host page's window when this page runs inside it (same origin), else null. */
export function hostWindow(self: Window = window): Window | null {
  return tryFrame(() => {
    const top = self.top;
    if (!top) return null;
    const mark = (top as MarkedWindow)[HOST_MARK];
    return mark === true ? top : null;
  }, null);
}

/** The host page's document, or null when this page runs on its own. */
export function hostDocument(self: Window = window): Document | null {
  return hostWindow(self)?.document ?? null;
}

/** True on the host page itself. */
export function isHostPage(self: Window = window): boolean {
  return (self as MarkedWindow)[HOST_MARK] === true;
}

/** The parent page's window when same-origin, else null. */
export function parentWindow(self: Window = window): Window | null {
  return tryFrame(() => {
    const p = self.parent;
    if (!p || p === self) return null;
    void p.document;
    return p;
  }, null);
}

/** The frame element that holds this page, when it is in a same-origin frame. */
export function ownFrame(self: Window = window): HTMLIFrameElement | null {
  return tryFrame(() => (self.frameElement as HTMLIFrameElement | null) ?? null, null);
}

/** The frame element of the host page that holds this page (directly or through frames between), else null. */
export function hostFrame(self: Window = window): HTMLIFrameElement | null {
  const host = hostWindow(self);
  if (!host || host === self) return null;
  let w = self;
  for (let frame = ownFrame(w); frame; frame = ownFrame(w)) {
    const parent = parentWindow(w);
    if (!parent) return null;
    if (parent === host) return frame;
    w = parent;
  }
  return null;
}

/** The address a same-origin frame shows, without query or fragment; "" when it cannot be read. */
export function shownPage(frame: HTMLIFrameElement): string {
  return tryFrame(() => (frame.contentWindow?.location.href ?? "").split(/[?#]/)[0], "");
}

/** Calls `seen` with the address shown each time a page finishes loading in the frame of that id. */
export function onFramePage(doc: Document, frameId: string, seen: (address: string) => void): void {
  // A frame's load event does not bubble; the document sees it while capturing.
  doc.addEventListener(
    "load",
    (e) => {
      const frame = e.target as HTMLIFrameElement | null;
      if (frame?.tagName === "IFRAME" && frame.id === frameId) seen(shownPage(frame));
    },
    true,
  );
}

/**
 * The part of this page that is on the screen, in page coordinates: its own view, cut by the view
 * of every same-origin frame and page around it.
 */
export function shownPart(self: Window = window): { top: number; bottom: number } {
  let top = 0;
  let bottom = self.innerHeight;
  // Where this window's view starts, in the view of the window reached so far.
  let offset = 0;
  let w = self;
  for (let frame = ownFrame(w); frame; frame = ownFrame(w)) {
    const parent = parentWindow(w);
    if (!parent) break;
    offset += frame.getBoundingClientRect().top + frame.clientTop;
    top = Math.max(top, -offset);
    bottom = Math.min(bottom, parent.innerHeight - offset);
    w = parent;
  }
  return { top: top + self.scrollY, bottom: bottom + self.scrollY };
}
