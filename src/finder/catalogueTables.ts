/** The catalogue tables as the page's catalogue script put them on the window. */
import type { CatalogueTables } from "../catalogue/catalogue";

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : String(v ?? ""))) : [];
}

/** ttH, nomeMod, noH and nuH of this page; missing tables read as empty. */
export function catalogueTables(win: unknown = globalThis): CatalogueTables {
  const w = (win ?? {}) as Record<string, unknown>;
  const nested = (v: unknown): string[][] => (Array.isArray(v) ? v.map(list) : []);
  return { ttH: list(w.ttH), nomeMod: list(w.nomeMod), noH: nested(w.noH), nuH: nested(w.nuH) };
}
