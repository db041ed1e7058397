/** Small helpers of the finder's sections: pictures, positions, the footer and built buttons. */
import { el, hide } from "../platform/toolkit";
import { PURPLE } from "../shared/highlights";

/** A picture of the content root's images folder, seen from the host page. */
export function picture(name: string, attrs: Record<string, string> = {}): HTMLImageElement {
  return el("img", { src: `images/${name}`, alt: "", ...attrs });
}

/** Vertical position of an element measured from the top of its page. */
export function pageTop(el: Element | null): number {
  if (!el) return 0;
  const view = el.ownerDocument.defaultView;
  return el.getBoundingClientRect().top + (view?.scrollY ?? 0);
}

/** Whether the device is touch-first (a phone or tablet): fields then get no focus on a mode change. */
export function isMobileDevice(win: Window = window): boolean {
  return typeof win.matchMedia === "function" && win.matchMedia("(pointer: coarse)").matches;
}

/** Hides every footer picture bar of the page. */
export function hideFooter(doc: Document): void {
  for (const r of doc.getElementsByClassName("rodape")) hide(r as HTMLElement);
}

/** The look corBotao gives a run of buttons, applied while they are still being built. */
export function highlightBuilt(buttons: readonly HTMLElement[], selected: number): void {
  buttons.forEach((b, i) => {
    b.style.background = i === selected ? PURPLE : "#eee";
    b.style.color = i === selected ? "#fff" : "#104E8B";
  });
}
