/** Periodic passes of a page, grouped by period so that they share their timer. */
import { shielded } from "./faults";

/** The passes of a window that share one period, and the timer that runs them. */
type Ticks = Map<number, { passes: Map<string, () => void>; timer: number }>;
const ticksOf = new WeakMap<Window, Ticks>();

/**
 * Runs `pass` every `ms` on one timer with the window's other passes of that period, each in
 * its turn (one that fails is reported and stops no other): a page's one-second checks then cost
 * the phone one wake-up a second, not one each. A later pass under the same name replaces it.
 * Returns the function that ends the pass (and the timer with its last pass).
 */
export function everyTick(name: string, ms: number, pass: () => void, win: Window = window): () => void {
  let ticks = ticksOf.get(win);
  if (!ticks) {
    ticks = new Map();
    ticksOf.set(win, ticks);
  }
  let tick = ticks.get(ms);
  if (!tick) {
    const passes = new Map<string, () => void>();
    const timer = win.setInterval(() => {
      for (const [where, run] of passes) shielded(where, run, undefined);
    }, ms);
    tick = { passes, timer };
    ticks.set(ms, tick);
  }
  const own = tick;
  own.passes.set(name, pass);
  return () => {
    if (own.passes.get(name) !== pass) return;
    own.passes.delete(name);
    if (own.passes.size) return;
    win.clearInterval(own.timer);
    ticks?.delete(ms);
  };
}
