/** Links of a content page that lead to the web open in the system browser. */
import { openExternal } from "../shared/externalLinks";

/** Hands every tapped http(s) link inside root to the system browser; the page stays. */
export function linksOutside(root: ParentNode & EventTarget): void {
  root.addEventListener("click", (e) => {
    const a = (e.target as Element | null)?.closest?.("a") as HTMLAnchorElement | null;
    if (!a || !/^https?:/i.test(a.getAttribute("href") ?? "")) return;
    e.preventDefault();
    openExternal(a, e);
  });
}
