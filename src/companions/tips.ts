/** The one-off tip box of a page: shown until the user asks not to see it again. */
import { confirmar } from "../platform/dialog";
import { random } from "../platform/seams";
import { el, hide, insertHere } from "../platform/toolkit";
import { expires, getCookie, setCookie } from "../shared/settings";

export const TIP_QUESTION = "Não exibir mais as dicas neste módulo?";
const PASTEL_DIGITS = "def";

/** A pastel colour: "#" and three pairs, each one of d, e, f followed by "a". */
export function pastelColour(rnd: () => number = random): string {
  let c = "#";
  for (let k = 0; k < 3; k++) c += `${PASTEL_DIGITS[Math.min(2, Math.floor(rnd() * 3))]}a`;
  return c;
}

/** The box's background: a diagonal from the bottom-right corner, colour, white, colour. */
export const tipGradient = (colour: string): string => `linear-gradient(to top left, ${colour}, #ffffff, ${colour})`;

/** Stores the tip cookie as "off" for the shared 50 days. */
export function blockDicas(cookie: string): void {
  setCookie(cookie, "off", expires);
}

/** Writes the tip box at the running script's place unless its cookie is set; paints every box. */
export function showDicas(id: string, cookie: string, prefix: string, text: string): void {
  const colour = pastelColour();
  if (getCookie(cookie) === "") {
    const box = el(
      "div",
      { id, className: "dicas", role: "button" },
      el("img", { src: `${prefix}images/tip.png`, className: "imgDicas", alt: "" }),
      el("span", { className: "noDicas" }, "x"),
      el("b", {}, "Dica importante:"),
      ` ${text}`,
    );
    box.addEventListener("click", () => {
      if (confirmar(TIP_QUESTION)) blockDicas(cookie);
      hide(box);
    });
    insertHere(box);
  }
  for (const d of Array.from(document.getElementsByClassName("dicas")) as HTMLElement[]) {
    d.style.background = tipGradient(colour);
    d.dataset.cor = colour;
  }
}
