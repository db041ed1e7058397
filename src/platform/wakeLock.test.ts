/*
 * Drives keepScreenAwake with a hand-made document and window whose wake lock writes its requests
 * and releases to a log, and frameChainShown with plain objects linked like nested windows. The
 * wake lock tests change visibility, fire pagehide or flip isShown, then compare the log, so both
 * the number and the order of calls matter. Lock requests are answered through promises, so a test
 * has to let pending callbacks run before it reads the log. Timers are real, not faked.
 */
import { describe, expect, it } from "vitest";
import { frameChainShown, keepScreenAwake } from "./wakeLock";

/** A document and window pair with a wake lock that records what it is asked. */
function world(opts: { refuse?: boolean; missing?: boolean } = {}) {
  const log: string[] = [];
  const sentinels: { released: boolean }[] = [];
  const win = Object.assign(new EventTarget(), {
    navigator: undefined as unknown,
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
  const doc = new EventTarget() as EventTarget & { visibilityState: string; defaultView: unknown };
  doc.visibilityState = "visible";
  doc.defaultView = win;
  win.navigator = opts.missing
    ? {}
    : {
        wakeLock: {
          request: async (type: string) => {
            log.push(`request ${type}`);
            // Thrown after the log entry, so a refused request still counts as one that was made.
            if (opts.refuse) throw new DOMException("no", "NotAllowedError");
            const sentinel = {
              released: false,
              async release() {
                log.push("release");
                // keepScreenAwake reads this flag to decide whether it still holds a lock.
                sentinel.released = true;
              },
            };
            sentinels.push(sentinel);
            return sentinel;
          },
        },
      };
  // A zero timeout fires after the queued promise callbacks, so by then the lock has been stored,
  // or given back.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const setVisibility = async (state: string) => {
    // Set before the event, because the listener reads visibilityState while it is being
    // dispatched.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event("visibilitychange"));
    await settle();
  };
  return { log, sentinels, win, doc: doc as unknown as Document, settle, setVisibility };
}

describe("keeping the screen awake", () => {
  it("takes the lock at once, lets go when hidden and takes it again when shown", async () => {
    const w = world();
    keepScreenAwake(w.doc);
    await w.settle();
    await w.setVisibility("hidden");
    await w.setVisibility("visible");
    expect(w.log).toEqual(["request screen", "release", "request screen"]);
  });

  it("asks once while a lock is held, however often the page says it is visible", async () => {
    const w = world();
    keepScreenAwake(w.doc);
    await w.settle();
    await w.setVisibility("visible");
    await w.setVisibility("visible");
    expect(w.log).toEqual(["request screen"]);
  });

  it("asks again when the browser let go of the lock by itself", async () => {
    const w = world();
    keepScreenAwake(w.doc);
    await w.settle();
    // The browser drops the lock on its own (battery saver, a system dialog) and marks it released.
    w.sentinels[0].released = true;
    await w.setVisibility("visible");
    // No "release" stands between the two, because the flag was set directly and release() was not
    // called.
    expect(w.log).toEqual(["request screen", "request screen"]);
  });

  it("does not ask while the page is hidden, and stops for good when the page goes", async () => {
    const w = world();
    (w.doc as unknown as { visibilityState: string }).visibilityState = "hidden";
    keepScreenAwake(w.doc);
    await w.settle();
    expect(w.log).toEqual([]);
    await w.setVisibility("visible");
    // pagehide runs the stop function, which also removes the visibility listener, so the later
    // "visible" asks for nothing.
    w.win.dispatchEvent(new Event("pagehide"));
    await w.settle();
    await w.setVisibility("visible");
    expect(w.log).toEqual(["request screen", "release"]);
  });

  it("is silent where the lock is missing or refused", async () => {
    for (const opts of [{ missing: true }, { refuse: true }]) {
      const w = world(opts);
      const stop = keepScreenAwake(w.doc);
      await w.settle();
      await w.setVisibility("hidden");
      await w.setVisibility("visible");
      expect(() => stop()).not.toThrow();
      // A refusal leaves no lock behind, so hiding logs nothing and showing again makes the second
      // request. Without the API nothing is even tried.
      expect(w.log).toEqual(opts.refuse ? ["request screen", "request screen"] : []);
    }
  });

  it("follows whether the page is on screen, checked on a tick", async () => {
    const w = world();
    let shown = true;
    const stop = keepScreenAwake(w.doc, { isShown: () => shown, checkMs: 5 });
    await w.settle();
    shown = false;
    // Spans several 5 ms ticks; the repeated checks must still give a single release.
    await new Promise((r) => setTimeout(r, 20));
    shown = true;
    await new Promise((r) => setTimeout(r, 20));
    stop();
    expect(w.log).toEqual(["request screen", "release", "request screen", "release"]);
  });

  it("lets go of a lock that arrives after the page left the screen", async () => {
    const w = world();
    let shown = true;
    // The long interval keeps the tick out of this test: the release must come from the check made
    // when the lock arrives.
    keepScreenAwake(w.doc, { isShown: () => shown, checkMs: 1000 });
    shown = false;
    await w.settle();
    expect(w.log).toEqual(["request screen", "release"]);
  });
});

describe("whether a page in frames is on screen", () => {
  const chain = (boxes: number[]): Window => {
    // The innermost window first; each frame element has the given number of boxes.
    let w: Record<string, unknown> = {};
    // A top window is its own parent, which is what ends the walk in frameChainShown.
    w.parent = w;
    w.frameElement = null;
    // Built from the outside in, so the first number belongs to the innermost frame. For [1, 0]
    // the page's own frame has a box but the one around it has none, hence false.
    for (const n of [...boxes].reverse()) {
      const inner: Record<string, unknown> = { parent: w, frameElement: { getClientRects: () => ({ length: n }) } };
      w = inner;
    }
    return w as unknown as Window;
  };

  it.each([
    [[], true],
    [[1], true],
    [[0], false],
    [[1, 1], true],
    [[1, 0], false],
  ])("frames with boxes %j: %s", (boxes, shown) => {
    expect(frameChainShown(chain(boxes))).toBe(shown);
  });
});
