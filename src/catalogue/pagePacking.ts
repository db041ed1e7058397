// The catalogue tables every page loads, written by the build in a shorter form: each title without
// the number it starts with, each row that is a hymn number in three digits as that number. A hymn
// page so loads a sixth less script; the page unpacks the very tables that were packed.
import type { CatalogueTables } from "./catalogue";

/** The page tables as the build writes them. */
export interface PackedTables {
  /** Titles by position, without their leading number and blank where `whole` does not name them. */
  t: string[];
  /** Positions whose title is kept whole: it does not start with its own number. */
  whole: number[];
  nomeMod: string[];
  /** Module rows: a number stands for the row that writes it in three digits. */
  noH: (string | number)[][];
  nuH: string[][];
}

const three = (n: number): string => String(n).padStart(3, "0");
const titlePrefix = (i: number): string => `${three(i)} `;

/** The shorter form of the tables (the build). */
export function packPageTables(cat: CatalogueTables): PackedTables {
  const whole: number[] = [];
  const t = cat.ttH.map((title, i) => {
    if (title.startsWith(titlePrefix(i))) return title.slice(titlePrefix(i).length);
    whole.push(i);
    return title;
  });
  const noH = cat.noH.map((rows) => rows.map((r) => (/^\d{3}$/.test(r) ? Number(r) : r)));
  return { t, whole, nomeMod: cat.nomeMod, noH, nuH: cat.nuH };
}

/** The tables as they were before packing (every page). */
export function unpackPageTables(p: PackedTables): CatalogueTables {
  const whole = new Set(p.whole);
  return {
    ttH: p.t.map((title, i) => (whole.has(i) ? title : titlePrefix(i) + title)),
    nomeMod: p.nomeMod,
    noH: p.noH.map((rows) => rows.map((r) => (typeof r === "number" ? three(r) : r))),
    nuH: p.nuH,
  };
}
