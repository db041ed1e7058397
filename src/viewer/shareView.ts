/**
 * The share window of a content page as the reader sees it: its parts built, placed by the tapped
 * paragraph and kept to the page's width, and the marks of the selection and of the buttons.
 */
import { whenChanged } from "../platform/changes";
import { shielded } from "../platform/faults";
import { shownPart } from "../platform/frames";
import { everyTick } from "../platform/ticks";
import { el, hide, show, slideUp } from "../platform/toolkit";
import { ID } from "./names";
import { TOGGLE_LABEL, TOGGLES, type Toggle, type ToggleState } from "./shareMessage";
import { horizontal, type Placement, placement } from "./sharePlacement";

const SELECTED_BG = "#D1EEEE";
const PLAIN_BG = "white";
const TOGGLE_ON = "purple";
// A dark grey: still plainly "off" beside the purple, and readable on the row's light ground.
const TOGGLE_OFF = "#6b6b6b";
const LETTER_ON = "white";
const LETTER_OFF = "#aaa";
const MAX_AREA = 400;
const VALUES_LABEL = "Valores alfanuméricos";
const BACK_LABEL = "Voltar ao texto selecionado";
const REPLACE_MS = 1024;
/** Space kept under the share window. */
const ROOM_BELOW = 10;

export const byId = (id: string) => document.getElementById(id);

/** What each link toggle adds to a shared text, for screen readers (two labels read "Link"). */
const TOGGLE_NAME: Record<Toggle, string> = {
  urlSite: "App: linha Baixar",
  urlSlogan: "Link do aplicativo na loja",
  urlLoja: "Loja: nome da loja",
  urlApl: "Link da loja do autor",
};

/** What the window's buttons do, in their order: the two corner buttons, then the row's four. */
export type WindowActions = [
  minimise: () => void,
  close: () => void,
  share: () => void,
  values: () => void,
  zoom: () => void,
  lookUp: () => void,
];

/** Every link toggle painted as on or off. */
export function paintToggles(on: ToggleState): void {
  for (const t of TOGGLES) {
    const label = byId(t);
    if (!label) continue;
    label.style.color = on[t] ? TOGGLE_ON : TOGGLE_OFF;
    label.setAttribute("aria-pressed", String(on[t]));
  }
}

export function paragraphs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#searchText p"));
}

/** A paragraph carries its own mark: selected ones have an empty title. */
export const isSelected = (p: HTMLElement) => p.getAttribute("title") === "";

export function markParagraph(p: HTMLElement, selected: boolean): void {
  p.title = selected ? "" : "1";
  p.style.backgroundColor = selected ? SELECTED_BG : PLAIN_BG;
}

/**
 * The buttons while the area shows the selected text (all of them answer) or word values (only
 * the values button answers, and takes the reader back).
 */
export function markButtons(values: boolean): void {
  for (const id of [ID.dsh, ID.daf, ID.dpg]) {
    const b = byId(id);
    if (!b) continue;
    b.title = values ? "1" : "";
    if (id === ID.daf) {
      b.textContent = values ? "g" : "k";
      b.setAttribute("aria-label", values ? BACK_LABEL : VALUES_LABEL);
    }
    if (!values) {
      b.style.color = LETTER_ON;
      b.removeAttribute("aria-disabled");
    } else if (id !== ID.daf) {
      b.style.color = LETTER_OFF;
      b.setAttribute("aria-disabled", "true");
    }
  }
}

export function showArea(collected: string): void {
  const area = byId(ID.divShare);
  if (area) area.innerHTML = collected; // the page's own paragraph markup, collected as it stands
}

/** The area no taller than its most, scrolling beyond it. */
export function fitArea(): void {
  const area = byId(ID.divShare);
  if (!area) return;
  area.style.height = "";
  area.style.overflowY = "";
  if (area.offsetHeight > MAX_AREA) {
    area.style.height = `${MAX_AREA}px`;
    area.style.overflowY = "auto";
  }
  makeRoom();
}

/**
 * The window floats over the text and may reach below a short page. The body then grows to hold
 * it, so the frame that shows the page (sized to its body) does not cut the window off.
 */
function makeRoom(): void {
  const body = document.body;
  const win = byId(ID.janPopup);
  if (!body) return;
  body.style.minHeight = "";
  if (!win || win.style.display === "none") return;
  let bottom = 0;
  for (const part of Array.from(win.children)) bottom = Math.max(bottom, part.getBoundingClientRect().bottom);
  const top = body.getBoundingClientRect().top;
  if (bottom > 0) body.style.minHeight = `${Math.ceil(bottom - top + ROOM_BELOW)}px`;
}

/** The window's parts placed for the page's width, and by a paragraph `top` pixels from the top of the page if given. */
function position(top?: number): void {
  const w = window.innerWidth;
  const at: Partial<Placement> & ReturnType<typeof horizontal> = top === undefined ? horizontal(w) : placement(w, top);
  const set = (id: string, x: number, y?: number, width?: number) => {
    const e = byId(id);
    if (!e) return;
    e.style.left = `${x}px`;
    if (y !== undefined) e.style.top = `${y}px`;
    if (width !== undefined) e.style.width = `${width}px`;
  };
  set(ID.fecShare, at.closeLeft, at.buttonsTop);
  set(ID.minShare, at.minimiseLeft, at.buttonsTop);
  set(ID.actShare, at.left, at.rowTop, at.width);
  set(ID.rodShare, at.left, at.togglesTop, at.width);
  set(ID.divShare, at.left, at.areaTop, at.width);
}

/** The window placed by the paragraph, but on screen: a long paragraph may start far above what the screen shows. */
export function placeBy(p: HTMLElement): void {
  position(Math.max(p.getBoundingClientRect().top + window.scrollY, shownPart().top));
}

export function showWindow(shown: boolean): void {
  const win = byId(ID.janPopup);
  if (shown) show(win);
  else hide(win);
  makeRoom();
}

const guard =
  (fn: () => void): (() => void) =>
  () =>
    // A failed action leaves the page as it was.
    shielded("janela de compartilhamento", fn, undefined);

/** Makes an element act as a button: a tap runs the action; the shared functions turn Enter and Space into taps. */
function pressable<T extends HTMLElement>(e: T, action: () => void): T {
  e.tabIndex = 0;
  e.addEventListener("click", guard(action));
  return e;
}

function button(id: string, letter: string, label: string, action: () => void): HTMLElement {
  return pressable(
    el("td", { id, className: "icones", role: "button", "aria-label": label, title: "" }, letter),
    action,
  );
}

export function buildAlert(): HTMLElement {
  const alert = el("div", { id: ID.alerta, className: "alerta" }, "Alerta!!!");
  alert.addEventListener("click", () => slideUp(alert));
  return alert;
}

/**
 * The window, hidden; `zoomLetter` is the zoom button's letter at load (the page may already be
 * zoomed), and `toggle` what a tap on a link toggle does.
 */
export function buildWindow(
  zoomLetter: string,
  [minimise, close, share, values, zoom, lookUp]: WindowActions,
  toggle: (t: Toggle) => void,
): HTMLElement {
  const min = pressable(
    el("div", { id: ID.minShare, className: "botaoShare", role: "button", "aria-label": "Minimizar" }, "—"),
    minimise,
  );
  const shut = pressable(
    el("div", { id: ID.fecShare, className: "botaoShare", role: "button", "aria-label": "Fechar" }, "X"),
    close,
  );
  // Focusable, so a text area that scrolls can be scrolled from the keyboard too.
  const area = el("div", { id: ID.divShare, tabindex: "0", "aria-label": "Texto selecionado" });
  const row = el(
    "table",
    { id: ID.actShare, className: "sh" },
    el(
      "tbody",
      {},
      el(
        "tr",
        {},
        button(ID.dsh, "i", "Compartilhar", share),
        button(ID.daf, "k", VALUES_LABEL, values),
        button(ID.dzm, zoomLetter, "Zoom", zoom),
        button(ID.dpg, "T", "Pesquisar palavras", lookUp),
      ),
    ),
  );
  const links = el("div", { id: ID.rodShare });
  TOGGLES.forEach((t, i) => {
    if (i > 0) links.append("\u00a0\u00a0");
    const label = el("span", { id: t, role: "button", "aria-label": TOGGLE_NAME[t] }, TOGGLE_LABEL[t]);
    links.append(pressable(label, () => toggle(t)));
  });
  return el("div", { id: ID.janPopup, style: "display:none" }, min, shut, area, row, links);
}

/**
 * The window put after the alert (or at the end of the body once the alert is gone), kept to
 * the page's width while shown (a hidden one is placed afresh by the next paragraph tap), and
 * every paragraph of the text answering taps, and Enter or Space once reached with Tab.
 */
export function attachWindow(alert: HTMLElement, win: HTMLElement, onTap: (p: HTMLElement) => void): void {
  if (alert.isConnected) alert.after(win);
  else (document.body ?? document.documentElement).append(win);
  const place = whenChanged(() => {
    position();
    makeRoom();
  });
  everyTick("janela de compartilhar", REPLACE_MS, () => {
    if (win.style.display !== "none") place();
  });
  for (const p of paragraphs()) {
    const tap = guard(() => onTap(p));
    p.addEventListener("click", tap);
    p.tabIndex = 0;
    p.addEventListener("keydown", (ev) => {
      if (ev.target !== p || (ev.key !== "Enter" && ev.key !== " ")) return;
      ev.preventDefault();
      tap();
    });
  }
}
