/**
 * What a content document opened on its own still needs from its head: content documents carry
 * no title and no viewport (in a frame they take the frame's width), so when one is the top
 * document it gets a phone viewport, and every page gets a title to be announced by.
 */
import { isHostPage } from "./frames";

/** Adds the device-width viewport to a document shown on its own (at parse time, from the head). */
export function ensureViewport(doc: Document = document): void {
  if (doc.defaultView !== doc.defaultView?.top) return;
  if (doc.querySelector("meta[name=viewport]")) return;
  const meta = doc.createElement("meta");
  meta.name = "viewport";
  meta.content = "width=device-width, initial-scale=1";
  (doc.head ?? doc.documentElement).append(meta);
}

/** The title a page is announced by: its heading, or the app's name. */
export function pageTitle(doc: Document, app: string): string {
  const heading = doc.querySelector("#searchText b, h1, h2, .cabecalho, .titulo")?.textContent ?? "";
  const text = heading.replace(/\s+/g, " ").trim().slice(0, 80);
  return text ? `${text} · ${app}` : app;
}

/** Gives a page without a title one, once it is ready. */
export function ensureTitle(app: string, doc: Document = document): void {
  if (doc.title.trim() || isHostPage()) return;
  doc.title = pageTitle(doc, app);
}

/**
 * Holds the document's first picture back until the element with this id has been parsed, so the
 * page is not drawn in pieces (an empty page, then the controls above the text) while the parser
 * works through the scripts ahead of it. Without that element the page is drawn once it is
 * parsed. Only from a head script: the browser honours the hold only before the body exists.
 */
export function holdFirstPicture(untilId: string, doc: Document = document): void {
  if (doc.body || doc.readyState !== "loading") return;
  const link = doc.createElement("link");
  link.rel = "expect";
  link.href = `#${untilId}`;
  link.setAttribute("blocking", "render");
  (doc.head ?? doc.documentElement).append(link);
}
