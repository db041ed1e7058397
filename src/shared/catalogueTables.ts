/**
 * The catalogue tables a page reads, as the catalogue script puts them on a window. The host page
 * loads that script in its head; a content page finds the tables on the host page around it, and
 * one on its own (or a host without them) loads the script itself the first time it needs them.
 * Older documents that load the script in their own head have them on their own window.
 */
import type { CatalogueTables } from "../catalogue/catalogue";
import { shielded } from "../platform/faults";
import { hostWindow } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { whenIdle } from "../platform/quiet";
import { loadScript } from "../platform/scripts";
import { afterFirstFrame, owedWork } from "../platform/toolkit";
import { pageGlobal } from "./pageGlobals";

/** The catalogue script, from the content root. */
export const CATALOGUE_SCRIPT = "js/menus.js";

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : String(v ?? ""))) : [];
}

/** ttH, nomeMod, noH and nuH of this page; missing tables read as empty. */
export function catalogueTables(win: unknown = globalThis): CatalogueTables {
  const w = (win ?? {}) as Record<string, unknown>;
  const nested = (v: unknown): string[][] => (Array.isArray(v) ? v.map(list) : []);
  return { ttH: list(w.ttH), nomeMod: list(w.nomeMod), noH: nested(w.noH), nuH: nested(w.nuH) };
}

/** The title table of the window given (empty when it has none). */
export function titleTable(win: Window | null): string[] {
  return list(pageGlobal("ttH", win));
}

/** The rows of module y of the window given (empty when it has none). */
export function moduleRows(win: Window | null, y: number): string[] {
  const lists = pageGlobal("noH", win);
  return list(Array.isArray(lists) ? lists[y] : undefined);
}

const holds = (win: Window | null): win is Window => Array.isArray(pageGlobal("ttH", win));

/** The window whose tables this page reads now: its own, else the host page's; null when neither has them. */
export function tablesWindow(self: Window = window): Window | null {
  if (holds(self)) return self;
  const host = hostWindow(self);
  return holds(host) ? host : null;
}

/**
 * The window whose tables this page reads, once there is one: at once when this page or its host
 * page holds them, else after the catalogue script is loaded into this page (once, however many
 * ask). Null when the browser could not load the script; the next call tries again.
 */
export async function whenTables(self: Window = window): Promise<Window | null> {
  const at = tablesWindow(self);
  if (at) return at;
  await loadScript(fromRoot(CATALOGUE_SCRIPT), self.document);
  return tablesWindow(self);
}

/**
 * Calls `use` with the window whose tables this page reads: at once when this page or its host
 * page holds them, else once they are loaded in idle time after the page's first picture (for
 * what nobody waits for: a record, a name for the system's controls). Its failure is reported.
 */
export function withTables(where: string, use: (at: Window | null) => void, self: Window = window): void {
  const at = tablesWindow(self);
  if (at) {
    use(at);
    return;
  }
  // The page's ready mark stays up until the tables came and were used.
  const paid = owedWork(self.document);
  afterFirstFrame(
    () =>
      whenIdle(
        () =>
          void whenTables(self)
            .then((w) => shielded(where, () => use(w), undefined))
            .finally(paid),
        self,
      ),
    self.document,
  );
}
