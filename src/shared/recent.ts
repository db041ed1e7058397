/** The hymns opened last, newest first: three-digit numbers joined by commas under `recentes`. */

/** How many hymns the list keeps. */
export const RECENT_MAX = 30;

/** The entries of a stored list that name a hymn from 1 to the count, each once, at most 30. */
export function recentEntries(text: string, quantHinos: number): string[] {
  const out: string[] = [];
  for (const piece of String(text ?? "").split(",")) {
    if (!/^\d{3}$/.test(piece)) continue;
    const n = Number(piece);
    if (n < 1 || n > quantHinos || out.includes(piece)) continue;
    out.push(piece);
    if (out.length === RECENT_MAX) break;
  }
  return out;
}

/** The stored list after hymn nnn was opened: nnn first, its older place dropped, the oldest past 30 gone. */
export function withRecent(text: string, nnn: string, quantHinos: number): string {
  const old = recentEntries(text, quantHinos).filter((e) => e !== nnn);
  return recentEntries([nnn, ...old].join(","), quantHinos).join(",");
}
