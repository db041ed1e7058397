/** What the visual settings do to a document: the gradient colour, and the shadow, border and relief looks. */

import { tryParse } from "../platform/refusals";
import { gradient, isPastel } from "./model";

/** Elements the colour paints: titled boxes, the footer strip, the top banner, the settings table's cells. */
export const COLOUR_SELECTOR = ".titulo, .rodape, .topo, .config td";

/** Looks that the stylesheet draws from a mark on the document's root element. */
export type Look = "sombra" | "borda" | "relevo";

/**
 * Marks the root element with the state of one look. The stylesheet keys on the mark, so list rows
 * that are rebuilt later (favourites, search results) take the look without being painted again.
 */
export function setLook(doc: Document, look: Look, on: boolean): void {
  doc.documentElement?.setAttribute(`data-${look}`, on ? "on" : "off");
}

/** The state a look was last given in this document, or null before the first apply. */
export function lookOf(doc: Document, look: Look): boolean | null {
  const v = doc.documentElement?.getAttribute(`data-${look}`);
  return v === "on" ? true : v === "off" ? false : null;
}

type Targets = string | Element | Iterable<Element> | ArrayLike<Element> | null | undefined;

function elementsOf(targets: Targets, doc: Document): Element[] {
  if (!targets) return [];
  if (typeof targets === "string") {
    return tryParse(() => [...doc.querySelectorAll(targets)], []);
  }
  if (typeof (targets as Element).nodeType === "number") return [targets as Element];
  return Array.from(targets as ArrayLike<Element>);
}

/**
 * Paints the diagonal gradient of a pastel colour on the elements (a selector, an element or a list).
 * Any other colour, the empty one included, takes the gradient away and leaves the plain background.
 */
export function aplicarGradiente(targets: Targets, colour: string, doc: Document = document): void {
  const paint = isPastel(String(colour)) ? gradient(String(colour)) : "";
  for (const el of elementsOf(targets, doc)) {
    const style = (el as HTMLElement).style;
    if (!style) continue;
    if (paint) style.backgroundImage = paint;
    else style.removeProperty("background-image");
  }
}
