/** Matching typed text against index rows, compared after folding. */
import { persistente } from "../text/cleaning";
import { retira_acentos } from "../text/folding";

/** A text as the search compares it: lower case, persistent signs removed, accents and signs folded. */
export function foldForSearch(text: string): string {
  return retira_acentos(persistente(String(text ?? "").toLowerCase()));
}

/** A typed query as the search compares it: a letter typed with a separate accent is first composed. */
export function foldQuery(query: string): string {
  return foldForSearch(String(query ?? "").normalize("NFC"));
}

export interface Hit {
  /** Position of the row in its index. */
  index: number;
  /** The folded row. */
  folded: string;
  /** Where the folded query starts in the folded row. */
  at: number;
  /** Length of the folded query. */
  length: number;
}

/**
 * Rows that match the query, in index order: an empty query takes every row, a query of one
 * unit (once composed) the rows that begin with it, a longer one the rows that contain it.
 */
export function matchRows(folded: readonly string[], query: string): Hit[] {
  // Units are counted once composed: "c" with a separate cedilla is one letter.
  const n = String(query ?? "").normalize("NFC").length;
  const k = foldQuery(query);
  const hits: Hit[] = [];
  for (let i = 0; i < folded.length; i++) {
    const f = folded[i];
    const at = k === "" ? 0 : f.indexOf(k);
    const ok = n === 0 || (n === 1 ? at === 0 : at >= 0);
    if (ok) hits.push({ index: i, folded: f, at, length: k.length });
  }
  return hits;
}
