/** The favourites operations every page offers: toggle a hymn, refresh the stars, refresh the marks. */
import { modFav } from "../catalogue/edition";
import { confirmar } from "../platform/dialog";
import { hostDocument, hostWindow, isHostPage } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { altFrame2 } from "../shared/frameSizing";
import { hymnPage } from "../shared/hostContract";
import { K } from "../shared/keys";
import { pageFunction } from "../shared/pageGlobals";
import { markRandomPick, randomHymn } from "../shared/randomPicks";
import { getLocal, salvarLocal } from "../shared/settings";
import { guardarFav } from "./keeping";
import { countEntries, firstHymnEntry, hymnKey, readEntries, threeDigits, toggleEntry, writeBack } from "./list";
import { boardOf } from "./marks";

export const ASK_REMOVE = "Remover dos favoritos?";
export const STAR_PICTURE_ID = "addFav";
export const PLAYER_STAR_ID = "favBotao";
const PURPLE_STAR = "images/star-purple.png";
const GREY_STAR = "images/star-grey.png";

/** The app-wide copy of the entries, kept on the page's window so every script of the page shares it. */
export function setFavoritos(entries: string[]): void {
  window.favoritos = entries;
}

function storeKey(fav: unknown): string {
  return typeof fav === "string" && fav !== "" ? fav : K.fav;
}

/** The document whose marks an operation reaches: the host page around a content page, else this one. */
function marksDocument(xParent: unknown): Document | null {
  if (xParent === "ok") return hostDocument();
  return document;
}

/** On a content page, the host page's own function of that name (so its mark board stays the one). */
function hostFunction<K extends "addRemFav" | "updateFav">(name: K) {
  return isHostPage() ? null : pageFunction(name, hostWindow());
}

/** Adds the hymn to the favourites, or removes it (asking first in the favourites module). */
export function addRemFav(fav: string, hino: string, mod: string, xParent: string): void {
  const delegate = xParent === "ok" ? hostFunction("addRemFav") : null;
  if (delegate) {
    delegate(fav, hino, mod, "");
    atualStarFav(hino);
    return;
  }
  const key = storeKey(fav);
  const nnn = hymnKey(hino);
  const doc = marksDocument(xParent);
  const board = doc ? boardOf(doc) : null;
  const inFavModule = Number.parseInt(String(mod), 10) === modFav;
  const change = toggleEntry(readEntries(getLocal(key)), nnn);
  if (change.kind === "add" || (change.kind === "remove" && (!inFavModule || confirmar(ASK_REMOVE)))) {
    board?.mark(nnn, change.kind === "add");
    if (key === K.fav) guardarFav(writeBack(change.entries));
    else salvarLocal(key, writeBack(change.entries));
  }
  const value = getLocal(key);
  const entries = readEntries(value);
  board?.notice(countEntries(value) === 0);
  if (inFavModule && doc) {
    const first = firstHymnEntry(entries);
    const page = hymnPage(first ?? randomHymn());
    altFrame2(`frame_${modFav}`, page, modFav);
    if (!first) markRandomPick((hostDocument() ?? document).getElementById(`frame_${modFav}`), page);
  }
  board?.count(countEntries(value));
  atualStarFav(nnn);
  updateFav(xParent);
}

function setStar(img: HTMLImageElement | null, favourite: boolean): void {
  if (!img) return;
  const src = fromRoot(favourite ? PURPLE_STAR : GREY_STAR);
  if (img.src !== src) img.src = src;
}

/** Sets the star pictures (host number bar and this page's player) and the count for this hymn. */
export function atualStarFav(hino: string | number): void {
  const value = getLocal(K.fav);
  const favourite = readEntries(value).includes(threeDigits(hino));
  const host = isHostPage() ? document : hostDocument();
  if (!isHostPage()) setStar(document.getElementById(PLAYER_STAR_ID) as HTMLImageElement | null, favourite);
  if (host) {
    const star = host.getElementById(STAR_PICTURE_ID) as HTMLImageElement | null;
    setStar(star, favourite);
    if (star && star.style.display === "none") star.style.display = "";
    boardOf(host).count(countEntries(value));
  }
}

/** Colours every listing of every favourite purple and writes the count; cheap when nothing changed. */
export function updateFav(xParent = ""): void {
  const delegate = xParent === "ok" ? hostFunction("updateFav") : null;
  if (delegate) {
    delegate("");
    return;
  }
  const value = getLocal(K.fav);
  const entries = readEntries(value);
  setFavoritos(entries);
  const doc = marksDocument(xParent);
  if (!doc) return;
  const board = boardOf(doc);
  board.markAll(value, entries);
  const n = countEntries(value);
  board.notice(n === 0);
  board.count(n);
}

/** Load-time duty of every page: the app-wide copy read from the store. */
export function loadFavourites(): void {
  setFavoritos(readEntries(getLocal(K.fav)));
}
