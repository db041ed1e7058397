/** Small lookups shared by the operations of every page: an element given as itself or by id. */

/** The element itself, or the element with that id (a leading "#" is allowed); null when absent. */
export function resolveEl(
  target: HTMLElement | string | null | undefined,
  doc: Document = document,
): HTMLElement | null {
  if (!target) return null;
  if (typeof target !== "string") return target;
  const id = target.startsWith("#") ? target.slice(1) : target;
  return id ? doc.getElementById(id) : null;
}

/** Side menu widths, widest first, each from the window width it takes (the stylesheet's steps). */
export const MENU_WIDTHS: readonly { from: number; width: number }[] = [
  { from: 560, width: 420 },
  { from: 410, width: 360 },
];
/** Side menu width below the narrowest step. */
const MENU_NARROW = 240;

/** Side menu width for a window width: 240, 360 or 420 px. */
export function menuWidth(windowWidth: number): number {
  return MENU_WIDTHS.find((s) => windowWidth >= s.from)?.width ?? MENU_NARROW;
}
