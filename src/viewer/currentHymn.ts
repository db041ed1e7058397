/** Which hymn was last opened normally: the footer of every hymn page records it. */
import { Q } from "../shared/keys";
import { getVarText } from "../shared/settings";

/** The value the player puts under `play` when it reloads a frame only to silence it. */
export const SILENCING_RELOAD = "1";

/** Whether a page at this address records itself: not when the player reloaded it (`play=1`). */
export function recordsCurrentHymn(address: string): boolean {
  // Any other form of the key ("?play", "?play=x") is not the player's and reads as absent.
  return getVarText(Q.play, address) !== SILENCING_RELOAD;
}

/** The title row to record for hymn n, or null when the title table has none. */
export function titleRow(n: number, ttH: readonly string[] | undefined): string | null {
  if (!Number.isInteger(n) || n < 1 || !ttH) return null;
  const row = ttH[n];
  return typeof row === "string" && row !== "" ? row : null;
}
