/** The drop-down list used by every list page: heading bar, dimming overlay and a hidden list. */
import { hostFrame, ownFrame } from "../platform/frames";
import { el, FAST, hide, isVisible, slideUp } from "../platform/toolkit";
import { alturaFrame } from "./frameSizing";
import { callHost } from "./pageGlobals";
import { showHide, showSlide } from "./toggles";

export interface DropDownParts {
  overlay: HTMLDivElement;
  bar: HTMLTableElement;
  list: HTMLDivElement;
  /** Slides the list up and hides the overlay (fast). */
  close(): void;
}

export interface DropDownOptions {
  overlayId: string;
  listId: string;
  /** Address of the list picture. */
  picture: string;
  /** What the bar shows beside the picture (already built nodes). */
  heading: (Node | string)[];
  /** Extra class of the bar. */
  barClass?: string;
  /** Runs on a tap on the bar before the list opens or closes (a list may fill its rows then). */
  beforeOpen?: () => void;
}

/** Builds the overlay, the heading bar and the empty list, wired together. */
export function buildDropDown(o: DropDownOptions): DropDownParts {
  const overlay = el("div", { id: o.overlayId, className: "modal", style: "display:none" });
  const list = el("div", { id: o.listId, className: "menuLine", style: "display:none" });
  const bar = el(
    "table",
    { className: `cabecalhoLista${o.barClass ? ` ${o.barClass}` : ""}`, role: "button" },
    el(
      "tbody",
      {},
      el(
        "tr",
        {},
        el("td", { className: "celImgList" }, el("img", { className: "imgList", src: o.picture, alt: "" })),
        el("td", { className: "celTitLista" }, ...o.heading),
      ),
    ),
  );
  const close = () => {
    slideUp(list, FAST);
    hide(overlay, FAST);
  };
  bar.addEventListener("click", () => {
    o.beforeOpen?.();
    showHide(overlay);
    showSlide(list);
    // The frame around this page makes room for the opening list at once, not at its next tick.
    alturaFrame(ownFrame());
  });
  overlay.addEventListener("click", close);
  dimHostWhileOpen(overlay, close);
  return { overlay, bar, list, close };
}

/**
 * Inside a host frame, the host dims everything outside the frame while this page's dimming is
 * shown, so the whole screen is dimmed; a tap on the host's dimming closes the list. Every path
 * that shows or hides the dimming (bar, dimming, rows, chapter links) is seen on the element itself.
 */
function dimHostWhileOpen(overlay: HTMLElement, close: () => void): void {
  const frame = hostFrame();
  if (!frame) return;
  let open = false;
  const tell = (now: boolean) => {
    if (now === open) return;
    open = now;
    if (now) callHost("escurecerFora", frame, close);
    else callHost("clarearFora", frame);
  };
  new MutationObserver(() => tell(isVisible(overlay))).observe(overlay, {
    attributes: true,
    attributeFilter: ["style"],
  });
  // A page that goes away with its list open leaves no dimming behind on the host.
  window.addEventListener("pagehide", () => tell(false));
}

/** Scrolls to the named anchor (or element id) of the page; inside a frame the host page follows. */
export function scrollToAnchor(name: string, doc: Document = document): void {
  const target = doc.getElementsByName(name)[0] ?? doc.getElementById(name);
  if (target) target.scrollIntoView({ block: "start" });
}
