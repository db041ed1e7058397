/** Text tools that documents and other scripts call. */
import {
  fRandom,
  persistente,
  RemSpecialChars,
  remove_acentos,
  remParagrafo,
  replaceAll,
  trim,
  zero,
} from "./cleaning";
import { retira_acentos } from "./folding";
import { af, xFator } from "./wordValuesView";

/** Folding, cleaning and number helpers: pure, so any script may carry them. */
export const textGlobals = {
  retira_acentos,
  persistente,
  remove_acentos,
  RemSpecialChars,
  trim,
  remParagrafo,
  replaceAll,
  zero,
  fRandom,
};

/** The word values hold the page's mode, so only the alfa script puts them on the window. */
export const wordValuesGlobals = { af, xFator };

declare global {
  interface Window {
    retira_acentos: typeof retira_acentos;
    persistente: typeof persistente;
    remove_acentos: typeof remove_acentos;
    RemSpecialChars: typeof RemSpecialChars;
    remParagrafo: typeof remParagrafo;
    zero: typeof zero;
    fRandom: typeof fRandom;
    af: typeof af;
    xFator: typeof xFator;
  }
}
