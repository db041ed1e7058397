/**
 * The host page's dimming around a frame whose page has its drop-down list open: the page dims
 * its own frame, the host everything else, so the whole screen is dimmed.
 */
import { shielded } from "../platform/faults";
import { FAST, fadeIn } from "../platform/toolkit";

export const HOST_DIM_ID = "modalFora";

interface Dimmed {
  frame: HTMLIFrameElement;
  dim: HTMLDivElement;
  /** Closes the page's list (the page's own dimming goes with it). */
  close: () => void;
  /** Clears this dimming once the frame shows another page. */
  onLoad: () => void;
  follow: number;
}

let dimmed: Dimmed | null = null;

/** Clip path that leaves the frame's view out of a dimming laid over the whole window. */
export function holeAround(view: { width: number; height: number }, frame: DOMRectReadOnly): string {
  const { width: w, height: h } = view;
  const { left: l, top: t, right: r, bottom: b } = frame;
  return `path(evenodd, "M0 0H${w}V${h}H0Z M${l} ${t}H${r}V${b}H${l}Z")`;
}

/** The view of the frame (inside its border), in the host window's coordinates. */
function frameView(frame: HTMLIFrameElement): DOMRectReadOnly {
  const box = frame.getBoundingClientRect();
  return new DOMRectReadOnly(
    box.left + frame.clientLeft,
    box.top + frame.clientTop,
    frame.clientWidth,
    frame.clientHeight,
  );
}

/** Dims the host page everywhere outside the frame; a tap on it closes the page's list. */
export function escurecerFora(frame: HTMLIFrameElement, close: () => void): void {
  clarearFora();
  const doc = frame.ownerDocument;
  const view = doc.defaultView;
  if (!view || !doc.body) return;
  const dim = doc.createElement("div");
  dim.id = HOST_DIM_ID;
  dim.className = "modal modalFora";
  const state: Dimmed = { frame, dim, close, onLoad: () => clarearFora(frame), follow: 0 };
  dim.addEventListener("click", () => {
    clarearFora(frame);
    // The page's list closes as from its own dimming; a page that can no longer answer is reported.
    shielded("fechar a lista do quadro", state.close, undefined);
  });
  // The frame moves with the host's scrolling, its banner and its height: the hole follows it.
  let shape = "";
  const follow = () => {
    const next = holeAround({ width: view.innerWidth, height: view.innerHeight }, frameView(frame));
    if (next !== shape) dim.style.clipPath = shape = next;
    state.follow = view.requestAnimationFrame(follow);
  };
  follow();
  frame.addEventListener("load", state.onLoad);
  doc.body.append(dim);
  // It comes in as the page's own dimming does.
  fadeIn(dim, FAST);
  dimmed = state;
}

/** Takes the host's dimming away (only the one around that frame, when one is named). */
export function clarearFora(frame?: HTMLIFrameElement): void {
  if (!dimmed || (frame && dimmed.frame !== frame)) return;
  const { dim, onLoad, follow } = dimmed;
  dimmed.frame.removeEventListener("load", onLoad);
  dimmed = null;
  dim.ownerDocument.defaultView?.cancelAnimationFrame(follow);
  dim.remove();
}
