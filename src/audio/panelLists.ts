/** The lists and look-up addresses the favourites and downloads panel shows. */

/** Entries of a comma list, empty pieces skipped, sorted as text. */
export function sortedEntries(text: string): string[] {
  return text
    .split(",")
    .filter((p) => p !== "")
    .sort();
}

/** Numbers of the entries that read as hymn numbers from 1 to the count (order kept). */
export function hymnsOf(entries: readonly string[], quantHinos: number): number[] {
  return entries.map((e) => Number.parseInt(e, 10)).filter((v) => Number.isInteger(v) && v >= 1 && v <= quantHinos);
}

/** Numbers of the entries whose value is above 0 (repeats kept). */
export function downloadsOf(entries: readonly string[]): number[] {
  return entries.map((e) => Number.parseInt(e, 10)).filter((v) => Number.isInteger(v) && v > 0);
}

/** Web look-ups for the hymn last opened: chord sheets, sheet music, lyrics, videos. */
export function lookupLinks(
  hinoAtual: string,
  buscaWeb: string,
  videoSite: string,
): { cifras: string; partituras: string; letras: string; videos: string } {
  const search = (word: string, extra: Record<string, string> = {}) => {
    const url = new URL("/search", buscaWeb);
    url.search = new URLSearchParams({ q: `${hinoAtual} ${word}`.trim(), ...extra }).toString();
    return url.href;
  };
  const videos = new URL("/results", videoSite);
  videos.search = new URLSearchParams({ search_query: hinoAtual }).toString();
  return {
    cifras: search("cifras"),
    partituras: search("partituras", { tbm: "isch", source: "lnms", sa: "X" }),
    letras: search("letras"),
    videos: videos.href,
  };
}

/** Title shown for a hymn in the titles views: the catalogue row without its number. */
export function titleOf(ttH: readonly string[], n: number): string {
  return String(ttH[n] ?? "").slice(3);
}
