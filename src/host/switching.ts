/** Opening a module: its section shown, the others hidden, its first page loaded. */
import { modFav, quantModulos } from "../catalogue/edition";
import { hostDocument } from "../platform/frames";
import { whenIdle } from "../platform/quiet";
import { tryFrame } from "../platform/refusals";
import { hide, isVisible, show } from "../platform/toolkit";
import { alerta } from "../shared/alertLine";
import { altFrame, alturaFrame, wakeFrames } from "../shared/frameSizing";
import { HOME_PAGE, hymnPage } from "../shared/hostContract";
import { K } from "../shared/keys";
import { ensureSection } from "../shared/lazySections";
import { markRandomPick, randomHymn } from "../shared/randomPicks";
import { getLocal, salvarLocal } from "../shared/settings";
import { restoreShown } from "./deferredImages";

/** The footer picture bar shows again this long after a switch. */
export const FOOTER_BACK_MS = 2222;
export const NO_FAVOURITES = "Nenhum Favorito definido";

const SECTION = /^div_\d+$/;

/** First page of the favourites module: the first favourite, or null when there is none. */
export function firstFavourite(fav: string): string | null {
  const first = fav
    .split(",")
    .map((s) => s.trim())
    .find((s) => /^\d{3}$/.test(s));
  return first ?? null;
}

/** Whether a module switch loads its page: never over the frame that is playing, never below modFav. */
export function shouldLoad(n: number, modPlay: string, modAtivoH: string): boolean {
  const playing = Number.parseInt(modPlay, 10);
  const active = Number.parseInt(modAtivoH, 10);
  return playing !== n && active >= modFav;
}

/** Opens module n, loading the page address into its frame when that is due. */
export function DivOnOff(n: number, page: string): void {
  const doc = hostDocument() ?? document;
  const num = Number(n);
  let address = String(page ?? "");
  let random = false;
  ensureSection(doc, num);
  show(doc.getElementById("menuBusca"));
  for (const r of doc.getElementsByClassName("rodape")) hide(r as HTMLElement);
  const section = doc.getElementById(`div_${num}`);
  const wasHidden = !!section && !isVisible(section);
  if (section && wasHidden) {
    salvarLocal(K.modAtivoH, num);
    show(section);
    for (const other of doc.querySelectorAll<HTMLElement>('[id^="div_"]')) {
      if (other !== section && SECTION.test(other.id) && isVisible(other)) {
        hide(other);
        retireWhenIdle(other);
      }
    }
    // Measured once the other sections are gone, so that its note lands where the section is.
    if (num === modFav) ({ address, random } = favouritesPage(doc, section));
  }
  // Not cancelled by a later switch: after two quick switches the bar returns 2222 ms after the first.
  setTimeout(() => {
    for (const r of doc.getElementsByClassName("rodape")) show(r as HTMLElement);
  }, FOOTER_BACK_MS);
  let incoming: HTMLIFrameElement | null = null;
  if (shouldLoad(num, getLocal(K.modPlay), getLocal(K.modAtivoH))) {
    incoming = altFrame(`frame_${num}`, address);
    if (random) markRandomPick(doc.getElementById(`frame_${num}`), address);
    // The page left there from an earlier visit is on its way out: it is neither drawn nor measured
    // again in the moment before the new one replaces it, which fits the frame once it has loaded.
    // (An address with a fragment may only scroll the page there: that one stays drawn.)
    if (incoming && wasHidden && !address.includes("#")) leaveUndrawn(incoming);
  }
  if (section) {
    wakeFrames(section);
    restoreShown(doc);
    // Pages that loaded while their section was hidden are fitted now that it is shown.
    for (const frame of section.getElementsByTagName("iframe")) if (frame !== incoming) alturaFrame(frame);
  }
}

/** Takes the page a frame still shows out of the drawing; the next page the frame loads is drawn. */
function leaveUndrawn(frame: HTMLIFrameElement): void {
  tryFrame(() => {
    const page = frame.contentDocument;
    if (page && page.URL !== "about:blank") page.documentElement.style.display = "none";
  }, undefined);
}

/**
 * A fixed module's page is loaded anew at every opening and holds nothing a user comes back to
 * (no audio, no transfer): once its section is hidden, the page left there is undrawn and then
 * replaced by an empty one, when the phone is idle, so that neither its timers run on meanwhile
 * nor the next opening pays for taking it down. Not while its module is the one that plays.
 */
function retireWhenIdle(section: HTMLElement): void {
  const n = Number(section.id.slice("div_".length));
  if (!(n > quantModulos)) return;
  const frame = section.querySelector<HTMLIFrameElement>(`iframe#frame_${n}`);
  if (!frame) return;
  const view = section.ownerDocument.defaultView ?? window;
  const due = () =>
    frame.isConnected && section.style.display === "none" && Number.parseInt(getLocal(K.modPlay), 10) !== n;
  whenIdle(() => {
    if (!due()) return;
    leaveUndrawn(frame);
    // In a turn of its own, after whatever watches the page has seen it undrawn.
    whenIdle(() => {
      if (due()) emptyFrame(frame);
    }, view);
  }, view);
}

/** Replaces the page a frame shows by an empty document, leaving no step in the history. */
function emptyFrame(frame: HTMLIFrameElement): void {
  tryFrame(() => {
    const page = frame.contentWindow;
    if (page && page.location.href !== "about:blank") page.location.replace("about:blank");
  }, undefined);
}

/** First page of the favourites module, and whether it was drawn at random (no favourites). */
function favouritesPage(doc: Document, section: HTMLElement): { address: string; random: boolean } {
  const first = firstFavourite(getLocal(K.fav));
  if (first) {
    hide(doc.getElementById("notFav"));
    return { address: hymnPage(first), random: false };
  }
  const view = doc.defaultView;
  const top = section.getBoundingClientRect().top + (view?.scrollY ?? 0);
  alerta(NO_FAVOURITES, 4000, top, doc);
  return { address: hymnPage(randomHymn()), random: true };
}

export { HOME_PAGE };
