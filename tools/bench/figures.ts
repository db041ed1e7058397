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
}

export interface BenchContext {
  /** Built app folder. */
  dist: string;
  /** Base address of a running server over dist (with the stand-ins). */
  url: string;
}

/** A benchmark module exports `run` and is named `<topic>.bench.ts` in this folder. */
export type BenchModule = { run(ctx: BenchContext): Promise<Figure[]> };

export function atMost(name: string, value: number, unit: string, limit: number): Figure {
  return { name, value, unit, target: `<= ${limit} ${unit}`, ok: value <= limit };
}

export function atLeast(name: string, value: number, unit: string, limit: number): Figure {
  return { name, value, unit, target: `>= ${limit} ${unit}`, ok: value >= limit };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
