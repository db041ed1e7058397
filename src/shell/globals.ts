/** Shell names that documents and other frames call. */
import { getCookie, getLocal, getVar, salvarLocal, setCookie, urlDecode } from "./settings";

export const shellGlobals = {
  getLocal,
  salvarLocal,
  getCookie,
  setCookie,
  getVar,
  urlDecode,
};

/** Ready step of every page: starts the frame-height tick. */
export function startFrameTick(): void {}
