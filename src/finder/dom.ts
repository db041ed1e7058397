/** Small element builder for the finder's sections: text is always inserted as text. */
import { hide } from "../platform/toolkit";
import { PURPLE } from "../shared/highlights";

type Attrs = Record<string, string | number | undefined>;
type Child = Node | string | null | undefined;

/** Creates an element of doc with attributes (style as text) and children. */
export function h<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attrs: Attrs = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    if (k === "className") e.className = String(v);
    else e.setAttribute(k, String(v));
  }
  for (const c of children) {
    if (c === null || c === undefined) continue;
    e.append(typeof c === "string" ? doc.createTextNode(c) : c);
  }
  return e;
}

/** A picture of the content root's images folder, seen from the host page. */
export function picture(doc: Document, name: string, attrs: Attrs = {}): HTMLImageElement {
  return h(doc, "img", { src: `images/${name}`, alt: "", ...attrs });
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
