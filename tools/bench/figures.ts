// What a benchmark module reports.
export interface Figure {
  /** What was measured ("Pesquisa por título, 'a' (4x CPU)"). */
  name: string;
  value: number;
  unit: string;
  /** Target as printed ("<= 50 ms"), when the figure has one. */
  target?: string;
  /** Whether the value meets the target (undefined when there is none). */
  ok?: boolean;
  /** The target's bound, kept so the table can judge a timed figure on its value for the reference machine. */
  max?: number;
  min?: number;
}

export interface BenchContext {
  /** Built app folder. */
  dist: string;
  /** Base address of a running server over dist (with the stand-ins). */
  url: string;
  /** The reference loop measured right before this topic, in ms (see index.ts). */
  loop: number;
}

/** A benchmark module exports `run` and is named `<topic>.bench.ts` in this folder. */
export type BenchModule = { run(ctx: BenchContext): Promise<Figure[]> };

export function atMost(name: string, value: number, unit: string, limit: number): Figure {
  return { name, value, unit, target: `<= ${limit} ${unit}`, ok: value <= limit, max: limit };
}

export function atLeast(name: string, value: number, unit: string, limit: number): Figure {
  return { name, value, unit, target: `>= ${limit} ${unit}`, ok: value >= limit, min: limit };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The loop time every figure is brought to: the machine the targets stand for (a phone under a
 * 4x throttle, as our figures were first taken on a machine whose loop took about this long).
 */
export const REFERENCE_LOOP_MS = 2500;

/** Units of figures that take longer on a slower machine in proportion to its loop. */
export const TIMED_UNITS = new Set(["ms", "ms/s"]);

/** The figure as it would read on the reference machine: value × 2 500 / loop. */
export function scaled(value: number, loopMs: number): number {
  return (value * REFERENCE_LOOP_MS) / loopMs;
}

/**
 * Whether a figure meets its target: a timed one on its value brought to the reference loop, so
 * that a slow hour of a shared machine does not count against the app, nor a fast one for it.
 */
export function meets(f: Figure, loopMs: number): boolean | undefined {
  if (f.max === undefined && f.min === undefined) return f.ok;
  const v = TIMED_UNITS.has(f.unit) && Number.isFinite(loopMs) && loopMs > 0 ? scaled(f.value, loopMs) : f.value;
  if (!Number.isFinite(v)) return false;
  return (f.max === undefined || v <= f.max) && (f.min === undefined || v >= f.min);
}
