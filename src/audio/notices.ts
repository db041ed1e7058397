/** The player's two pinned notices: `avisoAudio` for problems, `avisoStatus` for confirmations. */
import { hide, show } from "../platform/toolkit";

/** How a text is shown: plain, bold, dark red and bold, or green and bold. */
export type Tone = "normal" | "forte" | "erro" | "sucesso";

export interface Notices {
  status(text: string, tone?: Tone): void;
  notice(content: string | Node, tone?: Tone): void;
  hideStatus(): void;
  hideNotice(): void;
}

function fill(box: HTMLElement, content: string | Node, tone: Tone): void {
  box.replaceChildren(typeof content === "string" ? box.ownerDocument.createTextNode(content) : content);
  box.dataset.tom = tone;
  show(box);
}

function clear(box: HTMLElement): void {
  hide(box);
  box.replaceChildren();
  delete box.dataset.tom;
}

/** Notices over the two elements; a tap on either hides it. */
export function createNotices(aviso: HTMLElement, statusLine: HTMLElement): Notices {
  aviso.addEventListener("click", () => hide(aviso));
  statusLine.addEventListener("click", () => hide(statusLine));
  return {
    status: (text, tone = "normal") => fill(statusLine, text, tone),
    notice: (content, tone = "normal") => fill(aviso, content, tone),
    hideStatus: () => clear(statusLine),
    hideNotice: () => clear(aviso),
  };
}
