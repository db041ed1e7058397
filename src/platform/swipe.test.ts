// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { classifyGesture, recogniseSwipes, type SwipeDirection } from "./swipe";

describe("gesture classification", () => {
  // Rows sit at the edges of the default limits, 140 px and 10 px: -140 is a swipe, -139 is not,
  // and [5, 2] stays a tap. [30, 100] gives null rather than "cancel", since a short, mostly
  // vertical move is taken as scrolling.
  it.each([
    [-140, 0, "left"],
    [140, 10, "right"],
    [-139, 0, "cancel"],
    [100, 30, "cancel"],
    [5, 2, null],
    [20, 200, "down"],
    [0, -150, "up"],
    [30, 100, null],
  ])("dx %d dy %d is %s", (dx, dy, result) => {
    expect(classifyGesture(dx, dy)).toBe(result);
  });
});

/**
 * Without `x` the list of touches is empty, as when the last finger lifts; clientY stays at 50, so
 * dy is 0.
 */
function touch(target: EventTarget, type: string, x?: number): void {
  const e = new Event(type) as Event & { touches: { clientX: number; clientY: number }[] };
  Object.defineProperty(e, "touches", { value: x === undefined ? [] : [{ clientX: x, clientY: 50 }] });
  target.dispatchEvent(e);
}

describe("recogniser", () => {
  it("reports at touch end only, and a short sideways move as cancelled", () => {
    const target = new EventTarget();
    const seen: (SwipeDirection | "cancel")[] = [];
    const stop = recogniseSwipes(target, { onSwipe: (d) => seen.push(d), onCancel: () => seen.push("cancel") });
    touch(target, "touchstart", 300);
    touch(target, "touchmove", 100);
    expect(seen).toEqual([]);
    touch(target, "touchend");
    touch(target, "touchstart", 100);
    touch(target, "touchmove", 200);
    touch(target, "touchend");
    stop();
    // From 0 to 300 would add "right" if the listeners were still there.
    touch(target, "touchstart", 0);
    touch(target, "touchmove", 300);
    touch(target, "touchend");
    expect(seen).toEqual(["left", "cancel"]);
  });
});
