/** The zoom step of content pages: paragraphs of the text grow or shrink by 16 % of their parent's size. */
import { K } from "../shell/keys";
import { getLocal } from "../shell/settings";

export const ZOOM_STEP = 0.16;

/** Font size of a paragraph after one step up (on) or down. */
export function zoomedSize(current: number, parent: number, on: boolean): number {
  const delta = parent * ZOOM_STEP;
  return on ? current + delta : current - delta;
}

/** Applies one zoom step in the direction of the stored setting and labels the zoom button. */
export function acaoZoom(doc: Document = document): void {
  const on = getLocal(K.zoom) === "true";
  const view = doc.defaultView;
  if (!view) return;
  const paragraphs = Array.from(doc.querySelectorAll<HTMLElement>("#searchText p"));
  // Measure everything first: a paragraph's parent may be another paragraph's size reference.
  const sizes = paragraphs.map((p) => ({
    p,
    current: Number.parseFloat(view.getComputedStyle(p).fontSize),
    parent: Number.parseFloat(view.getComputedStyle(p.parentElement ?? p).fontSize),
  }));
  for (const { p, current, parent } of sizes) {
    if (!Number.isFinite(current) || !Number.isFinite(parent)) continue;
    p.style.fontSize = `${zoomedSize(current, parent, on)}px`;
  }
  const button = doc.getElementById("dzm");
  if (button) button.textContent = on ? "Z" : "Y";
}
