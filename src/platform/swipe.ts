import { shielded } from "./faults";

/** Touch swipe recogniser: horizontal swipes of at least 140 px, reported when the finger lifts. */

export type SwipeDirection = "left" | "right" | "up" | "down";

/** What a finished gesture was: a swipe, a cancelled (too short) sideways move, or neither. */
export type GestureResult = SwipeDirection | "cancel" | null;

export interface SwipeOptions {
  /** Distance the finger must travel, in CSS pixels. */
  threshold?: number;
  /** Movement below this is a tap, not a gesture. */
  slop?: number;
  onSwipe(direction: SwipeDirection): void;
  /** A sideways gesture that ended short of the threshold. */
  onCancel?(): void;
}

export const SWIPE_THRESHOLD = 140;
export const TAP_SLOP = 10;

/** Classifies the movement of one finished gesture. */
export function classifyGesture(dx: number, dy: number, threshold = SWIPE_THRESHOLD, slop = TAP_SLOP): GestureResult {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax >= ay) {
    if (ax >= threshold) return dx < 0 ? "left" : "right";
    return ax >= slop ? "cancel" : null;
  }
  // Mostly vertical: that is the page scrolling; only a long one counts as a swipe.
  if (ay >= threshold) return dy < 0 ? "up" : "down";
  return null;
}

/** Listens on the target for swipes; returns a function that stops listening. */
export function recogniseSwipes(target: EventTarget, opts: SwipeOptions): () => void {
  const threshold = opts.threshold ?? SWIPE_THRESHOLD;
  const slop = opts.slop ?? TAP_SLOP;
  let start: { x: number; y: number } | null = null;
  let last: { x: number; y: number } | null = null;

  const begin = (x: number, y: number) => {
    start = { x, y };
    last = { x, y };
  };
  const move = (x: number, y: number) => {
    if (start) last = { x, y };
  };
  const finish = () => {
    if (!start || !last) return;
    const result = classifyGesture(last.x - start.x, last.y - start.y, threshold, slop);
    start = last = null;
    // A handler's failure must not break the next gesture.
    shielded(
      "gesto",
      () => {
        if (result === "cancel") opts.onCancel?.();
        else if (result) opts.onSwipe(result);
      },
      undefined,
    );
  };

  const onTouchStart = (e: Event) => {
    const t = (e as TouchEvent).touches;
    if (t.length === 1) begin(t[0].clientX, t[0].clientY);
    else start = last = null;
  };
  const onTouchMove = (e: Event) => {
    const t = (e as TouchEvent).touches;
    if (t.length === 1) move(t[0].clientX, t[0].clientY);
  };
  // Mice and pens come through Pointer Events; fingers through Touch Events, which keep
  // reporting while the browser scrolls the page.
  const onPointerDown = (e: Event) => {
    const p = e as PointerEvent;
    if (p.pointerType !== "touch" && p.isPrimary) begin(p.clientX, p.clientY);
  };
  const onPointerMove = (e: Event) => {
    const p = e as PointerEvent;
    if (p.pointerType !== "touch") move(p.clientX, p.clientY);
  };
  const onPointerUp = (e: Event) => {
    if ((e as PointerEvent).pointerType !== "touch") finish();
  };

  const listeners: [string, (e: Event) => void][] = [
    ["touchstart", onTouchStart],
    ["touchmove", onTouchMove],
    ["touchend", finish],
    ["touchcancel", finish],
    ["pointerdown", onPointerDown],
    ["pointermove", onPointerMove],
    ["pointerup", onPointerUp],
    ["pointercancel", onPointerUp],
  ];
  for (const [type, fn] of listeners) target.addEventListener(type, fn, { passive: true });
  return () => {
    for (const [type, fn] of listeners) target.removeEventListener(type, fn);
  };
}
