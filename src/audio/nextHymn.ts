/** What happens when a hymn reaches its end: stop, or which hymn opens next. */

export interface EndInput {
  /** Hymn number of this page and whether it was already advanced once. */
  n: number;
  advanced: boolean;
  once: boolean;
  random: boolean;
  /** Active module (`modAtivoH`) as stored. */
  modAtivo: string;
  /** Favourites text as stored (`fav`). */
  fav: string;
  listaSol: readonly string[];
  listaIns: readonly string[];
  modFav: number;
  modSol: number;
  modIns: number;
  quantHinos: number;
  /** Inclusive random integer between two bounds. */
  pick: (lo: number, hi: number) => number;
}

export type EndOutcome = { kind: "stop" } | { kind: "open"; n: number; advanced: true; next: number; total: number };

/** Reads a list entry as a hymn number, or null. */
function asHymn(entry: string, quantHinos: number): number | null {
  const v = Number.parseInt(entry, 10);
  return Number.isInteger(v) && v >= 1 && v <= quantHinos ? v : null;
}

/** A random entry of a list that reads as a hymn number, or null when none does. */
function pickFrom(rows: readonly string[], i: EndInput): number | null {
  const hymns = rows.map((r) => asHymn(r, i.quantHinos)).filter((v): v is number => v !== null);
  if (!hymns.length) return null;
  return hymns[i.pick(0, hymns.length - 1)] ?? hymns[0];
}

/**
 * Whether a position is the end of the hymn: the position has settled on the duration, past the
 * first ten seconds (a recording shorter than that stays at its end).
 */
export function reachedEnd(position: number, duration: number): boolean {
  return position > 10 && position === duration;
}

/** The decision at the end of a hymn. */
export function endOfHymn(i: EndInput): EndOutcome {
  if (i.once) return { kind: "stop" };
  const favs = i.fav === "" ? [] : i.fav.split(",");
  const inFav = i.modAtivo === String(i.modFav) && favs.length > 0;
  const total = inFav ? favs.length : i.quantHinos;
  let n = i.n;
  if (!i.advanced) {
    n += 1;
    if (n > i.quantHinos) n = 1;
  }
  let next: number | null = null;
  if (inFav) next = pickFrom(favs, i);
  else if (i.modAtivo === String(i.modSol)) next = pickFrom(i.listaSol, i);
  else if (i.modAtivo === String(i.modIns)) next = pickFrom(i.listaIns, i);
  else if (i.random) next = i.pick(1, total);
  return { kind: "open", n, advanced: true, next: next ?? n, total };
}

/** The hymn an auto-play address asks for (`hino`), or null when it is not a hymn number. */
export function autoPlayHymn(value: string | undefined, quantHinos: number): number | null {
  if (value === undefined || !/^\s*\d{1,4}\s*$/.test(value)) return null;
  const v = Number(value.trim());
  return v >= 1 && v <= quantHinos ? v : null;
}
