/** Title, stanza and chorus search: the three search panels and their result lists. */
import { quantHinos } from "../catalogue/edition";
import { tapStar } from "../favourites/access";
import { readEntries } from "../favourites/list";
import { LIST_GENERATION, rowId, starId } from "../favourites/marks";
import { afterNextFrame, FAST, hide, show, slideDown, slideUp } from "../platform/toolkit";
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

/** Text as markup text: every character that could open or close markup is written as a reference. */
const escapeText = (t: string): string =>
  t.replace(/[&<>"]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : c === ">" ? "&gt;" : "&quot;"));

const STAR = '<span class="estrela" role="button" tabindex="0" aria-label="Favorito"';

/**
 * One result row as markup: the star (none on a heading row), the folded row text with the first
 * occurrence in bold, and the number. Written as text and parsed once for the whole list, which
 * is several times faster than building up to 640 rows node by node. Every piece of text is
 * escaped, so the catalogue's text shows as it stands; the query is never written into a row.
 */
export function resultRowMarkup(y: number, nnn: string, hit: Hit, favourite: boolean): string {
  const heading = nnn === "   ";
  const purple = favourite ? ` style="color: ${PURPLE}"` : "";
  const star = heading ? "" : `${STAR} id="${escapeText(starId(nnn, y))}"${purple}>✩</span>`;
  const f = hit.folded;
  const sup = `<sup class="numItem">(${escapeText(nnn)})</sup>`;
  let text: string;
  if (heading && hit.length === 0) text = `<b>${escapeText(f)}</b> ${sup}`;
  else if (hit.length > 0)
    text =
      `${escapeText(f.slice(0, hit.at))}<b>${escapeText(f.slice(hit.at, hit.at + hit.length))}</b>` +
      `${escapeText(f.slice(hit.at + hit.length))} ${sup}`;
  else text = `${escapeText(f)} ${sup}`;
  return `<div class="menuItem itemBusca" id="${escapeText(rowId(nnn, y))}"${purple}>${star}${text}</div>`;
}

/** Blocks written before the list is first drawn: more rows than the list's box can show. */
export const FIRST_BLOCKS = 2;

/** Markup of the blocks of rows from block `from` on (up to `to`), with the favourites as stored now. */
function blocksMarkup(y: number, hits: Hit[], from: number, to = Number.POSITIVE_INFINITY): string {
  const rows = catalogueTables().noH[y] ?? [];
  const favourites = new Set(readEntries(getLocal(K.fav)));
  const markup: string[] = [];
  const end = Math.min(hits.length, to * ROWS_PER_BLOCK);
  for (let i = from * ROWS_PER_BLOCK; i < end; i++) {
    if (i % ROWS_PER_BLOCK === 0)
      markup.push(i === from * ROWS_PER_BLOCK ? '<div class="blocoLista">' : '</div><div class="blocoLista">');
    const nnn = rows[hits[i].index].slice(-3);
    markup.push(resultRowMarkup(y, nnn, hits[i], favourites.has(nnn)));
  }
  if (markup.length) markup.push("</div>");
  return markup.join("");
}

/**
 * Rebuilds the result list of mode par1 for the query par3; returns how many rows it found.
 * The first blocks are written at once and the rest right after the list is first drawn, so a
 * long list opens as fast as a short one; the list is marked busy until it is complete.
 */
export function buscaAvancada(par1: number | string, _par2: number | string, par3: string): number {
  const y = Number.parseInt(String(par1), 10);
  const list = document.getElementById(`menu${y}`);
  if (!list) return 0;
  const hits = matchRows(foldedIndex(y), String(par3 ?? ""));
  list.innerHTML = blocksMarkup(y, hits, 0, FIRST_BLOCKS);
  // The list's generation also tells the second step whether a newer search rebuilt it meanwhile.
  const gen = String(++generation);
  list.setAttribute(LIST_GENERATION, gen);
  list.scrollTop = 0;
  if (hits.length > FIRST_BLOCKS * ROWS_PER_BLOCK) {
    list.setAttribute("aria-busy", "true");
    afterNextFrame(() => {
      if (list.getAttribute(LIST_GENERATION) !== gen) return;
      list.insertAdjacentHTML("beforeend", blocksMarkup(y, hits, FIRST_BLOCKS));
      list.setAttribute(LIST_GENERATION, String(++generation));
      list.removeAttribute("aria-busy");
    });
  } else list.removeAttribute("aria-busy");
  if (hits.length === 0) {
    slideUp(list, FAST);
    alerta(NO_RESULT, 3000, pageTop(document.getElementById(`tec${y}`)));
  }
  return hits.length;
}

/** Runs the search of mode y with the field's text and opens the list when it found rows. */
function search(y: number): void {
  const field = document.getElementById(`texto${y}`) as HTMLInputElement | null;
  const found = buscaAvancada(y, y, field?.value ?? "");
  if (found > 0) {
    slideDown(document.getElementById(`menu${y}`), FAST);
    show(document.getElementById(`modalMenuLine${y}`), FAST);
  } else hide(document.getElementById(`modalMenuLine${y}`));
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
