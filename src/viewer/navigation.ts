/** Moving from a hymn page to its neighbours: arrows when the transition is off, swipes always. */
import { modFav, modIns, quantHinos } from "../catalogue/edition";
import type { SwipeDirection } from "../platform/swipe";
import { alerta } from "../shared/alertLine";
import { setHostNumber } from "../shared/hostContract";
import { K } from "../shared/keys";
import { getLocal, salvarLocal } from "../shared/settings";
import { hymnAddress, isNavigationModule, nextHymn, pad3, previousHymn } from "./hymnNumber";
import { readHymnNumber, updateStars } from "./pageWorld";

export const MSG_SEM_TRANSICAO = "Módulo sem transição!";

function inNavigationModule(): boolean {
  return isNavigationModule(getLocal(K.modAtivoH), modFav, modIns);
}

/**
 * Replaces this page by hymn m, keeping the host's field and star in step before the page goes.
 * The navigation is asked for first: the next page is read while this task writes the rest, and
 * the page is only replaced once this task has ended (so the host still reads the scroll flag).
 */
export function goToHymn(m: number, doc: Document = document): void {
  doc.defaultView?.location.assign(hymnAddress(m, doc.URL));
  salvarLocal(K.irTopo, "1");
  setHostNumber(m);
  updateStars(pad3(m));
}

/** Handles one reported swipe: right to the previous hymn, left to the next. */
export function handleSwipe(direction: SwipeDirection, doc: Document = document): void {
  const n = readHymnNumber(doc);
  if (!Number.isInteger(n)) return;
  if (!inNavigationModule()) {
    alerta(MSG_SEM_TRANSICAO, 2000, 100);
    return;
  }
  if (direction === "right") goToHymn(previousHymn(n, quantHinos), doc);
  else if (direction === "left") goToHymn(nextHymn(n, quantHinos), doc);
}

/** A sideways gesture that fell short: the hymn number turns orange until the page is replaced. */
export function markCancelledSwipe(doc: Document = document): void {
  const span = doc.getElementById("nTit");
  if (span) span.style.color = "orange";
}

function arrow(doc: Document, m: number, picture: string): HTMLAnchorElement {
  const a = doc.createElement("a");
  a.href = `${pad3(m)}.html`;
  const img = doc.createElement("img");
  img.src = `../images/${picture}`;
  img.className = "setas";
  img.alt = picture === "left.gif" ? `Hino ${pad3(m)} (anterior)` : `Hino ${pad3(m)} (próximo)`;
  a.append(img);
  // The host's field and star follow first; the link's own navigation then loads the hymn,
  // and the host scrolls to the top of it as after a swipe.
  a.addEventListener("click", () => {
    salvarLocal(K.irTopo, "1");
    setHostNumber(m);
    updateStars(pad3(m));
  });
  return a;
}

/** Builds the previous and next arrows when this module navigates and the transition is off. */
export function navHinos(doc: Document = document): void {
  const n = readHymnNumber(doc);
  if (!Number.isInteger(n)) return;
  if (!inNavigationModule() || getLocal(K.transicao) !== "false") return;
  const left = doc.getElementById("navL");
  const right = doc.getElementById("navR");
  left?.replaceChildren(arrow(doc, previousHymn(n, quantHinos), "left.gif"));
  right?.replaceChildren(arrow(doc, nextHymn(n, quantHinos), "right.gif"));
  updateStars(pad3(n));
}
