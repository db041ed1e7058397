/**
 * A script of the app brought into a page when the page first needs it, once. The script element
 * itself keeps the state, so every script of the page that asks (each bundles its own copy of this
 * module) shares the one load.
 */

/** Mark on an element this module put in: empty while it loads, then loaded or refused. */
const STATE_ATTR = "data-carregado";
const LOADED = "sim";
const REFUSED = "nao";

function settled(script: HTMLScriptElement): Promise<boolean> {
  const state = script.getAttribute(STATE_ATTR);
  if (state === LOADED || state === REFUSED) return Promise.resolve(state === LOADED);
  return new Promise((resolve) => {
    script.addEventListener("load", () => resolve(true), { once: true });
    script.addEventListener("error", () => resolve(false), { once: true });
  });
}

/**
 * Loads the script at this address into the document unless this module already did; true once
 * it ran, false when the browser could not load it (a later call tries again).
 */
export function loadScript(src: string, doc: Document = document): Promise<boolean> {
  const address = new URL(src, doc.baseURI).href;
  const present = Array.from(doc.scripts).find(
    (s) => s.src === address && s.hasAttribute(STATE_ATTR) && s.getAttribute(STATE_ATTR) !== REFUSED,
  );
  if (present) return settled(present);
  const script = doc.createElement("script");
  script.src = address;
  script.setAttribute(STATE_ATTR, "");
  script.addEventListener("load", () => script.setAttribute(STATE_ATTR, LOADED), { once: true });
  script.addEventListener("error", () => script.setAttribute(STATE_ATTR, REFUSED), { once: true });
  const done = settled(script);
  (doc.head ?? doc.documentElement).append(script);
  return done;
}
