/** The actions bar of a content page: taps on the paragraphs and on the share window, and what they do. */
import { titHinario } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { reportFault } from "../platform/faults";
import { idleOrFirstTap } from "../platform/quiet";
import { shareSheet } from "../platform/shareSheet";
import { insertHere, whenReady } from "../platform/toolkit";
import { K } from "../shared/keys";
import { callPageGlobal } from "../shared/pageGlobals";
import { getLocal, salvarLocal } from "../shared/settings";
import { ID } from "./names";
import { initialToggle, sharedText, shareMessage, TOGGLES, type Toggle, type ToggleState } from "./shareMessage";
import { RESTING, tapped } from "./shareSelection";
import {
  attachWindow,
  buildAlert,
  buildWindow,
  byId,
  fitArea,
  isSelected,
  markButtons,
  markParagraph,
  paintToggles,
  paragraphs,
  placeBy,
  showArea,
  showWindow,
} from "./shareView";
import { linkWord as linkWordWith } from "./wordLookup";
import { acaoZoom, pageLarge, showZoom, storedLarge } from "./zoom";

/** State of this page's share window. */
let txtShare = "";
let janShare = true;
const toggles: ToggleState = { urlSite: true, urlSlogan: true, urlLoja: false, urlApl: false };

/** A tap on a paragraph of the text: selection, placement and the window shown or hidden. */
function onParagraphTap(p: HTMLElement): void {
  paintToggles(toggles);
  placeBy(p);
  // The first tap after a minimise only brings the window back.
  if (janShare) {
    const was = isSelected(p);
    txtShare = tapped(txtShare, p.innerHTML, was);
    markParagraph(p, !was);
  }
  janShare = true;
  showArea(txtShare);
  markButtons(false);
  showWindow(txtShare !== "");
  fitArea();
}

/** Three link toggles rest until reload. */
function restLinks(): void {
  for (const t of RESTING) toggles[t] = false;
  paintToggles(toggles);
}

/** Close: the window goes, the selection is discarded, three link toggles rest until reload. */
function closeWindow(): void {
  showWindow(false);
  restLinks();
  janShare = true;
  for (const p of paragraphs()) markParagraph(p, false);
  txtShare = "";
  showArea(txtShare);
}

/** Minimise: the window goes, the selection stays for the next tap. */
function minimiseWindow(): void {
  showWindow(false);
  janShare = false;
  restLinks();
  showArea(txtShare);
}

/** Shares the element's plain text with the promotional lines of the toggles that are on. */
export function sh2(element: HTMLElement | null): void {
  if (!element) return;
  // The install's settings name the short links; the edition names the hymnal.
  const message = shareMessage(sharedText(element), toggles, { ...instalacao(), titHinario });
  shareSheet()
    .share(message, titHinario)
    .catch((error: unknown) => reportFault(error, "compartilhamento"));
}

/** Replaces the element's content by links that look each word up on the web. */
export function linkWord(element: HTMLElement | null): void {
  if (element) linkWordWith(element, instalacao().buscaWeb);
}

function onShare(): void {
  if (byId(ID.dsh)?.title === "") sh2(byId(ID.divShare));
}

function onValues(): void {
  if (byId(ID.daf)?.title === "") {
    markButtons(true);
    callPageGlobal("af", [byId(ID.divShare)]);
  } else {
    showArea(txtShare);
    markButtons(false);
  }
  fitArea();
}

/** The other of the two sizes from the one this page shows, kept as the setting for every page. */
function onZoom(): void {
  const large = !pageLarge();
  // The setting may have changed in another page since this one loaded: it is set, not flipped.
  if (storedLarge() !== large) {
    callPageGlobal("divZoom", [true, false]);
    if (storedLarge() !== large) salvarLocal(K.zoom, large ? "true" : "false");
  }
  showZoom(large);
  closeWindow();
}

function onLookUp(): void {
  if (byId(ID.dpg)?.title === "") linkWord(byId(ID.divShare));
  fitArea();
}

function onToggle(t: Toggle): void {
  toggles[t] = !toggles[t];
  paintToggles(toggles);
  salvarLocal(t, toggles[t] ? "On" : "Off");
}

/**
 * Writes the alert element where the script stands, at once (a message may come before the text
 * is drawn), and the share window after it in idle time once the page's text is drawn, or at the
 * first tap when that comes sooner: the window is hidden until a paragraph is tapped, and the
 * paragraphs answer taps from then on.
 */
export function startActionsBar(): void {
  for (const t of TOGGLES) toggles[t] = initialToggle(t, getLocal(t));
  const alert = buildAlert();
  insertHere(alert);
  idleOrFirstTap("janela de compartilhar", () => {
    const win = buildWindow(
      getLocal(K.zoom) === "true" ? "Z" : "Y",
      [minimiseWindow, closeWindow, onShare, onValues, onZoom, onLookUp],
      onToggle,
    );
    attachWindow(alert, win, onParagraphTap);
    paintToggles(toggles);
  });
  whenReady(() => {
    if (storedLarge()) acaoZoom();
  });
}
