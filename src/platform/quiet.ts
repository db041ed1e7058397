/**
 * Work done so that the page stays quiet while the user reads: a slide the compositor draws
 * alone, and work handed to idle time in small slices. Not in the content pages' toolkit: a page
 * script that uses it carries it in its own bundle.
 */
import { shielded } from "./faults";
import { afterFirstFrame, FAST, isVisible, owedWork } from "./toolkit";

/**
 * Slides a block up out of the page and closes its gap, as `slideUp` does, but as a move the
 * compositor draws alone: the block and the boxes after it in its parent shift up by the block's
 * height (a transform), so no frame of the slide lays out or paints the page; at the end the block
 * is hidden, the page is laid out once, and the boxes stand where the move left them. For a block
 * whose slide comes while the user may be reading or typing.
 */
export function slideAway(el: HTMLElement | null, ms = FAST): void {
  if (!el) return;
  for (const a of el.getAnimations()) a.cancel();
  const view = el.ownerDocument.defaultView;
  if (ms <= 0 || !view || typeof el.animate !== "function" || !isVisible(el)) {
    el.style.display = "none";
    return;
  }
  const style = view.getComputedStyle(el);
  const shift =
    el.offsetHeight + (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
  const movers: HTMLElement[] = [el];
  const bottom = view.innerHeight + shift;
  for (let s = el.nextElementSibling; s; s = s.nextElementSibling) {
    const box = s as HTMLElement;
    // Boxes out of the flow do not move when the block goes; empty ones show nothing, and those
    // below the screen come up into it only at the end, where they stand.
    if (box.offsetHeight === 0 || box.getBoundingClientRect().top >= bottom) continue;
    const position = view.getComputedStyle(box).position;
    if (position === "fixed" || position === "absolute" || position === "sticky") continue;
    movers.push(box);
  }
  const frames: Keyframe[] = [{ transform: "translateY(0)" }, { transform: `translateY(${-shift}px)` }];
  const moves = movers.map((m) => m.animate(frames, { duration: ms, easing: "ease-in-out" }));
  const [lead] = moves;
  lead.onfinish = () => {
    el.style.display = "none";
    for (const m of moves) m.cancel();
  };
  // Cancelled (the block shown again meanwhile): the others stop where they are put back.
  lead.oncancel = () => {
    for (const m of moves) if (m !== lead) m.cancel();
  };
}

/**
 * Gives the page one turn: resolves in a task of its own, so that what came in meanwhile (a tap,
 * a frame to draw, a page arriving) is not kept waiting behind a long piece of work. Where the
 * browser can, the work goes on before other waiting work of its kind.
 */
export function nextTask(win: Window = window): Promise<void> {
  const scheduler = (win as Window & { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => win.setTimeout(resolve, 0));
}

/** Longest wait for idle time: a page that is never idle still gets its work done. */
const IDLE_AT_LATEST_MS = 2000;
/** Share of an idle period one slice may take, in ms, where the browser does not say. */
const SLICE_MS = 4;

/** Runs fn once the page is idle (at the latest after `atLatest` ms), as one slice of idle time. */
export function whenIdle(
  fn: (deadline?: IdleDeadline) => void,
  win: Window = window,
  atLatest = IDLE_AT_LATEST_MS,
): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(fn, { timeout: atLatest });
  else win.setTimeout(fn, 0);
}

/**
 * Works through `items` in idle time, a few at a time: each slice stops when the idle period is
 * spent (or after a few ms), so the page keeps answering taps and drawing frames in between. A
 * browser without idle callbacks gets short timer slices.
 */
export function inIdleSlices<T>(items: readonly T[], each: (item: T) => void, win: Window = window): void {
  let next = 0;
  const slice = (deadline?: IdleDeadline) => {
    const until = performance.now() + SLICE_MS;
    while (next < items.length) {
      each(items[next++]);
      const left = deadline && !deadline.didTimeout ? deadline.timeRemaining() : until - performance.now();
      if (left <= 1) break;
    }
    if (next < items.length) schedule();
  };
  const schedule = () => whenIdle(slice, win);
  if (items.length) schedule();
}

/**
 * Runs fn once in idle time after the document's first picture (on a page whose idle time never
 * comes, a while after it), and keeps the page's ready mark up until it ran: for work the page
 * owes that nobody waits for while the page is drawn.
 */
export function idleAfterFirstFrame(where: string, fn: () => void, doc: Document = document): void {
  const paid = owedWork(doc);
  const win = doc.defaultView ?? window;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    shielded(where, fn, undefined);
    paid();
  };
  afterFirstFrame(() => {
    whenIdle(run, win);
    win.setTimeout(run, IDLE_AT_LATEST_MS);
  }, doc);
}

/**
 * Runs fn once: in idle time after the first picture, or at the first tap on the page when that
 * comes sooner, before the tap reaches what it is aimed at (so the handlers fn adds answer it).
 * Gives the function that runs it at once, for a caller that cannot wait.
 */
export function idleOrFirstTap(where: string, fn: () => void, doc: Document = document): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    doc.removeEventListener("click", once, true);
    shielded(where, fn, undefined);
  };
  doc.addEventListener("click", once, true);
  idleAfterFirstFrame(where, once, doc);
  return once;
}
