/** Title, stanza and chorus search: the three search panels and their result lists. */
import { quantHinos } from "../catalogue/edition";
import { tapStar } from "../favourites/access";
import { readEntries } from "../favourites/list";
import { LIST_GENERATION, rowId, starId } from "../favourites/marks";
import { FAST, hide, show, slideDown, slideUp } from "../platform/toolkit";
import { alerta } from "../shell/alertLine";
import { altFrame2 } from "../shell/frameSizing";
import { PURPLE } from "../shell/highlights";
import { type HostBuild, hymnPage } from "../shell/hostContract";
import { K } from "../shell/keys";
import { getLocal } from "../shell/settings";
import { showHide } from "../shell/toggles";
import { catalogueTables } from "./catalogueTables";
import { h, pageTop, picture } from "./dom";
import { foldForSearch, type Hit, matchRows } from "./matching";
import { MODE_BAR, modeFrame } from "./numberLookup";

export const NO_RESULT = "Sem resultado para essa pesquisa!";

/** The three text-search modes: index y, field placeholder. */
export const SEARCH_MODES = [
  { y: 1, placeholder: "Título" },
  { y: 2, placeholder: "Estrofe" },
  { y: 3, placeholder: "Coro" },
] as const;

const folded = new Map<number, string[]>();

/** Folded rows of index y, folded once per page. */
function foldedIndex(y: number): string[] {
  let rows = folded.get(y);
  if (!rows) {
    rows = (catalogueTables().noH[y] ?? []).map(foldForSearch);
    folded.set(y, rows);
  }
  return rows;
}

let generation = 0;

/** Rows per block: blocks out of sight are neither styled nor laid out until scrolled near. */
export const ROWS_PER_BLOCK = 20;

interface RowParts {
  row: HTMLElement;
  withStar: HTMLElement;
  sup: HTMLElement;
  bold: HTMLElement;
}

const parts = new WeakMap<Document, RowParts>();

/**
 * Prototype elements of a result row, cloned for each row: far cheaper than building each one.
 * The row's text follows the star directly, without a wrapper: one element less in up to 640 rows.
 */
function prototypes(doc: Document): RowParts {
  let p = parts.get(doc);
  if (!p) {
    const row = h(doc, "div", { className: "menuItem itemBusca" });
    const withStar = h(
      doc,
      "div",
      { className: "menuItem itemBusca" },
      h(doc, "span", { className: "estrela", role: "button", tabindex: "0", "aria-label": "Favorito" }, "✩"),
    );
    p = { row, withStar, sup: h(doc, "sup", { className: "numItem" }), bold: h(doc, "b") };
    parts.set(doc, p);
  }
  return p;
}

function resultRow(doc: Document, y: number, nnn: string, hit: Hit, favourite: boolean): HTMLElement {
  const p = prototypes(doc);
  const heading = nnn === "   ";
  const row = (heading ? p.row : p.withStar).cloneNode(true) as HTMLElement;
  row.id = rowId(nnn, y);
  if (!heading) {
    const star = row.firstChild as HTMLElement;
    star.id = starId(nnn, y);
    // Plain rows take their grey star and blue text from the style sheet.
    if (favourite) star.style.color = PURPLE;
  }
  if (favourite) row.style.color = PURPLE;
  const f = hit.folded;
  const sup = p.sup.cloneNode() as HTMLElement;
  sup.textContent = `(${nnn})`;
  if (hit.length > 0 || heading) {
    const bold = p.bold.cloneNode() as HTMLElement;
    if (heading && hit.length === 0) {
      bold.textContent = f;
      row.append(bold, " ", sup);
    } else {
      bold.textContent = f.slice(hit.at, hit.at + hit.length);
      row.append(f.slice(0, hit.at), bold, `${f.slice(hit.at + hit.length)} `, sup);
    }
  } else row.append(`${f} `, sup);
  return row;
}

/** Rebuilds the result list of mode par1 for the query par3; returns how many rows it found. */
export function buscaAvancada(par1: number | string, _par2: number | string, par3: string): number {
  const y = Number.parseInt(String(par1), 10);
  const list = document.getElementById(`menu${y}`);
  if (!list) return 0;
  const rows = catalogueTables().noH[y] ?? [];
  const hits = matchRows(foldedIndex(y), String(par3 ?? ""));
  const favourites = new Set(readEntries(getLocal(K.fav)));
  const frag = document.createDocumentFragment();
  let block: HTMLElement | null = null;
  hits.forEach((hit, i) => {
    if (i % ROWS_PER_BLOCK === 0) {
      block = h(document, "div", { className: "blocoLista" });
      frag.append(block);
    }
    const nnn = rows[hit.index].slice(-3);
    block?.append(resultRow(document, y, nnn, hit, favourites.has(nnn)));
  });
  list.replaceChildren(frag);
  list.setAttribute(LIST_GENERATION, String(++generation));
  list.scrollTop = 0;
  if (hits.length === 0) {
    slideUp(list, FAST);
    alerta(NO_RESULT, 3000, pageTop(document.getElementById(`tec${y}`)));
  }
  return hits.length;
}

/** Runs the search of mode y with the field's text and opens the list when it found rows. */
function search(y: number): void {
  try {
    const field = document.getElementById(`texto${y}`) as HTMLInputElement | null;
    const found = buscaAvancada(y, y, field?.value ?? "");
    if (found > 0) {
      slideDown(document.getElementById(`menu${y}`), FAST);
      show(document.getElementById(`modalMenuLine${y}`), FAST);
    } else hide(document.getElementById(`modalMenuLine${y}`));
  } catch {
    /* the list stays as it was */
  }
}

function closeList(y: number): void {
  hide(document.getElementById(`modalMenuLine${y}`), FAST);
  slideUp(document.getElementById(`menu${y}`), FAST);
}

/** A tap inside a result list: the star toggles the favourite, the text opens the hymn. */
function onListTap(y: number, e: Event): void {
  const target = e.target as Element | null;
  const row = target?.closest<HTMLElement>(".menuItem");
  // Row ids are "xHino", the three-digit number and the mode.
  const nnn = row?.id.slice(5, 8) ?? "";
  if (!row || !/^\d{3}$/.test(nnn)) return;
  if (target?.closest(".estrela")) {
    tapStar(nnn, y);
    return;
  }
  closeList(y);
  if (Number(nnn) >= 1 && Number(nnn) <= quantHinos) altFrame2(`frame_${y}`, hymnPage(nnn), y);
}

/** Fills panel frame<y>: search bar, dimming overlay, result list and the mode frame. */
export function buildTextPanel(b: HostBuild, panel: HTMLElement, y: number, placeholder: string): void {
  const d = b.doc;
  const field = h(d, "input", {
    id: `texto${y}`,
    className: "resultPesq",
    type: "text",
    autocomplete: "off",
    placeholder,
    "aria-label": placeholder,
  });
  field.addEventListener("keydown", (e) => {
    if (e.key === "Enter" || e.keyCode === 13) {
      e.preventDefault();
      search(y);
    }
  });
  const toggle = h(
    d,
    "td",
    { className: "celLista", role: "button" },
    picture(d, "lista.png", { className: "imgList", alt: "Modos de busca" }),
  );
  toggle.addEventListener("click", () => showHide(MODE_BAR));
  const clear = h(
    d,
    "td",
    { className: "celLimpar", role: "button", style: "width:15%" },
    picture(d, "del.png", { alt: "Limpar" }),
  );
  clear.addEventListener("click", () => {
    field.value = "";
    field.focus();
    closeList(y);
  });
  const go = h(
    d,
    "td",
    { id: `tBuscar${y}`, className: "celBuscar", role: "button", style: "width:20%" },
    picture(d, "lupa.png", { alt: "Buscar" }),
  );
  go.addEventListener("click", () => search(y));
  const bar = h(
    d,
    "table",
    { id: `tec${y}`, className: "barraBusca", cellspacing: "2" },
    h(
      d,
      "tbody",
      {},
      h(d, "tr", {}, toggle, clear, h(d, "td", { className: "celCampo", style: "width:45%" }, field), go),
    ),
  );
  const overlay = h(d, "div", { id: `modalMenuLine${y}`, className: "veuLista", style: "display:none" });
  overlay.addEventListener("click", () => closeList(y));
  const list = h(d, "div", { id: `menu${y}`, className: "menuLine listaBusca", style: "display:none" });
  list.addEventListener("click", (e) => onListTap(y, e));
  const holder = h(
    d,
    "div",
    { className: "quadroBusca" },
    list,
    modeFrame(b, `frame_${y}`, b.startPage(b.randomHino), "panel", 680),
  );
  panel.append(bar, overlay, holder);
}
