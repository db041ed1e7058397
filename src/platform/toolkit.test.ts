/*
 * Checks when queued page work runs: steps tied to the ready event, steps put off to after a
 * frame, and items done in idle time. Small fake documents and windows collect the callbacks that
 * the code asks for, and each test releases them by hand and compares the order in a log. What
 * then goes through promises or messages needs a real wait, so many checks follow an awaited
 * `settle` or helper.
 */
import { describe, expect, it, vi } from "vitest";
import { inIdleSlices } from "./quiet";
import { afterNextFrame, holdReady, whenReady } from "./toolkit";

/** A document still being parsed; `parsed()` ends parsing and sends the ready event. */
function parsingDocument() {
  // A null `currentScript` means no deferred script is running, so `readyState` alone decides
  // whether a step waits for the event.
  const doc = Object.assign(new EventTarget(), { readyState: "loading", currentScript: null });
  return {
    doc: doc as unknown as Document,
    parsed() {
      // The state changes before the event, as in a browser, so a step asked for from a listener
      // no longer counts as early.
      doc.readyState = "interactive";
      doc.dispatchEvent(new Event("DOMContentLoaded"));
    },
  };
}

/**
 * A timer fires only after the queued microtasks have run, so promise callbacks and steps started
 * with `queueMicrotask` are done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A promise with its resolve and reject at hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("ready steps held back", () => {
  it("run after the hold, in the order they were asked for, those asked during the hold included", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    const gate = deferred();
    whenReady(() => ran.push("a"), doc);
    holdReady(
      gate.promise.then(() => {
        ran.push("build");
        // Parsing is over, so this queues a microtask. It runs before the promise returned by
        // `then` can release the hold, finds the count still at 1, and puts "c" behind "a" and
        // "b".
        whenReady(() => ran.push("c"), doc);
      }),
      doc,
    );
    whenReady(() => ran.push("b"), doc);
    parsed();
    await settle();
    expect(ran).toEqual([]);
    gate.resolve();
    await settle();
    expect(ran).toEqual(["build", "a", "b", "c"]);
    whenReady(() => ran.push("d"), doc);
    await settle();
    expect(ran.at(-1)).toBe("d");
  });

  it("are let go by a hold that fails", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    const gate = deferred();
    holdReady(gate.promise, doc);
    whenReady(() => ran.push("a"), doc);
    parsed();
    // A rejected hold is reported and then released like a fulfilled one, so the page does not
    // stay blocked.
    gate.reject(new Error("no picture"));
    await settle();
    expect(ran).toEqual(["a"]);
  });

  it("run at the ready event when nothing holds them", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    whenReady(() => ran.push("a"), doc);
    expect(ran).toEqual([]);
    parsed();
    // No wait is needed here: the listener calls the step directly while the event is being
    // dispatched.
    expect(ran).toEqual(["a"]);
  });
});

/** A document whose frames and timers are drawn and fired by hand. */
function framedDocument() {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  // The window only stores callbacks. The fake document has no root element, so the ready mark is
  // skipped and only the order of steps is tested.
  const win = {
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    setTimeout: (cb: () => void) => timers.push(cb),
  };
  return {
    doc: { defaultView: win } as unknown as Document,
    /** Draws a frame: runs the frame callbacks asked for so far. */
    async frame() {
      // `splice(0)` empties the list first, so a callback added during this draw stays for the
      // next one.
      for (const cb of frames.splice(0)) cb();
      await settle();
    },
    async timeout() {
      for (const cb of timers.splice(0)) cb();
      await settle();
    },
    pending: () => ({ frames: frames.length, timers: timers.length }),
  };
}

describe("steps after the next frame", () => {
  it("share one frame callback and one timer, run once in their order, and a failing one stops no other", async () => {
    const { doc, frame, timeout, pending } = framedDocument();
    const ran: string[] = [];
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      afterNextFrame(() => ran.push("a"), doc);
      afterNextFrame(() => {
        throw new Error("step fails");
      }, doc);
      afterNextFrame(() => ran.push("c"), doc);
      expect(pending()).toEqual({ frames: 1, timers: 1 });
      expect(ran).toEqual([]);
      await frame();
      expect(ran).toEqual(["a", "c"]);
      // The timer is not cancelled when the frame comes first; its callback finds the work done
      // and returns, so nothing runs twice.
      await timeout();
      expect(ran).toEqual(["a", "c"]);
      expect(reported).toHaveBeenCalledTimes(1);
    } finally {
      reported.mockRestore();
    }
  });

  it("go on in a task of their own once a slice of them has taken its time", async () => {
    const { doc, frame } = framedDocument();
    const ran: string[] = [];
    let clock = 0;
    const now = vi.spyOn(performance, "now").mockImplementation(() => clock);
    try {
      afterNextFrame(() => ran.push("a"), doc);
      afterNextFrame(() => {
        ran.push("long");
        // The slice began at 0 and may last until 10. At 25 it is over, so "c" and "d" move to a
        // new task, which has until 35 and runs both.
        clock += 25;
        // Runs when the task that ran this step ends: before the steps of a later task.
        queueMicrotask(() => ran.push("end of its task"));
      }, doc);
      afterNextFrame(() => ran.push("c"), doc);
      afterNextFrame(() => ran.push("d"), doc);
      await frame();
      // The second slice arrives in another message, which may come after the wait inside `frame`,
      // so the test polls for all five entries.
      await vi.waitFor(() => expect(ran).toHaveLength(5));
      expect(ran).toEqual(["a", "long", "end of its task", "c", "d"]);
    } finally {
      now.mockRestore();
    }
  });

  it("a step asked for by one of them waits for the frame after; without frames the timer runs them", async () => {
    const { doc, frame, timeout } = framedDocument();
    const ran: string[] = [];
    afterNextFrame(() => {
      ran.push("first");
      // The waiting list was dropped before its steps began, so this call starts a new list with
      // its own frame callback and timer.
      afterNextFrame(() => ran.push("second"), doc);
    }, doc);
    await frame();
    expect(ran).toEqual(["first"]);
    await frame();
    expect(ran).toEqual(["first", "second"]);

    afterNextFrame(() => ran.push("hidden"), doc);
    // Three timers fire here. The first two belong to lists already run and do nothing; the third
    // runs "hidden" without a frame.
    await timeout();
    expect(ran).toEqual(["first", "second", "hidden"]);
  });
});

describe("work in idle slices", () => {
  /** A window whose idle periods are handed out by the test, each with the time it says is left. */
  function idleWindow() {
    const waiting: ((d: IdleDeadline) => void)[] = [];
    const win = {
      requestIdleCallback: (fn: (d: IdleDeadline) => void) => waiting.push(fn),
    } as unknown as Window;
    const idle = (msLeft: number[]) => {
      const fn = waiting.shift();
      if (!fn) return false;
      // Each question about the time left uses up one number from the list; once it is empty the
      // answer is 0, a spent period.
      fn({ didTimeout: false, timeRemaining: () => msLeft.shift() ?? 0 } as IdleDeadline);
      return true;
    };
    return { win, idle, pending: () => waiting.length };
  }

  it("does items only in idle periods, stops a slice when the period is spent and goes on in the next", () => {
    const { win, idle, pending } = idleWindow();
    const done: number[] = [];
    inIdleSlices([1, 2, 3, 4, 5], (n) => done.push(n), win);
    expect(done).toEqual([]);
    // Time left after each item: 10 ms, then 0.5 ms: the slice stops after the second item.
    idle([10, 0.5]);
    expect(done).toEqual([1, 2]);
    expect(pending()).toBe(1);
    idle([10, 10, 10]);
    expect(done).toEqual([1, 2, 3, 4, 5]);
    expect(pending()).toBe(0);
  });

  it("asks for no idle time when there is nothing to do", () => {
    const { win, pending } = idleWindow();
    inIdleSlices([], () => {}, win);
    expect(pending()).toBe(0);
  });

  it("falls back to short timer slices where the browser has no idle callbacks", async () => {
    const done: string[] = [];
    // This window offers nothing but `setTimeout`, so the work has to take the timer path, on real
    // time.
    inIdleSlices(["a", "b"], (x) => done.push(x), { setTimeout } as unknown as Window);
    expect(done).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toEqual(["a", "b"]);
  });
});
