// Reading the catalogue tables: which rows are headings, which hymn a row names, module 4's rows.

/** The four catalogue tables as loaded. */
export interface CatalogueTables {
  ttH: string[];
  nomeMod: string[];
  noH: string[][];
  nuH: string[][];
}

/** Whether a row of modules 4 to 23 is a heading ("*Heading"). */
export function isHeadingRow(row: string): boolean {
  return row.startsWith("*");
}

/** Whether a row of modules 1 to 3 is a heading: its last three characters are blanks. */
export function isIndexHeadingRow(row: string): boolean {
  return row.length >= 3 && row.slice(-3) === "   ";
}

/** Hymn number (1 to the hymn count) a row names: the last three characters when they are digits, else 0. */
export function hymnOfRow(row: string): number {
  const tail = row.slice(-3);
  return /^\d{3}$/.test(tail) ? Number(tail) : 0;
}

/** First hymn of a subject list: a heading in first position is skipped. */
export function firstHymnOfModule(rows: readonly string[]): number {
  for (const r of rows.slice(0, 2)) if (!isHeadingRow(r) && hymnOfRow(r)) return hymnOfRow(r);
  return 0;
}

/** Rows of the favourites module: every hymn number written with three digits. */
export function favouriteRows(count: number, pad: (n: number, width: number) => string): string[] {
  const rows: string[] = [];
  for (let i = 1; i <= count; i++) rows.push(pad(i, 3));
  return rows;
}

/** The tables with module 4 filled in, as pages see them. */
export function withFavouritesModule(
  cat: CatalogueTables,
  count: number,
  pad: (n: number, width: number) => string,
): CatalogueTables {
  const noH = cat.noH.map((rows) => [...rows]);
  noH[4] = favouriteRows(count, pad);
  return { ttH: cat.ttH, nomeMod: cat.nomeMod, noH, nuH: cat.nuH };
}

/**
 * Puts the search indexes of modules 1 to 3 and their numbers into the tables the catalogue
 * script gave this page (the host page: the other pages never search).
 */
export function addSearchIndexes(
  win: { noH?: unknown; nuH?: unknown },
  search: { noH: (string[] | null)[]; nuH: string[][] },
): void {
  const noH = Array.isArray(win.noH) ? (win.noH as string[][]) : [];
  search.noH.forEach((rows, i) => {
    if (rows) noH[i] = rows;
  });
  win.noH = noH;
  win.nuH = search.nuH;
}
