/** The appearance settings as the rest of the app reads them, each with its fixed meaning of a key never set. */
import { K } from "../shared/keys";
import { getLocal } from "../shared/settings";
import { type FlagKind, isPastel, readFlag, toggleOutcome } from "./model";

/**
 * How each setting's reader takes the stored text. The transition, the notifications and the cover
 * are on until turned off; every other setting is off until turned on. (The settings screen shows
 * an empty transition or notifications switch as off, but the first start stores both as "true".)
 */
export const READER_KIND = {
  [K.sombra]: "onlyTrue",
  [K.borda]: "onlyTrue",
  [K.efeito3d]: "onlyTrue",
  [K.zoom]: "onlyTrue",
  [K.animacao]: "onlyTrue",
  [K.menuAnimado]: "onlyTrue",
  [K.transicao]: "unlessFalse",
  [K.notificacoes]: "unlessFalse",
  [K.capaConf]: "unlessFalse",
} as const satisfies Record<string, FlagKind>;

export type AppearanceKey = keyof typeof READER_KIND;

/** Whether a setting is on; a stored text other than "true" or "false" reads as never set. */
export function settingOn(key: AppearanceKey, stored: string = getLocal(key)): boolean {
  return toggleOutcome("apply", readFlag(stored), READER_KIND[key]).on;
}

/** The chosen colour, or "" when none is stored (or what is stored is not one of the pastel colours). */
export function chosenColour(stored: string = getLocal(K.cor1)): string {
  return isPastel(stored) ? stored : "";
}
