/** The theme: "automatico" follows the phone's dark mode, "claro" and "escuro" fix it. */
import { K } from "./keys";
import { showNightSheet } from "./nightSheet";
import { getLocal, salvarLocal } from "./settings";

export const THEMES = ["automatico", "claro", "escuro"] as const;
export type Theme = (typeof THEMES)[number];

/** Captions of the three choices on the settings screen. */
export const THEME_CAPTIONS: Record<Theme, string> = { automatico: "Automático", claro: "Claro", escuro: "Escuro" };

/** The mark on each document's root element that the stylesheet keys on. */
export const THEME_ATTR = "data-tema";

/** A stored theme in its fixed meaning; anything else (never set included) reads as "automatico". */
export function readTheme(stored: string): Theme {
  return (THEMES as readonly string[]).includes(stored) ? (stored as Theme) : "automatico";
}

/** Marks the document's root with the stored theme, and puts the chosen night theme's stylesheet in force or out. */
export function applyTheme(doc: Document = document): Theme {
  const theme = readTheme(getLocal(K.tema));
  doc.documentElement?.setAttribute(THEME_ATTR, theme);
  showNightSheet(doc, theme === "escuro");
  return theme;
}

/** Stores a theme and marks this document with it; the other pages follow through the store's event. */
export function chooseTheme(theme: Theme, doc: Document = document): void {
  salvarLocal(K.tema, theme);
  applyTheme(doc);
}

/** Keeps the document's mark in step when another page of the app changes the theme. */
export function followTheme(win: Window = window): void {
  win.addEventListener("storage", (e) => {
    if (e.key === K.tema || e.key === null) applyTheme(win.document);
  });
  // A change stored before the page listened is caught up with now.
  const root = win.document.documentElement;
  if (root && root.getAttribute(THEME_ATTR) !== readTheme(getLocal(K.tema))) applyTheme(win.document);
}

/** Marks a page in a frame that has no scripts of its own (its mark comes from the page around it). */
export function markFramePage(frame: HTMLIFrameElement, theme: Theme): void {
  const doc = frame.contentDocument;
  const root = doc?.documentElement;
  if (!doc || !root || root.hasAttribute(THEME_ATTR)) return;
  root.setAttribute(THEME_ATTR, theme);
  showNightSheet(doc, theme === "escuro");
}
