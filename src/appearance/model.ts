/** Rules of the appearance settings, free of the page: how a stored value turns into a state. */

export type Mode = "tap" | "apply" | "reset";

/** The three ways a setting function is called. */
export function modeOf(mudar: unknown, resetar: unknown): Mode {
  if (resetar === true) return "reset";
  return mudar === true ? "tap" : "apply";
}

/** How a stored flag reads: most are on only when "true"; the cover is on unless "false". */
export type FlagKind = "onlyTrue" | "unlessFalse";

export interface Outcome {
  /** Value to store, or null to leave the store alone. */
  store: string | null;
  /** State to apply and show. */
  on: boolean;
}

/** What one call of a toggle does for the stored value. */
export function toggleOutcome(mode: Mode, stored: string, kind: FlagKind = "onlyTrue"): Outcome {
  const on = kind === "unlessFalse" ? stored === "" || stored === "true" : stored === "true";
  if (mode === "reset") return { store: "false", on: false };
  if (mode === "tap") return { store: on ? "false" : "true", on: !on };
  return { store: null, on };
}

/** Default colour of the coloured bars. */
export const COR_PADRAO = "#dafafa";

/** One of the 27 pastel colours: each of three digits drawn from d, e, f, each followed by "a". */
export function drawColour(random: () => number): string {
  const digit = () => (13 + Math.min(2, Math.floor(random() * 3))).toString(16);
  return `#${digit()}a${digit()}a${digit()}a`;
}

/** The colour a call of the colour setting paints and stores. */
export function colourFor(mode: Mode, stored: string, random: () => number): string {
  if (mode === "reset") return COR_PADRAO;
  if (mode === "tap") return drawColour(random);
  return stored;
}

/** A stored colour is used only in the pastel form; anything else paints nothing. */
export function isPastel(colour: string): boolean {
  return /^#[def]a[def]a[def]a$/.test(colour);
}

/** The gradient the colour setting paints. */
export function gradient(colour: string): string {
  return `linear-gradient(to top left, ${colour}, #ffffff, ${colour})`;
}

/** A stored flag in its fixed meaning: "true" or "false"; anything else reads as never set. */
export function readFlag(stored: string): "" | "true" | "false" {
  return stored === "true" || stored === "false" ? stored : "";
}

/** Picture of a setting row: the coloured one when on, its grey variant when off. */
export function rowPicture(base: string, on: boolean): string {
  return on ? `${base}.png` : `${base}-grey.png`;
}
