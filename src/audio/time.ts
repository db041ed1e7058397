/** Position texts of the player. */

const two = (v: number): string => String(v).padStart(2, "0");

/** Seconds as "MM:SS" (rounded down, hours dropped); a value that is not a number gives "00:00". */
export function secToStr(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** Local clock time as "HH:MM" (24-hour), the opening mark of the overload window. */
export function clockText(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Position a tap on the progress bar seeks to: duration × (x ÷ window width) × 1.5, at most the end. */
export function seekPosition(duration: number, x: number, windowWidth: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0 || !(windowWidth > 0)) return null;
  return Math.min(duration, Math.max(0, duration * (x / windowWidth) * 1.5));
}
