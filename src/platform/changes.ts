/**
 * The app's count of changes. What the periodic ticks look at (boxes, pictures, stored values, the
 * scroll, the window's size) can only move after one of these: a page's size changed, a tap or a
 * key, a stored value written, a picture or page loaded, a scroll, a resize, an ended transition,
 * a font come in. The host page watches its own document and every document its frames load, and
 * raises the count on each; a tick that finds the count where it left it has nothing to do. A page
 * with no watching host page (a content page opened on its own) has no count, and its ticks always
 * run. Sizes are watched, not every change of a document: a list of six hundred rows written into
 * a page costs the watch nothing.
 */
import { whenIdle } from "./quiet";
import { tryFrame } from "./refusals";

interface Watch {
  count: number;
}

/** Where the count is kept: on the top window, so that the host page and every frame share it. */
const HOLDER = "__lirandraMudancas";
type Holder = Window & { [HOLDER]?: Watch };

/** Events of a document (seen on the way down) after which a box, a picture or a stored value may have moved. */
const DOCUMENT_EVENTS = [
  "load",
  "error",
  "scroll",
  "transitionend",
  "animationend",
  "animationcancel",
  "pointerdown",
  "pointerup",
  "click",
  "keydown",
  "input",
  "change",
];
/** Events of a window after which the layout or a stored value may differ. */
const WINDOW_EVENTS = ["resize", "storage", "pageshow", "orientationchange"];

function watchOf(self: Window = window): Watch | null {
  return tryFrame(() => (self.top as Holder | null)?.[HOLDER] ?? null, null);
}

/** Raises the count (a stored value was written); nothing without a watching host page. */
export function raiseChanges(self: Window = window): void {
  const w = watchOf(self);
  if (w) w.count++;
}

/** The count as it stands, or null when no host page watches. */
export function changeCount(self: Window = window): number | null {
  return watchOf(self)?.count ?? null;
}

/**
 * A tick's pass that runs only when something changed since its last run (always, where nothing
 * watches). The count is read before the pass, so a change the pass itself makes runs it once more.
 */
export function whenChanged(pass: () => void, self: Window = window): () => void {
  let seen: number | null = null;
  return () => {
    const now = changeCount(self);
    if (now !== null && now === seen) return;
    seen = now;
    let done = false;
    try {
      pass();
      done = true;
    } finally {
      // A pass that failed is tried again on the next tick.
      if (!done) seen = null;
    }
  };
}

/** A reading taken again only when something changed since it was last taken (or it failed). */
export function readWhenChanged<T>(read: () => T, self: Window = window): () => T {
  let last: T;
  const take = whenChanged(() => {
    last = read();
  }, self);
  return () => {
    take();
    return last;
  };
}

/** Longest wait for idle time before a frame's new document is watched. */
const WATCH_AT_LATEST_MS = 500;

/** Starts the count on the host page: its document, and each document its frames load. */
export function watchChanges(doc: Document): void {
  const host = doc.defaultView as Holder | null;
  if (!host || host[HOLDER]) return;
  const win: Holder = host;
  const w: Watch = { count: 0 };
  win[HOLDER] = w;
  const raise = () => {
    w.count++;
  };
  const watched = new WeakSet<Document>();
  const watch = (d: Document) => {
    if (watched.has(d)) return;
    watched.add(d);
    const view = d.defaultView;
    // The page's own kind of observer: the document's size, as its frame or the screen shows it.
    const Sizes = (view as (Window & { ResizeObserver?: typeof ResizeObserver }) | null)?.ResizeObserver;
    if (Sizes) {
      const sizes = new Sizes(raise);
      sizes.observe(d.documentElement);
      if (d.body) sizes.observe(d.body);
    }
    for (const type of DOCUMENT_EVENTS) d.addEventListener(type, onEvent, { capture: true, passive: true });
    d.fonts?.addEventListener("loadingdone", raise);
    if (view) for (const type of WINDOW_EVENTS) view.addEventListener(type, raise, { passive: true });
  };
  /**
   * A frame's new document is watched once the page is idle (its first picture comes first, right
   * after its load), and the count is raised then: whatever moved in it before is counted with that.
   */
  const watchLater = (frame: HTMLIFrameElement, inner: Document) => {
    const start = () => {
      // Replaced meanwhile: the next document's load brings that one in.
      if (tryFrame(() => frame.contentDocument, null) !== inner) return;
      watch(inner);
      // Its own frames that loaded before it was watched.
      for (const f of inner.getElementsByTagName("iframe")) {
        const d = tryFrame(() => f.contentDocument, null);
        if (d && d.readyState === "complete" && d.URL !== "about:blank") watch(d);
      }
      raise();
    };
    whenIdle(start, win, WATCH_AT_LATEST_MS);
  };
  function onEvent(e: Event): void {
    raise();
    // A frame that loaded a page: that document is watched from now on.
    // (Compared by tag: a frame's elements belong to that frame's own window.)
    const t = e.target as Element | null;
    if (e.type === "load" && t?.tagName === "IFRAME") {
      const frame = t as HTMLIFrameElement;
      const inner = tryFrame(() => frame.contentDocument, null);
      if (inner && !watched.has(inner)) watchLater(frame, inner);
    }
  }
  watch(doc);
  doc.addEventListener("visibilitychange", raise);
}
