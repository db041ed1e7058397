/** The cover picture at start, and the title banner that can bring it back. */

import { titHinario } from "../catalogue/edition";
import { tryMedia } from "../platform/refusals";
import { fadeIn, fadeOut, isVisible } from "../platform/toolkit";

export const COVER_ID = "divEntrada";
export const COVER_IMG_ID = "imgEntrada";
export const MASTER_ID = "divMaster";
export const BANNER_ID = "topo";
const COVER_FADE_MS = 1000;

/** Whether this start shows the cover: not within five minutes of the last start, not when turned off. */
export function coverShownAt(capaCookie: string, capaConf: string): boolean {
  return capaCookie !== "off" && capaConf !== "false";
}

/** Longest the building of the app waits for the cover's picture to be drawn. */
const COVER_DRAW_WAIT_MS = 400;

/**
 * While the cover is up: settles once its picture has been drawn, or after a short while when
 * it is not (a picture that does not come, a page out of sight). The app can then be built
 * behind the cover without holding the picture back. Null when the cover is not up.
 */
export function coverDrawn(doc: Document): Promise<void> | null {
  const cover = doc.getElementById(COVER_ID);
  const img = doc.getElementById(COVER_IMG_ID) as HTMLImageElement | null;
  const win = doc.defaultView;
  if (!cover || !img || !win || cover.style.display === "none" || typeof win.IntersectionObserver !== "function")
    return null;
  return new Promise<void>((resolve) => {
    const timer = win.setTimeout(resolve, COVER_DRAW_WAIT_MS);
    // Where the browser times marked elements, the picture's entry comes once the frame that
    // holds it is on the screen (the markup marks it before it is first drawn).
    const Paints = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
    if (img.getAttribute("elementtiming") && Paints?.supportedEntryTypes?.includes("element")) {
      // The cover's picture is the one marked element of the page: any entry is its own.
      const po = new Paints(() => {
        po.disconnect();
        win.clearTimeout(timer);
        resolve();
      });
      po.observe({ type: "element", buffered: true });
      return;
    }
    // A picture that cannot be decoded is still laid out: the observer then sees its box.
    const decoded = typeof img.decode === "function" ? tryMedia(() => img.decode(), undefined) : Promise.resolve();
    const watch = () => {
      // An observer's first notice comes once the next frame, the decoded picture in it, is drawn.
      const io = new win.IntersectionObserver(() => {
        io.disconnect();
        win.clearTimeout(timer);
        resolve();
      });
      io.observe(img);
    };
    void decoded.then(watch);
  });
}

/**
 * The cover element: a full-width picture; a tap hides it. The host page's markup already holds
 * it, so it is drawn before any script arrives; it is made here only where the page lacks it.
 */
export function buildCover(doc: Document, shown: boolean): HTMLElement {
  const div = doc.getElementById(COVER_ID) ?? doc.createElement("div");
  div.id = COVER_ID;
  div.className = "entrada";
  div.setAttribute("role", "button");
  div.setAttribute("aria-label", "Entrar no aplicativo");
  div.style.display = shown ? "" : "none";
  const img = (doc.getElementById(COVER_IMG_ID) as HTMLImageElement | null) ?? doc.createElement("img");
  img.id = COVER_IMG_ID;
  const picture = shown ? "images/entrada.jpg" : "images/ffffff.jpg";
  if (img.getAttribute("src") !== picture) img.src = picture;
  img.alt = titHinario;
  if (img.parentNode !== div) div.append(img);
  div.addEventListener("click", () => entradaHide(doc));
  return div;
}

/** The title banner: the banner picture with the three words over it; a tap shows the cover again. */
export function buildBanner(doc: Document): HTMLElement {
  const div = doc.createElement("div");
  div.id = BANNER_ID;
  div.className = "topo";
  div.setAttribute("role", "button");
  // The name starts with the words shown, so speech and sight agree.
  div.setAttribute("aria-label", "Letra Voz Playback, mostrar a capa");
  const img = doc.createElement("img");
  img.src = "images/topo.png";
  img.alt = "";
  const words = doc.createElement("div");
  words.className = "topoPalavras";
  for (const w of ["Letra", "Voz", "Playback"]) {
    const s = doc.createElement("span");
    s.textContent = `• ${w}`;
    words.append(s);
  }
  div.append(img, words);
  div.addEventListener("click", () => entradaShow(doc));
  return div;
}

/** Counts the times the cover was brought back, so a late blanking leaves a cover shown again alone. */
let shownAgain = 0;

/** Fades the app in and the cover out; the cover's picture then makes way for a blank one. */
export function entradaHide(doc: Document = document): void {
  const master = doc.getElementById(MASTER_ID);
  // Without the cover up the app is already in view: fading it in again would blink it out first.
  if (!isVisible(doc.getElementById(COVER_ID)) && isVisible(master)) return;
  fadeIn(master, COVER_FADE_MS);
  fadeOut(doc.getElementById(COVER_ID), COVER_FADE_MS);
  const at = shownAgain;
  setTimeout(() => {
    if (at !== shownAgain) return;
    const img = doc.getElementById(COVER_IMG_ID) as HTMLImageElement | null;
    if (img) img.src = "images/ffffff.jpg";
  }, COVER_FADE_MS);
}

/** Brings the cover back over the app. */
export function entradaShow(doc: Document = document): void {
  shownAgain += 1;
  const img = doc.getElementById(COVER_IMG_ID) as HTMLImageElement | null;
  if (img) img.src = "images/entrada.jpg";
  fadeIn(doc.getElementById(COVER_ID), COVER_FADE_MS);
  fadeOut(doc.getElementById(MASTER_ID), COVER_FADE_MS);
}
