/**
 * The stylesheet of the chosen night theme. It stands beside the app's stylesheet in `layout/`,
 * and a page's link to it is in force only while the night theme is chosen there: a page in the
 * light theme never matches its rules. The phone's dark mode needs no link: its rules are at the
 * end of the app's stylesheet, in a media block.
 */

/** The file, in the folder of the app's stylesheet. */
export const NIGHT_SHEET = "noite.css";
/** The app's stylesheet, as pages link it (at any depth: `../layout/layout.css`). */
const MAIN_SHEET = /(^|\/)layout\/layout\.css$/;
/** Id of the link a page is given. */
export const NIGHT_LINK_ID = "folhaNoite";

/**
 * Puts the night stylesheet in force on the page or out of it. The link goes right after the
 * app's stylesheet, where the night rules stood in the cascade when they were part of it; it is
 * made at the first call whatever the theme, so the sheet is at hand when the night theme is
 * chosen later, and then switched by its media: a sheet whose media matches nothing takes no part
 * in the page's styles. A page that links no app stylesheet (a page of its own style) is left
 * alone.
 */
export function showNightSheet(doc: Document, on: boolean): void {
  const media = on ? "all" : "not all";
  const link = doc.getElementById(NIGHT_LINK_ID) as HTMLLinkElement | null;
  if (link) {
    if (link.media !== media) link.media = media;
    return;
  }
  const main = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((l) =>
    MAIN_SHEET.test(l.getAttribute("href") ?? ""),
  );
  if (!main) return;
  const night = doc.createElement("link");
  night.id = NIGHT_LINK_ID;
  night.rel = "stylesheet";
  night.media = media;
  // Put in while the page is read, it holds the page's first picture back as the main one does.
  night.setAttribute("blocking", "render");
  night.href = (main.getAttribute("href") ?? "").replace(/layout\.css$/, NIGHT_SHEET);
  main.after(night);
}
