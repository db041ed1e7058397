/*
 * Checks that a pass or a reading wrapped by the change counter repeats only when the count has
 * moved, when the last attempt threw, or when there is no count at all. Plain objects stand in for
 * the frame's window and its top, so no document or event is involved: a test moves the count by
 * calling `raise` itself.
 */
import { describe, expect, it } from "vitest";
import { raiseChanges, readWhenChanged, whenChanged } from "./changes";

/** A frame's window whose top page keeps a count, as the host page does once it watches. */
function watched(): { self: Window; raise: () => void } {
  // The key must match the unexported `HOLDER` in changes.ts; with another one `changeCount` gives
  // null and every tick would run.
  const top = { __lirandraMudancas: { count: 0 } };
  const self = { top } as unknown as Window;
  return { self, raise: () => raiseChanges(self) };
}

describe("a tick's pass behind the change count", () => {
  it("runs once after each change and not in between", () => {
    const { self, raise } = watched();
    let runs = 0;
    const tick = whenChanged(() => runs++, self);
    tick();
    tick();
    expect(runs).toBe(1);
    // Two raises take the count from 0 to 2, yet the next tick runs the pass once and remembers 2.
    raise();
    raise();
    tick();
    tick();
    expect(runs).toBe(2);
  });

  it("runs on every tick where no host page counts", () => {
    const self = { top: {} } as unknown as Window;
    let runs = 0;
    const tick = whenChanged(() => runs++, self);
    for (let i = 0; i < 3; i++) tick();
    expect(runs).toBe(3);
  });

  it("runs again on the next tick after a pass that failed", () => {
    const { self } = watched();
    let runs = 0;
    const tick = whenChanged(() => {
      runs++;
      if (runs === 1) throw new Error("falhou");
    }, self);
    expect(tick).toThrow("falhou");
    tick();
    tick();
    expect(runs).toBe(2);
  });

  it("runs once more when the pass itself changed something", () => {
    const { self, raise } = watched();
    let runs = 0;
    const tick = whenChanged(() => {
      runs++;
      // The wrapper noted 0 before the pass raised the count to 1, so the second tick runs and the
      // third finds 1 unchanged.
      if (runs === 1) raise();
    }, self);
    tick();
    tick();
    tick();
    expect(runs).toBe(2);
  });

  it("keeps a reading until the next change", () => {
    const { self, raise } = watched();
    let value = 1;
    const read = readWhenChanged(() => value, self);
    expect(read()).toBe(1);
    value = 2;
    expect(read()).toBe(1);
    raise();
    expect(read()).toBe(2);
  });

  it("takes a reading again on the next call after one that failed", () => {
    const { self } = watched();
    let calls = 0;
    const read = readWhenChanged(() => {
      calls++;
      if (calls === 1) throw new Error("falhou");
      return calls;
    }, self);
    expect(read).toThrow("falhou");
    expect(read()).toBe(2);
    // Still 2 because the reading was kept; a fresh call would have returned 3.
    expect(read()).toBe(2);
  });
});
