/** The module registry: captions, first pages, numbers and pictures in registration order. */

import { shielded } from "../platform/faults";
import type { RegistryEntry } from "../shared/hostContract";

export interface Registry {
  entries: RegistryEntry[];
  register(entry: RegistryEntry): void;
}

/** An empty registry (nList 0). */
export function createRegistry(): Registry {
  const entries: RegistryEntry[] = [];
  return { entries, register: (e) => void entries.push({ ...e }) };
}

/** The caption as plain text (the side menu builds the node). */
export function captionText(e: RegistryEntry): string {
  if (typeof e.caption === "string") return e.caption;
  const caption = e.caption;
  return shielded("menu", () => caption().textContent ?? "", "");
}

/** The four parallel lists and the count that the side menu and other scripts read. */
export function registryLists(r: Registry): {
  listTit: string[];
  listFile: string[];
  listNum: number[];
  listImg: string[];
  nList: number;
} {
  return {
    listTit: r.entries.map(captionText),
    listFile: r.entries.map((e) => e.file),
    listNum: r.entries.map((e) => e.num),
    listImg: r.entries.map((e) => e.img),
    nList: r.entries.length,
  };
}

export type MenuRow = { kind: "item"; p: number } | { kind: "moreOpen" } | { kind: "moreClose" };

/**
 * Order of the side menu's rows: positions 1 to nList - 1, with the more-subjects group opened
 * before position `first` and closed after position `last`.
 */
export function menuRows(nList: number, first: number, last: number): MenuRow[] {
  const rows: MenuRow[] = [];
  let open = false;
  for (let p = 1; p < nList; p++) {
    if (p === first) {
      rows.push({ kind: "moreOpen" });
      open = true;
    }
    rows.push({ kind: "item", p });
    if (p === last && open) {
      rows.push({ kind: "moreClose" });
      open = false;
    }
  }
  if (open) rows.push({ kind: "moreClose" });
  return rows;
}

/** Side menu item to mark for the active module: 1 for the search module, else its position. */
export function menuPositionFor(modAtivoH: string): number {
  const n = Number.parseInt(modAtivoH, 10);
  if (modAtivoH === "" || Number.isNaN(n) || n <= 3) return 1;
  return n - 2;
}
