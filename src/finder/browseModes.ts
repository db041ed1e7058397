/** The browse modes of the search module: the hundreds grid and the alphabetical index. */
import { quantHinos } from "../catalogue/edition";
import { el, hide, show } from "../platform/toolkit";
import { catalogueTables } from "../shared/catalogueTables";
import { altFrame2 } from "../shared/frameSizing";
import { corBotao } from "../shared/highlights";
import { type HostBuild, hymnPage } from "../shared/hostContract";
import { K } from "../shared/keys";
import { fRandom } from "../shared/randomPicks";
import { salvarLocal } from "../shared/settings";
import { menuControl } from "../shared/toggles";
import { zero } from "../text/cleaning";
import { browseValues, hundredsGroups, letterGroups } from "./browseGroups";
import { hideFooter, highlightBuilt } from "./dom";
import { modeFrame, NUMBER_FIELD } from "./numberLookup";

/**
 * The number in each frame id must equal the mode given to `openPicked`, which builds the id again
 * as `frame_` plus the mode.
 */
export const HUNDREDS_FRAME = "frame_50";
export const LETTERS_FRAME = "frame_51";
export const LETTER_ROW = "menuTit";

function writeNumberField(n: number): void {
  const field = document.getElementById(NUMBER_FIELD) as HTMLInputElement | null;
  if (field) field.value = String(n);
}

/** Opens a hymn picked from a browse list in that mode's frame. */
function openPicked(nnn: string, mode: 50 | 51): void {
  salvarLocal(K.irTopo, "1");
  // Parsing drops the leading zeros, so "007" appears in the field as 7.
  writeNumberField(Number.parseInt(nnn, 10));
  salvarLocal(K.modAtivoH, String(mode));
  altFrame2(`frame_${mode}`, hymnPage(nnn), mode);
}

/**
 * The links of a browse panel's groups (a link for every hymn) are written the first time the
 * panel is shown: at start nobody sees them, and they are most of what the search module builds.
 */
const fills = new WeakMap<Element, () => void>();

/** Writes the panel's lists now when they still wait; nothing for a panel that has them. */
export function fillPanel(panel: Element | null): void {
  const fill = panel ? fills.get(panel) : undefined;
  if (!panel || !fill) return;
  // Removed before it runs, so a later call finds nothing to do; running a fill twice would append
  // every link a second time.
  fills.delete(panel);
  fill();
}

/** Fills panel frame4: the hundreds buttons, the number groups and frame_50. */
export function buildHundredsPanel(b: HostBuild, panel: HTMLElement): void {
  // Only the hymn count matters here, so no title rows are passed and the letter values stay
  // unused.
  const { qItens, qtHinos } = browseValues([], quantHinos);
  const groups = hundredsGroups(qtHinos);
  const buttons = el("div", { className: "botoesCentenas" });
  const built: HTMLElement[] = [];
  // The bound is inclusive because `qItens` leaves out the "001" button: 640 hymns give `qItens` 6
  // and seven buttons, 001 to 600, one for each group `l0` to `l6`.
  for (let i = 0; i <= qItens; i++) {
    const label = i === 0 ? "001" : zero(i * 100, 3);
    const button = el("span", { id: `m${i}`, className: "itemDestaque", role: "button" }, label);
    button.addEventListener("click", () => {
      menuControl("l", i, groups.length - 1);
      // Picking a hymn hides the whole area, so a button has to show it again as well as choose
      // its group.
      show(document.getElementById("ddd"));
      corBotao("m", i, 0, qItens);
    });
    buttons.append(button, " ");
    built.push(button);
  }
  const area = el("div", { id: "ddd" });
  const filled = groups.map((numbers, g) => {
    // The empty group is in place from the start, so its id can be found before its links are
    // written.
    const group = el("div", { id: `l${g}`, className: "grupoNumeros", style: "display:none" });
    area.append(group);
    return () => {
      for (const n of numbers) {
        group.append(el("a", { className: "itemDestaque", "data-hino": zero(n, 3), role: "button" }, zero(n, 3)), " ");
      }
    };
  });
  // The first showing writes the links of all groups, not just the open one; `fillPanel` has to
  // run before the panel is of use.
  fills.set(panel, () => {
    for (const fill of filled) fill();
  });
  // One listener on the area also serves links that are appended later. A click that lands on no
  // hymn link finds no `data-hino` and changes nothing.
  area.addEventListener("click", (e) => {
    const nnn = (e.target as Element | null)?.closest<HTMLElement>("[data-hino]")?.dataset.hino;
    if (!nnn) return;
    hideFooter(document);
    hide(area);
    openPicked(nnn, 50);
  });
  const first = b.startPage(zero(fRandom(1, qtHinos), 3));
  panel.append(buttons, el("hr"), area, modeFrame(b, HUNDREDS_FRAME, first, "panel"));
  // Every group is built hidden; the first is opened here to match the button highlighted next.
  // Without groups there is no first child and the step is skipped.
  (area.firstElementChild as HTMLElement | null)?.style.removeProperty("display");
  highlightBuilt(built, 0);
}

/** Fills panel frame5: the letter row, the title groups and frame_51. */
export function buildLettersPanel(b: HostBuild, panel: HTMLElement): void {
  const { noH, nuH } = catalogueTables();
  const rows = noH[1] ?? [];
  const { indiceLista, qtLista, qtHinos } = browseValues(rows, quantHinos);
  // Runs parallel to `rows`: the same index gives a title and its hymn number.
  const numbers = nuH[1] ?? [];
  const last = indiceLista.length - 1;
  const letters = el("div", { id: LETTER_ROW });
  const built: HTMLElement[] = [];
  // Starts at 1 because slot 0 of `indiceLista` is empty, so the ids run from `mm1`.
  for (let k = 1; k <= last; k++) {
    const letter = el("span", { id: `mm${k}`, className: "itemDestaque letra", role: "button" }, indiceLista[k]);
    letter.addEventListener("click", () => {
      corBotao("mm", k, 1, last);
      menuControl("ll", k, last);
      show(document.getElementById("ddd2"));
    });
    letters.append(letter, " ");
    built.push(letter);
  }
  const area = el("div", { id: "ddd2" });
  const filled = letterGroups(qtLista, rows.length).map(([start, end], i) => {
    // The map index starts at 0 while letters start at 1; adding one pairs group `ll1` with letter
    // `mm1`.
    const group = el("div", { id: `ll${i + 1}`, className: "grupoTitulos", style: "display:none" });
    area.append(group);
    return () => {
      for (let r = start; r < end; r++) {
        // The link carries its row index, not a hymn number; the click handler below looks the
        // number up.
        const link = el("a", { className: "itemDestaque", "data-linha": r, role: "button" }, rows[r]);
        group.append(link, el("br"));
      }
    };
  });
  fills.set(panel, () => {
    for (const fill of filled) fill();
  });
  area.addEventListener("click", (e) => {
    const r = (e.target as Element | null)?.closest<HTMLElement>("[data-linha]")?.dataset.linha;
    // A row without an entry in `numbers` falls back to the last three characters of its title, so
    // "Kyrie 001" gives "001". A click outside the links gives an empty text, which the
    // three-digit test turns away.
    const nnn = r === undefined ? "" : (numbers[Number(r)] ?? rows[Number(r)]?.slice(-3) ?? "");
    if (!/^\d{3}$/.test(nnn)) return;
    hideFooter(document);
    // Unlike the hundreds panel, which keeps its buttons in view, this one hides the letter row
    // along with the titles.
    hide(document.getElementById(LETTER_ROW));
    hide(area);
    openPicked(nnn, 51);
  });
  const first = b.startPage(zero(fRandom(1, qtHinos), 3));
  panel.append(letters, el("hr"), area, modeFrame(b, LETTERS_FRAME, first, "panel"));
  (area.firstElementChild as HTMLElement | null)?.style.removeProperty("display");
  highlightBuilt(built, 0);
}
