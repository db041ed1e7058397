/** Links to the web open in the system browser, never inside the app. */
import { outside } from "../platform/external";

/** Opens the link's address outside the app and cancels the navigation (returns false). */
export function openExternal(link: HTMLAnchorElement | string | null, event?: Event): boolean {
  event?.preventDefault();
  const href = typeof link === "string" ? link : (link?.href ?? link?.getAttribute?.("href") ?? "");
  if (href) outside().openUrl(href);
  return false;
}
