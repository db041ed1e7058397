/** Number mode of the search module: the number bar, the lookup and the mode switch of modes 0 to 3. */

import { quantHinos } from "../catalogue/edition";
import { refreshStars } from "../favourites/access";
import { el } from "../platform/toolkit";
import { alerta } from "../shared/alertLine";
import { altFrame2, fitEachPage, LAZY_ATTR } from "../shared/frameSizing";
import { type HostBuild, hymnPage } from "../shared/hostContract";
import { K } from "../shared/keys";
import { fRandom, markRandomPick } from "../shared/randomPicks";
import { getLocal, salvarLocal } from "../shared/settings";
import { zero } from "../text/cleaning";
import { hideFooter, pageTop, picture } from "./dom";
import { hymnFromEntry } from "./numberInput";
import { searchBar } from "./searchBar";

export const NUMBER_FIELD = "number0";
export const STAR_PICTURE = "addFav";
export const INVALID_ENTRY = "Entrada Inválida!";

/** Makes search mode elem (0..3) active and shows a random hymn in its frame. */
export function loadHinos(elem: number): void {
  const mode = Number(elem);
  salvarLocal(K.modAtivoH, mode);
  hideFooter(document);
  const r = zero(fRandom(1, quantHinos), 3);
  const field = document.getElementById(NUMBER_FIELD) as HTMLInputElement | null;
  if (field) field.value = String(Number.parseInt(r, 10));
  if (Number.parseInt(getLocal(K.modPlay), 10) !== mode) {
    altFrame2(`frame_${mode}`, hymnPage(r), mode);
    markRandomPick(document.getElementById(`frame_${mode}`), hymnPage(r));
  }
}

/** Opens the hymn typed in the number field, or says the entry is invalid near `from`. */
export function lookup(from: Element | null): void {
  const field = document.getElementById(NUMBER_FIELD) as HTMLInputElement | null;
  if (!field) return;
  const n = hymnFromEntry(field.value, quantHinos);
  if (n === null) {
    alerta(INVALID_ENTRY, 3000, pageTop(from));
    field.value = "";
    field.focus();
    return;
  }
  const nnn = zero(n, 3);
  // The hymn is asked for first: it is read while the stars are set.
  altFrame2("frame_0", hymnPage(nnn), 0);
  refreshStars(nnn);
  const star = document.getElementById(STAR_PICTURE);
  if (star && star.style.display !== "") star.style.display = "";
  // Written only when it reads otherwise (007 reads 7): the field is then left as it is.
  const shown = String(n);
  if (field.value !== shown) field.value = shown;
}

/** Attribute of a mode frame in a hidden panel: its first page, loaded when the panel is first shown. */
export const PANEL_PAGE = "data-pagina";

/**
 * A mode frame: full width, no border, fitted to each page it loads. Its first page waits: for the
 * section to be shown ("section", the number mode) or for its panel to be chosen ("panel").
 */
export function modeFrame(
  b: HostBuild,
  id: string,
  page: string,
  wait: "section" | "panel",
  height?: number,
): HTMLIFrameElement {
  const frame = el("iframe", { id, className: "frameBusca", title: "Hino" });
  if (height) frame.style.height = `${height}px`;
  frame.setAttribute(wait === "section" ? LAZY_ATTR : PANEL_PAGE, page);
  // The start hymn is drawn at random, unless a link named it.
  if (!b.linkedHino || !page.endsWith(hymnPage(b.linkedHino))) markRandomPick(frame, page);
  fitEachPage(frame);
  return frame;
}

/** Gives a panel's mode frame its first page when nothing has been loaded into it yet. */
export function wakePanelFrame(id: string): void {
  const frame = document.getElementById(id) as HTMLIFrameElement | null;
  const page = frame?.getAttribute(PANEL_PAGE);
  if (!frame || !page) return;
  frame.removeAttribute(PANEL_PAGE);
  if (!frame.getAttribute("src")) altFrame2(id, page, 0);
}

/** Fills panel frame0: the number bar and the mode frame frame_0. */
export function buildNumberPanel(b: HostBuild, panel: HTMLElement): void {
  const field = el("input", {
    id: NUMBER_FIELD,
    className: "resultPesq",
    type: "text",
    inputmode: "numeric",
    autocomplete: "off",
    placeholder: "0",
    "aria-label": "Número do hino",
  });
  const star = picture("star-grey.png", { id: STAR_PICTURE, className: "imgFav" });
  const bar = searchBar(
    "tec0",
    field,
    () => {
      star.style.display = "none";
    },
    "Buscar0",
    lookup,
    el("td", { id: "porNumber", style: "width:20%;display:none" }, star),
  );
  // The frame_0 page waits for the section to be shown at start; the start step replaces it at once.
  const frame = el("div", { className: "quadroBusca" }, modeFrame(b, "frame_0", b.startPage(b.randomHino), "section"));
  panel.append(bar, frame);
  field.value = String(Number.parseInt(b.randomHino, 10));
}
