/** The search module's section (div_2): mode bar and the six mode panels. */

import { el, show } from "../platform/toolkit";
import { hideAlerts } from "../shared/alertLine";
import { corBotaoMenu } from "../shared/highlights";
import type { HostBuild } from "../shared/hostContract";
import { K } from "../shared/keys";
import { salvarLocal } from "../shared/settings";
import { menuControl } from "../shared/toggles";
import {
  buildHundredsPanel,
  buildLettersPanel,
  fillPanel,
  HUNDREDS_FRAME,
  LETTER_ROW,
  LETTERS_FRAME,
} from "./browseModes";
import { isMobileDevice, picture } from "./dom";
import { buildNumberPanel, loadHinos, NUMBER_FIELD, wakePanelFrame } from "./numberLookup";
import { MODE_BAR } from "./searchBar";
import { buildTextPanel, SEARCH_MODES } from "./textSearch";

/**
 * Builds the search section as a bar of six cells over six panels, and reacts to taps on the
 * cells. Cell i and panel i belong together by index, through the ids src0 to src5 and frame0 to
 * frame5. A tap on cells 0 to 3 goes through loadHinos, which stores the mode and draws a random
 * hymn, while cells 4 and 5 fill their panel and store their own mode value. In both cases the
 * panel is then shown, and a frame still holding a waiting page is given it.
 */
export const SEARCH_SECTION = "div_2";
/**
 * This is the highest index and not a count: 5 means six panels, and CELLS must keep one entry for
 * each, in panel order.
 */
const LAST_PANEL = 5;

/** The six cells of the mode bar with their pictures. */
const CELLS = [
  ["lupa-num.png", "Número"],
  ["lupa-tit.png", "Título"],
  ["lista-est.png", "Estrofe"],
  ["lista-cor.png", "Coro"],
  ["lista-cod.png", "Centenas"],
  ["lista-tit.png", "Índice alfabético"],
] as const;

/**
 * The prefixes must match the ids set in buildSearchSection. The panel is frame1, whereas the
 * iframe inside it is frame_1.
 */
function choosePanel(i: number): void {
  menuControl("frame", i, LAST_PANEL);
  corBotaoMenu("src", i, 0, LAST_PANEL);
}

/**
 * On a touch device focus would bring up the on-screen keyboard over the hymn, so the field is
 * left alone there.
 */
function focusField(id: string): void {
  if (isMobileDevice()) return;
  (document.getElementById(id) as HTMLInputElement | null)?.focus();
}

/** What a tap on mode cell i does. */
function onModeCell(i: number): void {
  if (i <= 3) {
    loadHinos(i);
    if (i !== 3) hideAlerts();
    choosePanel(i);
    // A frame kept by the player (modPlay) still needs the start page it never loaded.
    if (i > 0) wakePanelFrame(`frame_${i}`);
    // Focus comes after choosePanel because a field inside a hidden panel cannot take it.
    focusField(i === 0 ? NUMBER_FIELD : `texto${i}`);
    return;
  }
  // Filling stays ahead of the lookups by id below, since wakePanelFrame gives up silently when
  // its frame is not in the page.
  fillPanel(document.getElementById(`frame${i}`));
  // The stored value is not the panel index here: panel 4 is saved as 50 and panel 5 as 51, while
  // modes 0 to 3 are saved unchanged.
  salvarLocal(K.modAtivoH, i === 4 ? "50" : "51");
  if (i === 5) show(document.getElementById(LETTER_ROW));
  choosePanel(i);
  wakePanelFrame(i === 4 ? HUNDREDS_FRAME : LETTERS_FRAME);
}

/** Builds div_2 and registers the two "Busca Avançada" entries (positions 0 and 1). */
export function buildSearchSection(b: HostBuild): HTMLElement {
  const div = el("div", { id: SEARCH_SECTION, className: "subtitulo", style: "display:none" });
  const row = el("tr");
  CELLS.forEach(([img, name], i) => {
    const cell = el(
      "td",
      { id: `src${i}`, className: "menuTexto", role: "button" },
      picture(img, { className: "imgMenu", alt: name }),
    );
    cell.style.background = i === 0 ? "#ccc" : "#eee";
    cell.addEventListener("click", () => onModeCell(i));
    row.append(cell);
  });
  div.append(el("table", { id: MODE_BAR, className: "barraModos" }, el("tbody", {}, row)));
  // The panels are handed to their builders as elements, because nothing is in the document yet
  // and a lookup by id would find none.
  const panels = Array.from({ length: LAST_PANEL + 1 }, (_, i) =>
    el("div", { id: `frame${i}`, className: "painelBusca", style: i === 0 ? "" : "display:none" }),
  );
  buildNumberPanel(b, panels[0]);
  for (const { y, placeholder } of SEARCH_MODES) {
    // The mode's y is also its panel index, so a y outside 0 to 5 would pass undefined to the
    // builder.
    buildTextPanel(b, panels[y], y, placeholder);
    if (y === 1) b.register({ caption: "Busca Avançada", file: "", num: 1, img: "lupa.png" });
    if (y === 2) b.register({ caption: "Busca Avançada", file: "", num: 2, img: "lupa.png" });
  }
  buildHundredsPanel(b, panels[4]);
  buildLettersPanel(b, panels[5]);
  div.append(...panels);
  return div;
}
