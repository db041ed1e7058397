/** The word-values panel of a page: its mode, the rows it shows and the share buttons' state. */
import { instalacao } from "../catalogue/install";
import { outside } from "../platform/external";
import { tryParse } from "../platform/refusals";
import { zero } from "../text/cleaning";
import { computeRows, factorPairs, type Mode, numberText, type ValueRow } from "../text/wordValues";

/** Caption of the link line. Every tap re-reads it, and step 3 of the cleaning removes all of it. */
export const LINK_CAPTION = "tavirel.com";

/** Buttons of the share window that the word values put into their own state. */
export const SHARE_BUTTON = "dsh";
export const VALUES_BUTTON = "daf";
export const LOOKUP_BUTTON = "dpg";
/** Title that marks those buttons while the values are shown. */
export const SHOWING_VALUES = "1";

const WORD_COLOUR: Record<Mode, string> = { 1: "#8B0000", 2: "#2E8B57", 3: "#104E8B" };
const ROW_STYLE = "background:#fefefe;border-radius:5px;margin:5px 0;padding:3px";

// Page state: the mode of the next calculation and the last factor pairs written.
let xAlfa: Mode = 1;
let historico = "";

/** The mode the next calculation uses (1 when the page loads). */
export function currentMode(): Mode {
  return xAlfa;
}

/** The text last written by xFator. */
export function lastFactors(): string {
  return historico;
}

/** Writes the factor pairs of num into the page's history text and returns them. */
export function xFator(num: unknown): string {
  const n = Number(num);
  historico = Number.isFinite(n) ? factorPairs(n) : "";
  return historico;
}

function markButtons(doc: Document): void {
  for (const id of [SHARE_BUTTON, VALUES_BUTTON, LOOKUP_BUTTON]) {
    const b = doc.getElementById(id);
    if (!b) continue;
    b.title = SHOWING_VALUES;
    if (id === VALUES_BUTTON) b.textContent = "g";
    else {
      b.style.color = "#aaa";
      b.setAttribute("aria-disabled", "true");
    }
  }
}

function span(doc: Document, style: string, text: string): HTMLSpanElement {
  const s = doc.createElement("span");
  s.setAttribute("style", style);
  s.textContent = text;
  return s;
}

function buildRow(doc: Document, row: ValueRow, mode: Mode): HTMLDivElement {
  const div = doc.createElement("div");
  div.setAttribute("style", ROW_STYLE);
  const size = row.word.length <= 8 ? "160%" : "120%";
  const word = () => span(doc, `color:${WORD_COLOUR[mode]};font-size:${size}`, row.word);
  if (mode === 1) {
    div.append("+");
    if (row.value !== null) div.append(word(), span(doc, "float:right;color:#333", numberText(row.value)));
  } else if (mode === 2) {
    div.append("*");
    if (row.value !== null) div.append(word(), " ", span(doc, "color:#333", numberText(row.value)));
  } else if (row.value === null) {
    div.append("000");
  } else {
    xFator(row.value);
    div.append(`${zero(row.value, 3)} .`, word(), " ", span(doc, "font-size:14px", historico));
  }
  return div;
}

function calculatorAddress(): string {
  return tryParse(() => new URL(instalacao().calculadora).href, "");
}

function buildLinkLine(doc: Document): HTMLDivElement {
  const line = doc.createElement("div");
  line.className = "menuTexto";
  const a = doc.createElement("a");
  const url = calculatorAddress();
  if (url) a.href = url;
  a.setAttribute("style", "color:navy;text-decoration:none");
  a.textContent = LINK_CAPTION;
  a.addEventListener("click", (ev) => {
    ev.preventDefault();
    if (url) outside().openUrl(url);
  });
  line.append(a);
  return line;
}

function resolve(texto: unknown): HTMLElement | null {
  if (typeof texto === "string") return typeof document === "undefined" ? null : document.getElementById(texto);
  if (texto && typeof texto === "object" && (texto as Node).nodeType === 1) return texto as HTMLElement;
  return null;
}

/** Replaces the element's text by its word values in the current mode and advances the mode. */
export function af(texto: unknown): void {
  const target = resolve(texto);
  if (!target) return;
  const doc = target.ownerDocument;
  markButtons(doc);
  const calc = computeRows(target.textContent ?? "", xAlfa);
  if (calc.stopped) return;
  xAlfa = calc.next;
  if (calc.hasBackground) return;
  const rows = doc.createElement("div");
  for (const row of calc.rows) rows.append(buildRow(doc, row, calc.mode));
  rows.addEventListener("click", () => af(target));
  target.replaceChildren(buildLinkLine(doc), rows);
}

/** The word values hold the page's mode, so only the alfa script puts them on the window. */
export const wordValuesGlobals = { af, xFator };
