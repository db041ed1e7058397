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

/** Side menu width for a window width: 240, 360 or 420 px. */
export function menuWidth(windowWidth: number): number {
  if (windowWidth < 410) return 240;
  if (windowWidth < 560) return 360;
  return 420;
}
