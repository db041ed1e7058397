/** The favourite marks of a page's lists: where each hymn is listed, painted only where a mark changes. */
import { modFav, quantModulos } from "../catalogue/edition";
import { PURPLE } from "../shared/highlights";

export const STAR_GREY = "#bbb";
export const ROW_BLUE = "#104E8B";
export const NOTICE_ID = "notFav";
export const COUNT_ID = "totModHinos";
/** Attribute a list carries that changes whenever its rows are rebuilt. */
export const LIST_GENERATION = "data-geracao";

/** Id of the star cell of hymn nnn in module m. */
export const starId = (nnn: string, m: number | string): string => `fav${nnn}${m}`;
/** Id of the row of hymn nnn in module m. */
export const rowId = (nnn: string, m: number | string): string => `xHino${nnn}${m}`;
/** Id of the drop-down list of module m. */
export const listId = (m: number): string => `menu${m}`;

interface Place {
  star: HTMLElement | null;
  row: HTMLElement;
  mod: number;
}

interface ListScan {
  gen: string | null;
  list: HTMLElement | null;
  byHymn: Map<string, Place[]>;
}

const ROW_ID = /^xHino(\d{3})(\d{1,2})$/;

function scanList(doc: Document, m: number): ListScan {
  const list = doc.getElementById(listId(m));
  const byHymn = new Map<string, Place[]>();
  if (list) {
    for (const row of list.querySelectorAll<HTMLElement>('[id^="xHino"]')) {
      const hit = ROW_ID.exec(row.id);
      if (!hit || Number(hit[2]) !== m) continue;
      const star = row.querySelector<HTMLElement>(`[id="${starId(hit[1], m)}"]`);
      const places = byHymn.get(hit[1]);
      const place = { star, row, mod: m };
      if (places) places.push(place);
      else byHymn.set(hit[1], [place]);
    }
  }
  return { gen: list?.getAttribute(LIST_GENERATION) ?? null, list, byHymn };
}

function paint(place: Place, favourite: boolean): void {
  if (place.mod === modFav) {
    const display = favourite ? "" : "none";
    if (place.row.style.display !== display) place.row.style.display = display;
    return;
  }
  const text = favourite ? PURPLE : ROW_BLUE;
  const star = favourite ? PURPLE : STAR_GREY;
  if (place.row.style.color !== text) place.row.style.color = text;
  if (place.star && place.star.style.color !== star) place.star.style.color = star;
}

/** The marks of one document, with what has been painted purple since its lists were read. */
export class MarkBoard {
  private scans = new Map<number, ListScan>();
  private painted = new Map<number, Set<string>>();
  private lastValue: string | null = null;

  constructor(readonly doc: Document) {}

  /** Lists whose rows were rebuilt (or appeared) since they were read are read again. */
  private refresh(): number[] {
    const changed: number[] = [];
    for (let m = 1; m <= quantModulos; m++) {
      const known = this.scans.get(m);
      const cached = known?.list;
      const list = cached?.isConnected ? cached : this.doc.getElementById(listId(m));
      const gen = list?.getAttribute(LIST_GENERATION) ?? null;
      if (known && known.list === list && known.gen === gen) continue;
      this.scans.set(m, scanList(this.doc, m));
      this.painted.set(m, new Set());
      changed.push(m);
    }
    return changed;
  }

  private placesOf(nnn: string): Place[] {
    const out: Place[] = [];
    for (const scan of this.scans.values()) {
      const p = scan.byHymn.get(nnn);
      if (p) out.push(...p);
    }
    return out;
  }

  /** Colours purple (and shows, in the favourites module) every listing of the entries. */
  markAll(value: string, entries: readonly string[]): void {
    const changed = this.refresh();
    if (changed.length === 0 && value === this.lastValue) return;
    this.lastValue = value;
    for (const [m, scan] of this.scans) {
      const done = this.painted.get(m)!;
      for (const e of entries) {
        if (done.has(e)) continue;
        const places = scan.byHymn.get(e);
        if (!places) continue;
        for (const p of places) paint(p, true);
        done.add(e);
      }
    }
  }

  /** Sets every listing of one hymn to favourite or not. */
  mark(nnn: string, favourite: boolean): void {
    this.refresh();
    for (const p of this.placesOf(nnn)) paint(p, favourite);
    for (const [m, set] of this.painted) {
      if (!this.scans.get(m)?.byHymn.has(nnn)) continue;
      if (favourite) set.add(nnn);
      else set.delete(nnn);
    }
  }

  /** Writes " (N)" into the count superscript when it changed. */
  count(n: number): void {
    const text = ` (${n})`;
    const el = this.doc.getElementById(COUNT_ID);
    if (el && el.textContent !== text) el.textContent = text;
  }

  /** Shows the empty-list notice or hides it. */
  notice(shown: boolean): void {
    const display = shown ? "" : "none";
    const el = this.doc.getElementById(NOTICE_ID);
    if (el && el.style.display !== display) el.style.display = display;
  }
}

const boards = new WeakMap<Document, MarkBoard>();

/** The mark board of a document (one per document for the page's life). */
export function boardOf(doc: Document): MarkBoard {
  let b = boards.get(doc);
  if (!b) {
    b = new MarkBoard(doc);
    boards.set(doc, b);
  }
  return b;
}
