/** Addresses of the chorus page's two search links. */

/** Web search for the chord sheet: "hino <title> cifras" on the engine's /search. */
export function chordSheetSearch(title: string, engine: string): string {
  const u = new URL("/search", engine);
  u.searchParams.set("q", `hino ${title} cifras`);
  return u.href;
}

/** Video site search for the title alone, on its /results. */
export function videoSearch(title: string, site: string): string {
  const u = new URL("/results", site);
  u.searchParams.set("search_query", title);
  return u.href;
}
