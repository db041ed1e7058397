/** Shared show/hide toggles and the panel switch. */
import { FAST, hide, isVisible, show, slideToggle, toggle } from "../platform/toolkit";
import { resolveEl } from "./dom";
import { unparkFrames } from "./parkedFrames";

/** Hides the element when visible, shows it otherwise (fast). */
export function showHide(el: HTMLElement | string | null, doc: Document = document): void {
  toggle(resolveEl(el, doc), FAST);
}
/** Slides the element up when visible, down otherwise (fast). */
export function showSlide(el: HTMLElement | string | null, doc: Document = document): void {
  slideToggle(resolveEl(el, doc), FAST);
}
/** Shows `#<prefix><selected>` and hides the others from 0 to last. */
export function menuControl(prefix: string, selected: number, last: number, doc: Document = document): void {
  const to = Number(last);
  for (let i = 0; i <= to; i++) {
    const el = doc.getElementById(`${prefix}${i}`);
    if (!el) continue;
    if (i === Number(selected)) {
      if (!isVisible(el)) show(el);
      unparkFrames(el);
    } else hide(el);
  }
}
