/** Sections of the subject modules 4 to 23: a drop-down list of the module's hymns and its frame. */
import { firstHymnOfModule, isHeadingRow } from "../catalogue/catalogue";
import { imagemTema, modFav, quantHinos } from "../catalogue/edition";
import { tapStar } from "../favourites/access";
import { COUNT_ID, NOTICE_ID, ROW_BLUE, rowId, STAR_GREY, starId } from "../favourites/marks";
import { el, FAST, hide, slideUp } from "../platform/toolkit";
import { catalogueTables } from "../shared/catalogueTables";
import { altFrame2, moduleFrame } from "../shared/frameSizing";
import { PURPLE } from "../shared/highlights";
import { HOME_PAGE, type HostBuild, hymnPage } from "../shared/hostContract";
import { showHide, showSlide } from "../shared/toggles";
import { zero } from "../text/cleaning";
import { picture } from "./dom";

/**
 * Builds the section of one subject module and handles the taps in it. The header opens and closes
 * a list of hymns with a veil behind it, and a tap on a row closes both and loads the hymn into
 * the module's frame. The favourites module uses the same code, but its rows start purple and
 * hidden, and it also gets a counter and a notice for the empty list. Ids made from the hymn and
 * module numbers link these parts to the favourites code, which recolours and shows them later.
 */
export const EMPTY_FAVOURITES = "Lista de Favoritos Vazia!";

/**
 * The list and its veil must close together, or a veil left behind would go on covering the page.
 * Both a tap on a row and a tap on the veil end here.
 */
function closeList(y: number): void {
  slideUp(document.getElementById(`menu${y}`), FAST);
  hide(document.getElementById(`modalMenuLine${y}`), FAST);
}

/**
 * One listener serves the whole list and finds the row from the tapped element upwards. Headings
 * and the empty notice carry no data-hino, so a tap on them does nothing.
 */
function onListTap(y: number, e: Event): void {
  const target = e.target as Element | null;
  const row = target?.closest<HTMLElement>("[data-hino]");
  const nnn = row?.dataset.hino ?? "";
  if (!row) return;
  // The star lies inside the row, so it is tested first. Otherwise marking a favourite would also
  // close the list and change the hymn in the frame.
  if (target?.closest(".estrela")) {
    tapStar(nnn, y);
    return;
  }
  closeList(y);
  // The range test also rejects text that is not a number, since NaN fails both comparisons. For
  // "085" it compares 85, but the page is asked for with the three-digit form.
  if (Number(nnn) >= 1 && Number(nnn) <= quantHinos) altFrame2(`frame_${y}`, hymnPage(nnn), y);
}

function listRows(y: number, rows: readonly string[], titles: readonly string[]): Node[] {
  const favModule = y === modFav;
  return rows.map((entry) => {
    if (isHeadingRow(entry)) return el("div", { className: "menuItem cabecalhoLista" }, el("b", {}, entry));
    const star = el("span", { className: "estrela", id: starId(entry, y), role: "button" }, "✩");
    star.style.color = favModule ? PURPLE : STAR_GREY;
    // Titles are indexed by hymn number, so "085" reads entry 85. A hymn without a title shows its
    // number.
    const title = titles[Number(entry)] ?? entry;
    const row = el(
      "div",
      { className: "menuItem", id: rowId(entry, y), "data-hino": entry },
      star,
      el("span", { className: "textoItem" }, title),
    );
    row.style.color = favModule ? PURPLE : ROW_BLUE;
    // Favourites rows are all built in advance and hidden, so adding one later only has to show
    // it, and the table's order is kept.
    if (favModule) row.style.display = "none";
    return row;
  });
}

/** Builds div_<y> and registers the module. */
export function buildSubjectSection(b: HostBuild, y: number): HTMLElement {
  const { ttH, nomeMod, noH } = catalogueTables();
  // A module number missing from the tables gives an empty list and an empty caption instead of an
  // error.
  const rows = noH[y] ?? [];
  const caption = nomeMod[y] ?? "";
  const div = el("div", { id: `div_${y}`, className: "subtitulo", style: "display:none" });
  const count = y === modFav ? el("sup", { id: COUNT_ID, className: "contagem" }) : null;
  const header = el(
    "table",
    { className: "cabecalhoModulo", role: "button" },
    el(
      "tbody",
      {},
      el(
        "tr",
        {},
        el("td", { className: "celLista" }, picture("lista.png", { className: "imgList" })),
        el("td", { className: "tituloModulo" }, el("b", {}, caption), count),
      ),
    ),
  );
  // Both calls are toggles, so they must start from the same state. The list and the veil are
  // therefore both built hidden.
  header.addEventListener("click", () => {
    showSlide(`menu${y}`);
    showHide(`modalMenuLine${y}`);
  });
  const overlay = el("div", { id: `modalMenuLine${y}`, className: "veuLista", style: "display:none" });
  overlay.addEventListener("click", () => closeList(y));
  const list = el(
    "div",
    { id: `menu${y}`, className: "menuLine listaBusca", style: "display:none" },
    ...listRows(y, rows, ttH),
  );
  if (y === modFav) list.append(el("div", { id: NOTICE_ID, className: "menuTexto avisoVazio" }, EMPTY_FAVOURITES));
  list.addEventListener("click", (e) => onListTap(y, e));
  const frame = moduleFrame(b.doc, `frame_${y}`, HOME_PAGE, 480);
  div.append(header, overlay, el("div", { className: "quadroModulo" }, list, frame));
  const first = firstHymnOfModule(rows);
  // The module's first hymn becomes its page, so a first hymn of 7 gives the page of 007. A module
  // without hymns registers an empty file name.
  b.register({ caption, file: first ? hymnPage(zero(first, 3)) : "", num: y, img: imagemTema(y) });
  return div;
}
