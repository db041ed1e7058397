/** Random source and clock behind one seam, so tests can fix them. */
let randomSource: () => number = () => Math.random();
let clockSource: () => number = () => Date.now();

/** A uniform fraction in [0, 1). */
export function random(): number {
  return randomSource();
}

/** Milliseconds since the epoch. */
export function now(): number {
  return clockSource();
}

/** The current date (from the clock seam). */
export function today(): Date {
  return new Date(now());
}

export function useRandom(source: () => number): void {
  randomSource = source;
}

export function useClock(source: () => number): void {
  clockSource = source;
}
