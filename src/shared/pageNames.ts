/** Names every page's documents and other frames call: settings, alerts, highlights, toggles, frames. */
import { isHostPage } from "../platform/frames";
import { alerta, hideAlerts } from "./alertLine";
import { openExternal } from "./externalLinks";
import { altFrame, altFrame2, alturaFrame, atualizaHeigthFrame, FRAME_TICK_MS } from "./frameSizing";
import { corBotao, corBotao2, corBotaoMenu } from "./highlights";
import { getCookie, getLocal, getVar, salvarLocal, setCookie, urlDecode } from "./settings";
import { menuControl, showHide, showSlide } from "./toggles";

export const sharedGlobals = {
  getLocal,
  salvarLocal,
  getCookie,
  setCookie,
  getVar,
  urlDecode,
  alerta: (message: string, ms: number, top: number) => alerta(message, ms, top),
  hideAlerts: () => hideAlerts(),
  corBotao: (p: string, s: number, f: number, l: number) => corBotao(p, s, f, l),
  corBotao2: (p: string, s: number, f: number, l: number) => corBotao2(p, s, f, l),
  corBotaoMenu: (p: string, s: number, f: number, l: number) => corBotaoMenu(p, s, f, l),
  showHide: (el: HTMLElement | string | null) => showHide(el),
  showSlide: (el: HTMLElement | string | null) => showSlide(el),
  menuControl: (p: string, s: number, l: number) => menuControl(p, s, l),
  openExternal,
  alturaFrame,
  altFrame,
  altFrame2,
  atualizaHeigthFrame: () => atualizaHeigthFrame(),
};

let frameTick: ReturnType<typeof setInterval> | null = null;

/**
 * Ready step of every page: starts the frame-height tick. The host page runs it inside its
 * housekeeping tick (same period), and a page without frames has nothing to fit, so neither
 * wakes the phone once more every second for it.
 */
export function startFrameTick(): void {
  if (frameTick !== null || isHostPage()) return;
  if (document.getElementsByTagName("iframe").length === 0) return;
  frameTick = setInterval(() => atualizaHeigthFrame(), FRAME_TICK_MS);
}
