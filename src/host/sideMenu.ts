/**
 * The side menu's place on the screen: its names, kept shut or open at the edge, parked for the
 * mode. Every page keeps it in place; the menu itself and its movements are built by the host
 * page (sideMenuView).
 */

import { hide } from "../platform/toolkit";
import { MENU_WIDTHS, menuWidth } from "../shared/dom";

export const CONTAINER_ID = "listaModulos";
export const LIST_ID = "menuMaster";
export const OVERLAY_ID = "modalMenuMaster";
export const BUTTON_ID = "imageMenu";
export const MORE_ID = "maisAssuntos";
export const ITEM_PREFIX = "mItem";
/** Class of the container while the menu is open: only then does it cast its shadow. */
export const OPEN_CLASS = "menuAberto";

/** Marks the container open or shut; a shut one casts no shadow on the screen's edge. */
export function markOpen(container: HTMLElement, open: boolean): void {
  container.classList.toggle(OPEN_CLASS, open);
}

function windowWidth(doc: Document): number {
  return doc.defaultView?.innerWidth ?? 400;
}

/** The window's media query lists of the menu's width steps, made once per window (they follow the window). */
const widthQueries = new WeakMap<Window, { list: MediaQueryList; width: number }[]>();

/**
 * The side menu's width in this window, asked of media queries on the same steps the stylesheet
 * sizes the menu with. A phone's window width read as `innerWidth` lays the whole page out first,
 * and the host page asks for it while it is still being built; a media query needs no layout.
 */
export function menuWidthIn(doc: Document): number {
  const view = doc.defaultView;
  if (typeof view?.matchMedia !== "function") return menuWidth(windowWidth(doc));
  let lists = widthQueries.get(view);
  if (!lists) {
    lists = MENU_WIDTHS.map((s) => ({ list: view.matchMedia(`(min-width: ${s.from}px)`), width: s.width }));
    widthQueries.set(view, lists);
  }
  return lists.find((q) => q.list.matches)?.width ?? menuWidth(0);
}

/** Left edge of the container as last set (no layout read). */
export function menuLeft(container: HTMLElement): number {
  const v = Number.parseFloat(container.style.left);
  return Number.isFinite(v) ? v : 0;
}

/** Keeps the container fully open (0) or fully out of view (minus the width for this window). */
export function clampMenu(doc: Document = document): void {
  const container = doc.getElementById(CONTAINER_ID);
  if (!container) return;
  const left = menuLeft(container);
  if (left > 0) container.style.left = "0px";
  else if (left < 0) {
    markOpen(container, false);
    const want = `${-menuWidthIn(doc)}px`;
    if (container.style.left !== want) container.style.left = want;
  }
}

/** Parks the menu for the mode: slide mode out of view at minus the width, drop-down at 0 and shut. */
export function parkMenu(animated: boolean, doc: Document = document): void {
  const container = doc.getElementById(CONTAINER_ID);
  if (!container) return;
  hide(doc.getElementById(OVERLAY_ID));
  markOpen(container, false);
  if (animated) container.style.left = `${-menuWidthIn(doc)}px`;
  else {
    container.style.left = "0px";
    hide(doc.getElementById(LIST_ID));
  }
}
