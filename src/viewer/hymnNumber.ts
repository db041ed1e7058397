/** Hymn numbers of a hymn page: reading the number span, neighbours, navigation modules. */

/** The leading integer of a text ("123 " reads 123); NaN when it does not start with digits. */
export function leadingInt(text: string | null | undefined): number {
  const m = /^\s*(\d+)/.exec(String(text ?? ""));
  return m ? Number.parseInt(m[1], 10) : Number.NaN;
}

/** A hymn number written with three digits. */
export function pad3(n: number): string {
  return String(n).padStart(3, "0");
}

/** The hymn before n, wrapping from 1 to the last. */
export function previousHymn(n: number, total: number): number {
  return n <= 1 ? total : n - 1;
}

/** The hymn after n, wrapping from the last to 1. */
export function nextHymn(n: number, total: number): number {
  return n >= total ? 1 : n + 1;
}

/** Whether hymn pages of this module move to their neighbours (every module but favourites and audio lists). */
export function isNavigationModule(activeModule: string, modFav: number, modIns: number): boolean {
  const m = activeModule.trim() === "" ? Number.NaN : Number(activeModule);
  return m < modFav || m > modIns;
}

/** The document of hymn m, beside the current one (same folder, no query). */
export function hymnAddress(m: number, current: string): string {
  return new URL(`${pad3(m)}.html`, current).href;
}
