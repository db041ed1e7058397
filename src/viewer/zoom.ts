/**
 * The text zoom of content pages: paragraphs of the text show at one of two sizes, their size at
 * load or one step (16 % of their parent's size) larger.
 */
import { K } from "../shared/keys";
import { getLocal } from "../shared/settings";

export const ZOOM_STEP = 0.16;
/** Labels of the zoom button in the icon font: what a tap will do. */
export const ZOOM_IN_LABEL = "Y";
export const ZOOM_OUT_LABEL = "Z";

/** Font size of a paragraph whose normal size and parent's size are given, at either size. */
export function zoomedSize(normal: number, parent: number, large: boolean): number {
  return large ? normal + parent * ZOOM_STEP : normal;
}

/** The size the stored setting asks for: large only when the setting is "true". */
export function storedLarge(): boolean {
  return getLocal(K.zoom) === "true";
}

/** Each paragraph's size before any zoom, learnt the first time the page zooms. */
const normalSizes = new WeakMap<HTMLElement, { normal: number; parent: number }>();
const shownLarge = new WeakMap<Document, boolean>();

/** Whether the page's text shows at the larger size now. */
export function pageLarge(doc: Document = document): boolean {
  return shownLarge.get(doc) ?? false;
}

/** Shows the page's text at the given size and labels the zoom button with what a tap will do. */
export function showZoom(large: boolean, doc: Document = document): void {
  const view = doc.defaultView;
  if (!view) return;
  const paragraphs = Array.from(doc.querySelectorAll<HTMLElement>("#searchText p"));
  // Measure everything first: a paragraph's parent may be another paragraph's size reference.
  const fresh = paragraphs
    .filter((p) => !normalSizes.has(p))
    .map((p) => ({
      p,
      normal: Number.parseFloat(view.getComputedStyle(p).fontSize),
      parent: Number.parseFloat(view.getComputedStyle(p.parentElement ?? p).fontSize),
    }));
  for (const { p, normal, parent } of fresh) {
    if (Number.isFinite(normal) && Number.isFinite(parent)) normalSizes.set(p, { normal, parent });
  }
  for (const p of paragraphs) {
    const size = normalSizes.get(p);
    if (size) p.style.fontSize = `${zoomedSize(size.normal, size.parent, large)}px`;
  }
  shownLarge.set(doc, large);
  const button = doc.getElementById("dzm");
  if (button) button.textContent = large ? ZOOM_OUT_LABEL : ZOOM_IN_LABEL;
}

/** Shows the page's text at the size the stored setting asks for. */
export function acaoZoom(doc: Document = document): void {
  showZoom(storedLarge(), doc);
}
