/** What a hymn page does to the host page around it and to its own frame. */
import { hostDocument, hostWindow, shownPage } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { tryFrame } from "../platform/refusals";
import { show } from "../platform/toolkit";

/** Address of hymn document NNN with an optional query. */
export function hymnAddress(nnn: string, query?: Record<string, string>): string {
  const url = new URL(fromRoot(`hinos/${nnn}.html`));
  if (query) url.search = new URLSearchParams(query).toString();
  return url.href;
}

/** Loads an address into the host page's frame `frame_<mod>`; false when there is no such frame. */
export function loadHostFrame(mod: string, address: string): boolean {
  const frame = hostDocument()?.getElementById(`frame_${mod}`) as HTMLIFrameElement | null;
  if (frame?.tagName !== "IFRAME") return false;
  frame.src = address;
  return true;
}

/**
 * Reloads the host page's frame `frame_<mod>` with the hymn document it shows and the query
 * "play=1", which silences it; a frame that shows no hymn is left alone.
 */
export function silenceFrameShowing(mod: string): void {
  const frame = hostDocument()?.getElementById(`frame_${mod}`) as HTMLIFrameElement | null;
  if (frame?.tagName !== "IFRAME") return;
  // A page of another origin plays nothing of ours and reads as "".
  const shown = shownPage(frame);
  const nnn = /^(\d{3})\.html$/.exec(shown.slice(fromRoot("hinos/").length))?.[1];
  if (shown.startsWith(fromRoot("hinos/")) && nnn) frame.src = hymnAddress(nnn, { play: "1" });
}

/** Silences the frame that last started audio (and the browse frames when both modules are below 50). */
export function silenceFrames(modPlay: string, modAtivo: string): void {
  if (modPlay === "" || modPlay === modAtivo) return;
  const address = hymnAddress("001", { play: "1" });
  loadHostFrame(modPlay, address);
  const a = Number(modPlay);
  const b = Number(modAtivo);
  if (a < 50 && b < 50) {
    loadHostFrame("50", address);
    loadHostFrame("51", address);
  }
}

/** Shows the host page's footer picture bar. */
export function showHostFooter(): void {
  for (const bar of hostDocument()?.querySelectorAll<HTMLElement>(".rodape") ?? []) show(bar);
}

/** Reloads the whole app (the host page, or this page when it runs on its own). */
export function reloadApp(): void {
  (hostWindow() ?? window).location.reload();
}

/** Replaces this page with an address. */
export function goTo(address: string): void {
  // Navigation refused (a sandboxed frame): the page stays.
  tryFrame(() => {
    window.location.href = address;
  }, undefined);
}

/** This page's own address with the given query (an empty query for a plain reload). */
export function selfWith(query: Record<string, string>): string {
  const url = new URL(window.location.href);
  url.search = new URLSearchParams(query).toString();
  url.hash = "";
  return url.href;
}
