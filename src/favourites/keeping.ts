/**
 * Where the favourites list is kept. The settings store comes first; while it refuses writes
 * (full, or switched off) the list goes into a lasting cookie as well, so it outlives a reload,
 * and the user is told once per run what became of it.
 */
import { hostDocument, hostWindow } from "../platform/frames";
import { settingsStore } from "../platform/store";
import { ALERT_ID, alerta } from "../shared/alertLine";
import { C, K } from "../shared/keys";
import { expira, expires, getCookie, getLocal, setCookie } from "../shared/settings";

export const MSG_SO_NAVEGADOR = "Não foi possível salvar no aparelho; os favoritos ficam guardados só neste navegador.";
export const MSG_ATE_FECHAR = "Não foi possível salvar os favoritos: eles valem só até fechar o app.";

/** How long the alert line shows either message. */
const ALERT_MS = 6000;
/** Value of the companion cookie that says the cookie `fav` holds the current list. */
const MIRROR_ON = "sim";

/** Where a list went: the store, the lasting cookie, or this run's memory only. */
export type Kept = "aparelho" | "navegador" | "memoria";

type RunFlags = Window & { __lirandraAvisosFav?: Set<string>; __lirandraAvisoFavPendente?: string };

function runFlags(): RunFlags {
  return hostWindow() ?? window;
}

/** Tells the user once per run (one run of the host page, shared by its frames). */
function tellOnce(message: string): void {
  const flags = runFlags();
  flags.__lirandraAvisosFav ??= new Set();
  if (flags.__lirandraAvisosFav.has(message)) return;
  flags.__lirandraAvisosFav.add(message);
  const doc = hostDocument() ?? document;
  // At start the alert line is not built yet: the message waits for the app to show.
  if (!doc.getElementById(ALERT_ID)) {
    flags.__lirandraAvisoFavPendente = message;
    return;
  }
  alerta(message, ALERT_MS, doc.defaultView?.scrollY ?? 0, doc);
}

/** Shows the message that start-up held back, if any (the host page calls it once the app shows). */
export function tellPendingFavNotice(): void {
  const flags = runFlags();
  const message = flags.__lirandraAvisoFavPendente;
  if (!message) return;
  flags.__lirandraAvisoFavPendente = undefined;
  const doc = hostDocument() ?? document;
  alerta(message, ALERT_MS, doc.defaultView?.scrollY ?? 0, doc);
}

/** The message for a list that did not reach the store, by where it went. */
export function messageFor(kept: Kept): string | null {
  return kept === "navegador" ? MSG_SO_NAVEGADOR : kept === "memoria" ? MSG_ATE_FECHAR : null;
}

function mirrorInCookie(value: string): boolean {
  setCookie(C.fav, value, expires);
  setCookie(C.favGuardado, MIRROR_ON, expires);
  return getCookie(C.fav) === value && getCookie(C.favGuardado) === MIRROR_ON;
}

function dropMirror(): void {
  if (getCookie(C.favGuardado) === "") return;
  setCookie(C.favGuardado, "", expira);
  setCookie(C.fav, "", expira);
}

/**
 * Stores the favourites list (the key `fav`) and says where it went; a list the store refused
 * is kept in the cookie `fav` as well, and the user is told once per run.
 */
export function guardarFav(value: string): Kept {
  if (settingsStore().write(K.fav, value)) {
    dropMirror();
    return "aparelho";
  }
  const kept: Kept = mirrorInCookie(value) ? "navegador" : "memoria";
  tellOnce(messageFor(kept) as string);
  return kept;
}

/**
 * Start-up duty of the host page. A list the cookie kept while the store refused goes back to
 * the store; the favourites of earlier releases, kept in the cookie `fav`, move into an empty
 * store once. The cookie is emptied only when the store accepted its list.
 */
export function importFavCookie(): void {
  const mirrored = getCookie(C.favGuardado) === MIRROR_ON;
  if (!mirrored && getLocal(K.fav) !== "") return;
  const old = getCookie(C.fav);
  if (!mirrored && old === "") return;
  if (settingsStore().write(K.fav, old)) {
    setCookie(C.fav, "", expira);
    if (mirrored) setCookie(C.favGuardado, "", expira);
    return;
  }
  // The store still refuses: the cookie stays the lasting copy (its expiry pushed on).
  tellOnce(messageFor(mirrorInCookie(old) ? "navegador" : "memoria") as string);
}
