/**
 * Tappable pictures and cells for people who do not tap: a role, a name and a place in the Tab
 * order, and Enter or Space acting as a tap. Builders mark elements with `tappable`; `keyboardTaps`
 * makes every such element of a page answer the keyboard and gives a focus place to the ones
 * built without it.
 */

/**
 * Attribute of an element written with every role="button" element in it already given its Tab
 * place and name: the watcher of elements written later leaves what it holds alone.
 */
export const PLACES_GIVEN = "data-lugares";

/** Marks an element as a button with a Portuguese name; returns it for chaining. */
export function tappable<T extends HTMLElement>(el: T, label: string): T {
  el.setAttribute("role", "button");
  if (!el.hasAttribute("tabindex")) el.tabIndex = 0;
  if (label) el.setAttribute("aria-label", label);
  for (const img of Array.from(el.querySelectorAll("img"))) if (!img.hasAttribute("alt")) img.alt = "";
  return el;
}

const NATIVE = /^(BUTTON|A|INPUT|SELECT|TEXTAREA|SUMMARY)$/;

/** The name an element shows or says; "" when it has none. */
function nameOf(el: HTMLElement): string {
  const own = el.getAttribute("aria-label") ?? el.getAttribute("title") ?? "";
  if (own.trim()) return own.trim();
  const text = el.textContent?.trim() ?? "";
  if (text) return text;
  for (const img of Array.from(el.querySelectorAll("img"))) {
    const alt = img.getAttribute("alt") ?? img.getAttribute("title") ?? "";
    if (alt.trim()) return alt.trim();
  }
  return "";
}

/** Gives one role="button" element a Tab place and a name it can take. */
function givePlace(el: HTMLElement): void {
  if (NATIVE.test(el.tagName)) return;
  if (!el.hasAttribute("tabindex")) el.tabIndex = 0;
  if (!el.hasAttribute("aria-label")) {
    const name = nameOf(el);
    if (name) el.setAttribute("aria-label", name);
  }
}

/** Gives every role="button" element in root (the document, or one element and what it holds) its place. */
export function focusPlaces(root: Document | Element = document): void {
  if (root instanceof Element && root.getAttribute("role") === "button") givePlace(root as HTMLElement);
  for (const el of Array.from(root.querySelectorAll<HTMLElement>("[role=button]"))) givePlace(el);
}

/** Enter and Space on a role="button" element act as a tap on it (once per document). */
export function keyboardTaps(doc: Document = document): void {
  const w = doc.defaultView as (Window & { __teclasTocaveis?: boolean }) | null;
  if (!w || w.__teclasTocaveis) return;
  w.__teclasTocaveis = true;
  doc.addEventListener("keydown", (ev) => {
    if (ev.key !== "Enter" && ev.key !== " ") return;
    const el = ev.target as HTMLElement | null;
    if (!el || NATIVE.test(el.tagName) || el.getAttribute("role") !== "button") return;
    ev.preventDefault();
    el.click();
  });
  focusPlaces(doc);
  // Elements written later (lists, panels) or made buttons later get their places on the next
  // frame: only what arrived is looked at, not the whole page again.
  const arrived = new Set<Element>();
  new MutationObserver((records) => {
    const first = arrived.size === 0;
    for (const r of records) {
      if (r.type === "attributes") arrived.add(r.target as Element);
      else
        for (const n of Array.from(r.addedNodes))
          if (n.nodeType === 1 && !(n as Element).hasAttribute(PLACES_GIVEN)) arrived.add(n as Element);
    }
    if (!first || arrived.size === 0) return;
    requestAnimationFrame(() => {
      const roots = [...arrived];
      arrived.clear();
      for (const root of roots) if (root.isConnected) focusPlaces(root);
    });
  }).observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ["role"] });
}
