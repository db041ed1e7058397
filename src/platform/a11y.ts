/**
 * Tappable pictures and cells for people who do not tap: a role, a name and a place in the Tab
 * order, and Enter or Space acting as a tap. Builders mark elements with `tappable`; `keyboardTaps`
 * makes every such element of a page answer the keyboard and gives a focus place to the ones
 * built without it.
 */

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

/** Gives every role="button" element of the document a Tab place and a name it can take. */
export function focusPlaces(doc: Document = document): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>("[role=button]"))) {
    if (NATIVE.test(el.tagName)) continue;
    if (!el.hasAttribute("tabindex")) el.tabIndex = 0;
    if (!el.hasAttribute("aria-label")) {
      const name = nameOf(el);
      if (name) el.setAttribute("aria-label", name);
    }
  }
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
  // Elements written later (lists, panels) get their places on the next frame after they arrive.
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      focusPlaces(doc);
    });
  }).observe(doc.documentElement, { childList: true, subtree: true });
}
