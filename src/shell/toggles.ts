/** Shared show/hide toggles and the panel switch. */

/** Hides the element when visible, shows it otherwise (fast). */
export function showHide(_el: HTMLElement | string | null): void {}
/** Slides the element up when visible, down otherwise (fast). */
export function showSlide(_el: HTMLElement | string | null): void {}
/** Shows `#<prefix><selected>` and hides the others from 0 to last. */
export function menuControl(_prefix: string, _selected: number, _last: number): void {}
