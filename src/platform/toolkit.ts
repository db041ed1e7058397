import { reportFault, shielded } from "./faults";
import { tryNetwork } from "./refusals";

/** Element toolkit: find, show, hide, slide and fade elements; "fast" is 200 ms. */
export const FAST = 200;

export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

/** Visible when rendered (display not none on it and its ancestors). */
export function isVisible(el: Element | null): boolean {
  if (!el || !(el as HTMLElement).isConnected) return false;
  const html = el as HTMLElement;
  if (html.style.display === "none") return false;
  const view = html.ownerDocument.defaultView;
  if (!view) return false;
  for (let e: HTMLElement | null = html; e; e = e.parentElement) {
    if (e.style.display === "none") return false;
    if (view.getComputedStyle(e).display === "none") return false;
  }
  return true;
}

const running = new WeakMap<HTMLElement, Animation>();

function stop(el: HTMLElement): void {
  running.get(el)?.cancel();
  running.delete(el);
}

/**
 * Shows the element: with the display it takes (as its caller knows it), or with its inline one
 * dropped, reading its style only then, to catch a stylesheet that hides it. That read makes the
 * browser bring the page's styles up to date there and then.
 */
function reveal(el: HTMLElement, display?: string): void {
  el.style.display = display ?? "";
  if (display) return;
  const view = el.ownerDocument.defaultView;
  if (view && view.getComputedStyle(el).display === "none") {
    el.style.display = el.dataset.display || (el.tagName === "SPAN" || el.tagName === "IMG" ? "inline" : "block");
  }
}

function animate(el: HTMLElement, frames: Keyframe[], ms: number, done?: () => void): void {
  stop(el);
  if (ms <= 0 || typeof el.animate !== "function") {
    done?.();
    return;
  }
  const anim = el.animate(frames, { duration: ms, easing: "ease-in-out" });
  running.set(el, anim);
  anim.onfinish = () => {
    running.delete(el);
    done?.();
  };
}

/** Shows the element, fading it in over ms when it was hidden; `display` as in `slideDown`. */
export function show(el: HTMLElement | null, ms = 0, display?: string): void {
  if (!el) return;
  stop(el);
  const wasHidden = !isVisible(el);
  reveal(el, display);
  if (wasHidden && ms > 0) animate(el, [{ opacity: 0 }, { opacity: 1 }], ms);
}

export function hide(el: HTMLElement | null, ms = 0): void {
  if (!el) return;
  if (ms > 0 && isVisible(el)) {
    animate(el, [{ opacity: 1 }, { opacity: 0 }], ms, () => {
      el.style.display = "none";
    });
  } else {
    stop(el);
    el.style.display = "none";
  }
}

export function toggle(el: HTMLElement | null, ms = 0): void {
  if (!el) return;
  if (isVisible(el)) hide(el, ms);
  else show(el, ms);
}

export function fadeIn(el: HTMLElement | null, ms = FAST): void {
  if (!el) return;
  stop(el);
  reveal(el);
  animate(el, [{ opacity: 0 }, { opacity: 1 }], ms);
}

export function fadeOut(el: HTMLElement | null, ms = FAST): void {
  if (!el) return;
  if (!isVisible(el)) {
    el.style.display = "none";
    return;
  }
  animate(el, [{ opacity: 1 }, { opacity: 0 }], ms, () => {
    el.style.display = "none";
  });
}

/**
 * Slides the element open; `atTop` also scrolls it to its top, once the slide has laid it out. A
 * caller that knows the display the element takes (`display`) spares a read of its style: the
 * height read then brings the page's styles up to date and lays it out once.
 */
export function slideDown(el: HTMLElement | null, ms = FAST, atTop = false, display?: string): void {
  if (!el) return;
  stop(el);
  reveal(el, display);
  const h = el.scrollHeight;
  if (atTop) el.scrollTop = 0;
  animate(
    el,
    [
      { height: "0px", overflow: "hidden" },
      { height: `${h}px`, overflow: "hidden" },
    ],
    ms,
  );
}

export function slideUp(el: HTMLElement | null, ms = FAST): void {
  if (!el) return;
  if (!isVisible(el)) {
    stop(el);
    el.style.display = "none";
    return;
  }
  const h = el.scrollHeight;
  animate(
    el,
    [
      { height: `${h}px`, overflow: "hidden" },
      { height: "0px", overflow: "hidden" },
    ],
    ms,
    () => {
      el.style.display = "none";
    },
  );
  if (ms <= 0) el.style.display = "none";
}

export function slideToggle(el: HTMLElement | null, ms = FAST): void {
  if (!el) return;
  if (isVisible(el)) slideUp(el, ms);
  else slideDown(el, ms);
}

/** Documents whose ready event has been seen. Deferred scripts run after parsing ends ("interactive")
 * but before that event, and their ready steps must wait for it like those of any other script. */
const readySeen = new WeakSet<Document>();
if (typeof document !== "undefined") {
  const doc = document;
  if (doc.readyState === "complete") readySeen.add(doc);
  else doc.addEventListener("DOMContentLoaded", () => readySeen.add(doc), { once: true });
}

/** Ready steps of a document held back by `holdReady`, in the order they were asked for. */
interface Held {
  count: number;
  steps: (() => void)[];
}
const held = new WeakMap<Document, Held>();

/**
 * Holds the document's ready steps back until `until` settles, in addition to the ready event;
 * they then run in the order they were asked for. For a page that builds itself a little later
 * than its scripts run.
 */
export function holdReady(until: Promise<unknown>, doc: Document = document): void {
  const h = held.get(doc) ?? { count: 0, steps: [] };
  held.set(doc, h);
  h.count++;
  pending(doc, 1);
  const release = () => {
    if (--h.count > 0) {
      pending(doc, -1);
      return;
    }
    const steps = h.steps.splice(0);
    // Each on its own, as the ready event calls its listeners: a step that fails stops no other.
    for (const step of steps) queueMicrotask(step);
    queueMicrotask(() => pending(doc, -1));
  };
  until.then(release, (error: unknown) => {
    reportFault(error, "preparo da página");
    release();
  });
}

/** Whether the document's ready event is still to come for the script that runs now. */
function beforeReadyEvent(doc: Document): boolean {
  const script = doc.currentScript as HTMLScriptElement | null;
  const deferred = doc.readyState === "interactive" && !!script?.defer && !readySeen.has(doc);
  return doc.readyState === "loading" || deferred;
}

/**
 * Resolves once the document's ready event has passed: at that event when a deferred script that
 * runs before it asks, at once otherwise. Steps asked for before it come first.
 */
export function documentParsed(doc: Document = document): Promise<void> {
  if (!beforeReadyEvent(doc)) return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
}

/** Runs fn once the document is parsed (at once when it already is) and nothing holds its ready steps. */
export function whenReady(fn: () => void, doc: Document = document): void {
  const waiting = beforeReadyEvent(doc);
  const run = () => {
    const h = held.get(doc);
    if (h && h.count > 0) h.steps.push(fn);
    else fn();
  };
  if (waiting) doc.addEventListener("DOMContentLoaded", run, { once: true });
  else queueMicrotask(run);
}

/**
 * The page's ready mark, for whoever watches it (the browser tests): the root element carries this
 * attribute while ready steps are held back or steps wait for a frame, and loses it once they ran.
 */
export const PENDING_ATTR = "data-a-seguir";

const pendingCount = new WeakMap<Document, number>();

function pending(doc: Document, delta: 1 | -1): void {
  const n = (pendingCount.get(doc) ?? 0) + delta;
  pendingCount.set(doc, n);
  if (n === 1 && delta === 1) doc.documentElement?.setAttribute(PENDING_ATTR, "");
  else if (n === 0) doc.documentElement?.removeAttribute(PENDING_ATTR);
}

/**
 * Keeps the page's ready mark up for work it still owes, such as a record made in idle time; the
 * mark goes once the returned function is called (a second call does nothing).
 */
export function owedWork(doc: Document = document): () => void {
  pending(doc, 1);
  let paid = false;
  return () => {
    if (paid) return;
    paid = true;
    pending(doc, -1);
  };
}

/** How long a step waits for a frame before it runs anyway: a hidden frame draws none. */
const NO_FRAME_MS = 250;

/**
 * How long the steps after a frame may run in one go, in ms: the rest follow in a task of their
 * own, so that a tap or a frame between them is not kept waiting behind all of them.
 */
const STEPS_SLICE_MS = 10;

/** Runs fn in a task of its own, after what is queued now (a message is not held back like a timer). */
function inNextTask(fn: () => void): void {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => fn();
  ch.port2.postMessage(0);
}

/** Runs the steps in their order, a few each task; `done` after the last. */
function runInSlices(steps: readonly (() => void)[], done: () => void): void {
  let next = 0;
  const slice = () => {
    const until = performance.now() + STEPS_SLICE_MS;
    while (next < steps.length) {
      // Each on its own: a step that fails stops no other.
      shielded("passo após o quadro", steps[next++], undefined);
      if (performance.now() >= until) break;
    }
    if (next < steps.length) inNextTask(slice);
    else done();
  };
  slice();
}

/** Steps waiting for a document's next frame, in the order they were asked for. */
const waitingForFrame = new WeakMap<Document, (() => void)[]>();

/**
 * Runs fn once, right after the document's next frame is drawn (or after a while when no frame
 * comes). For work the page needs soon but not in its first picture. All steps asked for before
 * that frame share one frame callback and one timer, and run in their order.
 */
export function afterNextFrame(fn: () => void, doc: Document = document): void {
  const queued = waitingForFrame.get(doc);
  if (queued) {
    queued.push(fn);
    return;
  }
  const steps = [fn];
  waitingForFrame.set(doc, steps);
  pending(doc, 1);
  const win = doc.defaultView ?? window;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    // A step asked for by one of these waits for the frame after.
    waitingForFrame.delete(doc);
    runInSlices(steps, () => pending(doc, -1));
  };
  // A message posted from a frame callback arrives once that frame's style, layout and paint are done.
  win.requestAnimationFrame(() => inNextTask(run));
  win.setTimeout(run, NO_FRAME_MS);
}

/** Runs fn once the document is ready and its first picture after that is drawn. */
export function afterFirstFrame(fn: () => void, doc: Document = document): void {
  whenReady(() => afterNextFrame(fn, doc), doc);
}

/** Inserts the node right after the script that is running now (or at the end of the body). */
export function insertHere(node: Node, doc: Document = document): void {
  const script = doc.currentScript;
  if (script?.parentNode) script.parentNode.insertBefore(node, script.nextSibling);
  else (doc.body ?? doc.documentElement).appendChild(node);
}

/** Creates an element with attributes and children; strings become text nodes, never markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number | boolean | undefined> = {},
  ...children: (Node | string | null | undefined)[]
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === false) continue;
    if (k === "style") e.setAttribute("style", String(v));
    else if (k === "className") e.className = String(v);
    else e.setAttribute(k, v === true ? "" : String(v));
  }
  for (const c of children) {
    if (c === null || c === undefined) continue;
    e.append(typeof c === "string" ? document.createTextNode(c) : c);
  }
  return e;
}

/** Fetches a text fragment; resolves null on any failure, when larger than maxBytes or (given `type`) of another content type. */
export async function fetchText(
  url: string,
  maxBytes = 256 * 1024,
  timeoutMs = 8000,
  type?: RegExp,
): Promise<string | null> {
  const ctrl = typeof AbortController === "function" ? new AbortController() : null;
  const timer = setTimeout(() => ctrl?.abort(), timeoutMs);
  try {
    return await tryNetwork(async () => {
      const res = await fetch(url, { cache: "no-store", signal: ctrl?.signal });
      if (!res.ok) return null;
      if (type && !type.test(res.headers.get("content-type") ?? "")) return null;
      const len = Number(res.headers.get("content-length") ?? "0");
      if (len > maxBytes) return null;
      const text = await res.text();
      return text.length > maxBytes ? null : text;
    }, null);
  } finally {
    clearTimeout(timer);
  }
}
