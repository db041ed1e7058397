/** Which hymn was last opened normally: the footer of every hymn page records it. */
import { Q } from "../shell/keys";
import { getVar } from "../shell/settings";

/** Whether a page at this address records itself: not when the player reloaded it (`play` present). */
export function recordsCurrentHymn(address: string): boolean {
  // A bare "?play" is still the key, with an empty value: treated as a player reload.
  return getVar(Q.play, address) === undefined;
}

/** The title row to record for hymn n, or null when the title table has none. */
export function titleRow(n: number, ttH: readonly string[] | undefined): string | null {
  if (!Number.isInteger(n) || n < 1 || !ttH) return null;
  const row = ttH[n];
  return typeof row === "string" && row !== "" ? row : null;
}
