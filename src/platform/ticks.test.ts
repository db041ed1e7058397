/*
 * Runs `everyTick` against a hand-made window to check how passes share, keep and give up their
 * timer. A test registers passes, fires one period by hand, and then reads a log of what ran and
 * the map of live timers. Each test builds its own window, so no timer carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { everyTick } from "./ticks";

/** A window whose timers are run by hand. */
function fakeWindow() {
  const timers = new Map<number, { fn: () => void; ms: number }>();
  let next = 1;
  const win = {
    setInterval: (fn: () => void, ms: number) => {
      timers.set(next, { fn, ms });
      return next++;
    },
    clearInterval: (id: number) => timers.delete(id),
  } as unknown as Window;
  const fire = (ms: number) => {
    // The copy fixes who runs in this round, even if a callback adds or clears a timer.
    for (const t of [...timers.values()]) if (t.ms === ms) t.fn();
  };
  return { win, timers, fire };
}

describe("passes of one period", () => {
  it("share one timer, run in their turn, and a failing one stops no other", () => {
    const { win, timers, fire } = fakeWindow();
    const log: string[] = [];
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    everyTick("a", 1024, () => log.push("a"), win);
    everyTick(
      "b",
      1024,
      () => {
        throw new Error("falhou");
      },
      win,
    );
    everyTick("c", 1024, () => log.push("c"), win);
    everyTick("d", 5000, () => log.push("d"), win);
    // Four passes over two periods, 1024 and 5000, need two timers.
    expect(timers.size).toBe(2);
    fire(1024);
    fire(1024);
    expect(log).toEqual(["a", "c", "a", "c"]);
    // One report for each of the two rounds in which "b" threw.
    expect(quiet).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("end one by one, the timer with the last", () => {
    const { win, timers, fire } = fakeWindow();
    const log: string[] = [];
    const endA = everyTick("a", 1024, () => log.push("a"), win);
    const endB = everyTick("b", 1024, () => log.push("b"), win);
    endA();
    fire(1024);
    expect(log).toEqual(["b"]);
    endB();
    expect(timers.size).toBe(0);
    // A new pass after the end gets a timer again.
    everyTick("a", 1024, () => log.push("a2"), win);
    fire(1024);
    expect(log).toEqual(["b", "a2"]);
  });
});
