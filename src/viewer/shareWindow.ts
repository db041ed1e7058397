/** The actions bar of a content page: paragraph selection into a floating share window and its actions. */
import { titHinario } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { reportFault, shielded } from "../platform/faults";
import { shownPart } from "../platform/frames";
import { shareSheet } from "../platform/shareSheet";
import { afterFirstFrame, el, hide, insertHere, show, slideUp, whenReady } from "../platform/toolkit";
import { K } from "../shared/keys";
import { callPageGlobal } from "../shared/pageGlobals";
import { getLocal, salvarLocal } from "../shared/settings";
import { ID } from "./names";
import {
  initialToggle,
  sharedText,
  shareMessage,
  TOGGLE_LABEL,
  TOGGLES,
  type Toggle,
  type ToggleState,
  withoutParagraph,
  withParagraph,
} from "./shareMessage";
import { horizontal, placement } from "./sharePlacement";
import { linkWord as linkWordWith } from "./wordLookup";
import { acaoZoom, pageLarge, showZoom, storedLarge } from "./zoom";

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

/** State of this page's share window. */
let txtShare = "";
let janShare = true;
const toggles: ToggleState = { urlSite: true, urlSlogan: true, urlLoja: false, urlApl: false };
let lastTop = 0;

const byId = (id: string) => document.getElementById(id);

/** What each link toggle adds to a shared text, for screen readers (two labels read "Link"). */
const TOGGLE_NAME: Record<Toggle, string> = {
  urlSite: "App: linha Baixar",
  urlSlogan: "Link do aplicativo na loja",
  urlLoja: "Loja: nome da loja",
  urlApl: "Link da loja do autor",
};

function paintToggle(t: Toggle): void {
  const label = byId(t);
  if (!label) return;
  label.style.color = toggles[t] ? TOGGLE_ON : TOGGLE_OFF;
  label.setAttribute("aria-pressed", String(toggles[t]));
}

function paragraphs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#searchText p"));
}

const isSelected = (p: HTMLElement) => p.getAttribute("title") === "";

function setButtonsEnabled(): void {
  for (const id of [ID.dsh, ID.daf, ID.dpg]) {
    const b = byId(id);
    if (!b) continue;
    b.title = "";
    b.style.color = LETTER_ON;
    b.removeAttribute("aria-disabled");
  }
  const daf = byId(ID.daf);
  if (daf) {
    daf.textContent = "k";
    daf.setAttribute("aria-label", VALUES_LABEL);
  }
}

function setValuesShown(): void {
  for (const id of [ID.dsh, ID.daf, ID.dpg]) {
    const b = byId(id);
    if (b) b.title = "1";
  }
  for (const id of [ID.dsh, ID.dpg]) {
    const b = byId(id);
    if (!b) continue;
    b.style.color = LETTER_OFF;
    b.setAttribute("aria-disabled", "true");
  }
  const daf = byId(ID.daf);
  if (daf) {
    daf.textContent = "g";
    daf.setAttribute("aria-label", BACK_LABEL);
  }
}

function showArea(): void {
  const area = byId(ID.divShare);
  if (area) area.innerHTML = txtShare; // the page's own paragraph markup, collected as it stands
}

function fitArea(): void {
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

function position(left: ReturnType<typeof horizontal>, tops?: ReturnType<typeof placement>): void {
  const set = (id: string, x: number, y?: number, w?: number) => {
    const e = byId(id);
    if (!e) return;
    e.style.left = `${x}px`;
    if (y !== undefined) e.style.top = `${y}px`;
    if (w !== undefined) e.style.width = `${w}px`;
  };
  set(ID.fecShare, left.closeLeft, tops?.buttonsTop);
  set(ID.minShare, left.minimiseLeft, tops?.buttonsTop);
  set(ID.actShare, left.left, tops?.rowTop, left.width);
  set(ID.rodShare, left.left, tops?.togglesTop, left.width);
  set(ID.divShare, left.left, tops?.areaTop, left.width);
}

/** A tap on a paragraph of the text: selection, placement and the window shown or hidden. */
function onParagraphTap(p: HTMLElement): void {
  for (const t of TOGGLES) if (toggles[t]) paintToggle(t);
  // By the paragraph, but on screen: a long paragraph may start far above what the screen shows.
  lastTop = Math.max(p.getBoundingClientRect().top + window.scrollY, shownPart().top);
  position(horizontal(window.innerWidth), placement(window.innerWidth, lastTop));
  if (janShare) {
    if (isSelected(p)) {
      p.title = "1";
      p.style.backgroundColor = PLAIN_BG;
      txtShare = withoutParagraph(txtShare, p.innerHTML);
    } else {
      p.title = "";
      p.style.backgroundColor = SELECTED_BG;
      txtShare = withParagraph(txtShare, p.innerHTML);
    }
  }
  showArea();
  janShare = true;
  setButtonsEnabled();
  const win = byId(ID.janPopup);
  if (txtShare !== "") show(win);
  else hide(win);
  fitArea();
}

function turnOffLinks(): void {
  for (const t of ["urlSite", "urlSlogan", "urlLoja"] as const) {
    toggles[t] = false;
    paintToggle(t);
  }
}

/** Close: the window goes, the selection is discarded, three link toggles rest until reload. */
function closeWindow(): void {
  hide(byId(ID.janPopup));
  makeRoom();
  janShare = true;
  turnOffLinks();
  for (const p of paragraphs()) {
    p.style.backgroundColor = PLAIN_BG;
    p.title = "1";
  }
  txtShare = "";
  showArea();
}

/** Minimise: the window goes, the selection stays for the next tap. */
function minimiseWindow(): void {
  hide(byId(ID.janPopup));
  makeRoom();
  janShare = false;
  turnOffLinks();
  showArea();
}

/** Shares the element's plain text with the promotional lines of the toggles that are on. */
export function sh2(element: HTMLElement | null): void {
  if (!element) return;
  const inst = instalacao();
  const message = shareMessage(sharedText(element), toggles, {
    titHinario,
    encurtador: inst.encurtador,
    urlApp: inst.urlApp,
    urlStore: inst.urlStore,
  });
  shareSheet()
    .share(message, titHinario)
    .catch((error: unknown) => reportFault(error, "compartilhamento"));
}

/** Replaces the element's content by links that look each word up on the web. */
export function linkWord(element: HTMLElement | null): void {
  if (element) linkWordWith(element, instalacao().buscaWeb);
}

function onShare(): void {
  if (byId(ID.dsh)?.title === "") sh2(byId(ID.divShare));
}

function onValues(): void {
  const area = byId(ID.divShare);
  if (byId(ID.daf)?.title === "") {
    setValuesShown();
    callPageGlobal("af", [area]);
    const daf = byId(ID.daf);
    if (daf) daf.textContent = "g";
  } else {
    showArea();
    setButtonsEnabled();
  }
  fitArea();
}

/** The other of the two sizes from the one this page shows, kept as the setting for every page. */
function onZoom(): void {
  const large = !pageLarge();
  // The setting may have changed in another page since this one loaded: it is set, not flipped.
  if (storedLarge() !== large) {
    callPageGlobal("divZoom", [true, false]);
    if (storedLarge() !== large) salvarLocal(K.zoom, large ? "true" : "false");
  }
  showZoom(large);
  closeWindow();
}

function onLookUp(): void {
  if (byId(ID.dpg)?.title === "") linkWord(byId(ID.divShare));
  fitArea();
}

function onToggle(t: Toggle): void {
  toggles[t] = !toggles[t];
  paintToggle(t);
  salvarLocal(t, toggles[t] ? "On" : "Off");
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

function buildAlert(): HTMLElement {
  const alert = el("div", { id: ID.alerta, className: "alerta" }, "Alerta!!!");
  alert.addEventListener("click", () => slideUp(alert));
  return alert;
}

function buildWindow(): HTMLElement {
  const min = pressable(
    el("div", { id: ID.minShare, className: "botaoShare", role: "button", "aria-label": "Minimizar" }, "—"),
    minimiseWindow,
  );
  const close = pressable(
    el("div", { id: ID.fecShare, className: "botaoShare", role: "button", "aria-label": "Fechar" }, "X"),
    closeWindow,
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
        button(ID.dsh, "i", "Compartilhar", onShare),
        button(ID.daf, "k", VALUES_LABEL, onValues),
        // The letter of the zoom at load (the page may already be zoomed when the window is built).
        button(ID.dzm, getLocal(K.zoom) === "true" ? "Z" : "Y", "Zoom", onZoom),
        button(ID.dpg, "T", "Pesquisar palavras", onLookUp),
      ),
    ),
  );
  const links = el("div", { id: ID.rodShare });
  TOGGLES.forEach((t, i) => {
    if (i > 0) links.append("\u00a0\u00a0");
    const label = el("span", { id: t, role: "button", "aria-label": TOGGLE_NAME[t] }, TOGGLE_LABEL[t]);
    links.append(pressable(label, () => onToggle(t)));
  });
  return el("div", { id: ID.janPopup, style: "display:none" }, min, close, area, row, links);
}

/**
 * Writes the alert element where the script stands, at once (a message may come before the text
 * is drawn), and the share window after it once the page's text is drawn: the window is hidden
 * until a paragraph is tapped, and the paragraphs answer taps from then on.
 */
export function startActionsBar(): void {
  for (const t of TOGGLES) toggles[t] = initialToggle(t, getLocal(t));
  const alert = buildAlert();
  insertHere(alert);
  afterFirstFrame(() => {
    const win = buildWindow();
    if (alert.isConnected) alert.after(win);
    else (document.body ?? document.documentElement).append(win);
    for (const t of TOGGLES) paintToggle(t);
    setInterval(() => {
      // A hidden window is placed afresh by the next paragraph tap; only a shown one follows the width.
      if (win.style.display === "none") return;
      position(horizontal(window.innerWidth));
      makeRoom();
    }, REPLACE_MS);
    for (const p of paragraphs()) {
      const tap = guard(() => onParagraphTap(p));
      p.addEventListener("click", tap);
      // From the keyboard a paragraph is reached with Tab and selected with Enter or Space.
      p.tabIndex = 0;
      p.addEventListener("keydown", (ev) => {
        if (ev.target !== p || (ev.key !== "Enter" && ev.key !== " ")) return;
        ev.preventDefault();
        tap();
      });
    }
  });
  whenReady(() => {
    if (storedLarge()) acaoZoom();
  });
}
