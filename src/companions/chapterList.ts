/** Chapter lists of the long messages and the section list of the curiosities page. */

import { tryParse } from "../platform/refusals";
import { FAST, hide, slideUp } from "../platform/toolkit";
import { scrollToAnchor } from "../shared/dropDown";
import { corBotao2 } from "../shared/highlights";

/** The anchor name a same-page link points at ("#cap2" gives "cap2"), or null. */
export function anchorOf(href: string | null): string | null {
  if (!href?.startsWith("#") || href.length < 2) return null;
  return tryParse(() => decodeURIComponent(href.slice(1)), href.slice(1));
}

/** The number of a highlight id ("bot3" with prefix "bot" gives 3), or null. */
export function rowNumber(id: string, prefix: string): number | null {
  const m = new RegExp(`^${prefix}(\\d{1,3})$`).exec(id);
  return m ? Number(m[1]) : null;
}

export interface ChapterListOptions {
  list: HTMLElement;
  overlay: HTMLElement | null;
  /** Highlight range over `bot<first>`..`bot<last>`, when the entries carry those ids. */
  first: number;
  last: number;
}

/** Wires a list of same-page links: jump to the anchor, highlight the entry, close the list. */
export function wireChapterList(o: ChapterListOptions): void {
  o.list.addEventListener("click", (e) => {
    const target = e.target as Element | null;
    const link = target?.closest?.("a");
    const name = link ? anchorOf(link.getAttribute("href")) : null;
    if (name) {
      e.preventDefault();
      scrollToAnchor(name, o.list.ownerDocument);
    }
    const item = target?.closest?.(".menuItem") as HTMLElement | null;
    const i = item ? rowNumber(item.id, "bot") : null;
    if (i !== null && i >= o.first && i <= o.last) corBotao2("bot", i, o.first, o.last);
    slideUp(o.list, FAST);
    if (o.overlay) hide(o.overlay, FAST);
  });
}
