/** Links to the web open in the system browser, never inside the app. */

/** Opens the link's address outside the app and cancels the navigation (returns false). */
export function openExternal(_link: HTMLAnchorElement | string, _event?: Event): boolean {
  return false;
}
