/** Sections of the subject modules 4 to 23: a drop-down list of the module's hymns and its frame. */
import { firstHymnOfModule, isHeadingRow } from "../catalogue/catalogue";
import { imagemTema, modFav, quantHinos } from "../catalogue/edition";
import { tapStar } from "../favourites/access";
import { COUNT_ID, NOTICE_ID, ROW_BLUE, rowId, STAR_GREY, starId } from "../favourites/marks";
import { FAST, hide, slideUp } from "../platform/toolkit";
import { altFrame2, moduleFrame } from "../shared/frameSizing";
import { PURPLE } from "../shared/highlights";
import { HOME_PAGE, type HostBuild, hymnPage } from "../shared/hostContract";
import { showHide, showSlide } from "../shared/toggles";
import { zero } from "../text/cleaning";
import { catalogueTables } from "./catalogueTables";
import { h, picture } from "./dom";

export const EMPTY_FAVOURITES = "Lista de Favoritos Vazia!";

function closeList(y: number): void {
  slideUp(document.getElementById(`menu${y}`), FAST);
  hide(document.getElementById(`modalMenuLine${y}`), FAST);
}

function onListTap(y: number, e: Event): void {
  const target = e.target as Element | null;
  const row = target?.closest<HTMLElement>("[data-hino]");
  const nnn = row?.dataset.hino ?? "";
  if (!row) return;
  if (target?.closest(".estrela")) {
    tapStar(nnn, y);
    return;
  }
  closeList(y);
  if (Number(nnn) >= 1 && Number(nnn) <= quantHinos) altFrame2(`frame_${y}`, hymnPage(nnn), y);
}

function listRows(b: HostBuild, y: number, rows: readonly string[], titles: readonly string[]): Node[] {
  const d = b.doc;
  const favModule = y === modFav;
  return rows.map((entry) => {
    if (isHeadingRow(entry)) return h(d, "div", { className: "menuItem cabecalhoLista" }, h(d, "b", {}, entry));
    const star = h(d, "span", { className: "estrela", id: starId(entry, y), role: "button" }, "✩");
    star.style.color = favModule ? PURPLE : STAR_GREY;
    const title = titles[Number(entry)] ?? entry;
    const row = h(
      d,
      "div",
      { className: "menuItem", id: rowId(entry, y), "data-hino": entry },
      star,
      h(d, "span", { className: "textoItem" }, title),
    );
    row.style.color = favModule ? PURPLE : ROW_BLUE;
    if (favModule) row.style.display = "none";
    return row;
  });
}

/** Builds div_<y> and registers the module. */
export function buildSubjectSection(b: HostBuild, y: number): HTMLElement {
  const d = b.doc;
  const { ttH, nomeMod, noH } = catalogueTables();
  const rows = noH[y] ?? [];
  const caption = nomeMod[y] ?? "";
  const div = h(d, "div", { id: `div_${y}`, className: "subtitulo", style: "display:none" });
  const count = y === modFav ? h(d, "sup", { id: COUNT_ID, className: "contagem" }) : null;
  const header = h(
    d,
    "table",
    { className: "cabecalhoModulo", role: "button" },
    h(
      d,
      "tbody",
      {},
      h(
        d,
        "tr",
        {},
        h(d, "td", { className: "celLista" }, picture(d, "lista.png", { className: "imgList" })),
        h(d, "td", { className: "tituloModulo" }, h(d, "b", {}, caption), count),
      ),
    ),
  );
  header.addEventListener("click", () => {
    showSlide(`menu${y}`);
    showHide(`modalMenuLine${y}`);
  });
  const overlay = h(d, "div", { id: `modalMenuLine${y}`, className: "veuLista", style: "display:none" });
  overlay.addEventListener("click", () => closeList(y));
  const list = h(
    d,
    "div",
    { id: `menu${y}`, className: "menuLine listaBusca", style: "display:none" },
    ...listRows(b, y, rows, ttH),
  );
  if (y === modFav) list.append(h(d, "div", { id: NOTICE_ID, className: "menuTexto avisoVazio" }, EMPTY_FAVOURITES));
  list.addEventListener("click", (e) => onListTap(y, e));
  const frame = moduleFrame(d, `frame_${y}`, HOME_PAGE, 480);
  div.append(header, overlay, h(d, "div", { className: "quadroModulo" }, list, frame));
  const first = firstHymnOfModule(rows);
  b.register({ caption, file: first ? hymnPage(zero(first, 3)) : "", num: y, img: imagemTema(y) });
  return div;
}
