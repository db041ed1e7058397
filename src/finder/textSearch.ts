/** Title, stanza and chorus search: the three search panels and their result lists. */
import { quantHinos } from "../catalogue/edition";
import { tapStar } from "../favourites/access";
import { readEntries } from "../favourites/list";
import { LIST_GENERATION, rowId, starId } from "../favourites/marks";
import { PLACES_GIVEN } from "../platform/a11y";
import { afterNextFrame, el, FAST, hide, show, slideDown, slideUp } from "../platform/toolkit";
import { alerta } from "../shared/alertLine";
import { catalogueTables } from "../shared/catalogueTables";
import { altFrame2 } from "../shared/frameSizing";
import { PURPLE } from "../shared/highlights";
import { type HostBuild, hymnPage } from "../shared/hostContract";
import { K } from "../shared/keys";
import { getLocal, salvarLocal } from "../shared/settings";
import { zero } from "../text/cleaning";
import { pageTop } from "./dom";
import { loadLyrics, lyricsReady } from "./lyricsIndex";
import { type LyricsIndex, matchedLine, searchesWholeLyrics, searchLyrics } from "./lyricsMatch";
import { foldForSearch, type Hit, matchRows } from "./matching";
import { modeFrame } from "./numberLookup";
import { searchBar } from "./searchBar";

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

/** The star of a row: a button with its Tab place and name, so its block is written PLACES_GIVEN. */
const STAR = '<span class="estrela" role="button" tabindex="0" aria-label="Favorito"';

/**
 * One result row as markup: the star (none on a heading row), the folded row text with the first
 * occurrence in bold, and the number. Written as text and parsed once for the whole list, which
 * is several times faster than building a whole index of rows node by node. Every piece of text is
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

/** The least height of a result row (its padding and one line of text), in CSS pixels. */
const ROW_MIN_PX = 44;

/**
 * Blocks written before the list is first drawn: enough rows to fill the list's box, which is at
 * most the window's height and so at most the screen's (one block on most phones, two on the
 * tallest). The screen's height is read for it: reading the window's lays the page out.
 */
export function firstBlocks(screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / ROW_MIN_PX / ROWS_PER_BLOCK));
}

const BLOCK = `<div class="blocoLista" ${PLACES_GIVEN}>`;

/** Markup of the blocks of rows from block `from` on (up to `to`), one row per position. */
function blocksMarkup(count: number, row: (i: number) => string, from: number, to = Number.POSITIVE_INFINITY): string {
  const markup: string[] = [];
  const end = Math.min(count, to * ROWS_PER_BLOCK);
  for (let i = from * ROWS_PER_BLOCK; i < end; i++) {
    if (i % ROWS_PER_BLOCK === 0) markup.push(i === from * ROWS_PER_BLOCK ? BLOCK : `</div>${BLOCK}`);
    markup.push(row(i));
  }
  if (markup.length) markup.push("</div>");
  return markup.join("");
}

/**
 * Writes `count` result rows into the list. The first blocks are written at once and the rest
 * right after the list is first drawn, so a long list opens as fast as a short one. The rows of
 * the last search are hidden at once and taken out after that frame too: taking hundreds of rows
 * out of the page costs about as much as writing the new ones. The list is marked busy until it
 * holds the new rows alone. Rows are made with the favourites as stored when written.
 */
function writeResults(
  list: HTMLElement,
  count: number,
  rowFor: (favourites: Set<string>) => (i: number) => string,
): void {
  const first = firstBlocks(list.ownerDocument.defaultView?.screen.height ?? 0);
  const markup = blocksMarkup(count, rowFor(new Set(readEntries(getLocal(K.fav)))), 0, first);
  const old = count > 0 ? Array.from(list.children) : [];
  if (old.length > 0) {
    for (const block of old) block.setAttribute("hidden", "");
    // Before the old rows, which share their ids: a look-up by id finds the new row.
    list.insertAdjacentHTML("afterbegin", markup);
  } else list.innerHTML = markup;
  // The list's generation also tells the second step whether a newer search rebuilt it meanwhile.
  const gen = String(++generation);
  list.setAttribute(LIST_GENERATION, gen);
  // Scrolling an element lays the page out: a closed list is put at its top as it slides open.
  if (list.style.display !== "none") list.scrollTop = 0;
  const more = count > first * ROWS_PER_BLOCK;
  if (!more && old.length === 0) {
    list.removeAttribute("aria-busy");
    return;
  }
  list.setAttribute("aria-busy", "true");
  afterNextFrame(() => {
    for (const block of old) block.remove();
    if (list.getAttribute(LIST_GENERATION) !== gen) return;
    if (more)
      list.insertAdjacentHTML("beforeend", blocksMarkup(count, rowFor(new Set(readEntries(getLocal(K.fav)))), first));
    list.setAttribute(LIST_GENERATION, String(++generation));
    list.removeAttribute("aria-busy");
  });
}

/** Empty result: the list slides up and the alert line says so at the mode's search bar. */
function noResult(y: number, list: HTMLElement): void {
  slideUp(list, FAST);
  alerta(NO_RESULT, 3000, pageTop(document.getElementById(`tec${y}`)));
}

/**
 * Rebuilds the result list of mode par1 for the query par3; returns how many rows it found.
 */
export function buscaAvancada(par1: number | string, _par2: number | string, par3: string): number {
  const y = Number.parseInt(String(par1), 10);
  const list = document.getElementById(`menu${y}`);
  if (!list) return 0;
  const hits = matchRows(foldedIndex(y), String(par3 ?? ""));
  const rows = catalogueTables().noH[y] ?? [];
  writeResults(list, hits.length, (favourites) => (i) => {
    const nnn = rows[hits[i].index].slice(-3);
    return resultRowMarkup(y, nnn, hits[i], favourites.has(nnn));
  });
  if (hits.length === 0) noResult(y, list);
  return hits.length;
}

/** The mode whose panel has the whole-lyrics toggle: the stanza search. */
export const LYRICS_MODE = 2;
/** Id of the "Toda a letra" toggle. */
export const LYRICS_TOGGLE = "todaLetra";

/**
 * One row of the whole-lyrics list: the star, the hymn's number and title, and its first line
 * holding the query, as written, the match in bold. Every piece of text is escaped.
 */
export function lyricsRowMarkup(
  nnn: string,
  title: string,
  shown: { line: string; at: number; length: number },
  favourite: boolean,
): string {
  const y = LYRICS_MODE;
  const purple = favourite ? ` style="color: ${PURPLE}"` : "";
  const { line, at, length } = shown;
  const text =
    length > 0
      ? `${escapeText(line.slice(0, at))}<b>${escapeText(line.slice(at, at + length))}</b>${escapeText(line.slice(at + length))}`
      : escapeText(line);
  return (
    `<div class="menuItem itemBusca itemLetra" id="${escapeText(rowId(nnn, y))}"${purple}>` +
    `${STAR} id="${escapeText(starId(nnn, y))}"${purple}>✩</span>` +
    `<span class="tituloLetra">${escapeText(nnn)} ${escapeText(title)}</span>` +
    `<span class="linhaLetra">${text}</span></div>`
  );
}

/** Rebuilds the stanza mode's list with every hymn whose lines hold the query; returns the count. */
export function buscaLetra(index: LyricsIndex, query: string): number {
  const list = document.getElementById(`menu${LYRICS_MODE}`);
  if (!list) return 0;
  const hits = searchLyrics(index, query);
  const ttH = catalogueTables().ttH;
  writeResults(list, hits.length, (favourites) => (i) => {
    const n = index.numbers[hits[i].hymn];
    const nnn = zero(n, 3);
    const title = String(ttH[n] ?? "").slice(4);
    return lyricsRowMarkup(nnn, title, matchedLine(index, hits[i], query), favourites.has(nnn));
  });
  if (hits.length === 0) noResult(LYRICS_MODE, list);
  return hits.length;
}

const wholeLyrics = () => getLocal(K.todaLetra) === "true";

/** Counts searches of the stanza mode, so a whole-lyrics search that waited for its index knows it is still the last. */
let stanzaSearches = 0;

/** Opens the list and the overlay of mode y when the search found rows; hides the overlay when not. */
function showFound(y: number, found: number): void {
  if (found > 0) {
    // Both show as blocks: the list's height, read for its slide, is the one time the page is
    // laid out before the list is first drawn.
    show(document.getElementById(`modalMenuLine${y}`), FAST, "block");
    slideDown(document.getElementById(`menu${y}`), FAST, true, "block");
  } else hide(document.getElementById(`modalMenuLine${y}`));
}

/**
 * The whole-lyrics search: at once when the index is loaded, else once it is. An index that
 * cannot be had (nothing cached and no network) leaves the search to the stanza index.
 */
function searchWholeLyrics(query: string): void {
  const ticket = ++stanzaSearches;
  const index = lyricsReady();
  if (index) {
    showFound(LYRICS_MODE, buscaLetra(index, query));
    return;
  }
  document.getElementById(`menu${LYRICS_MODE}`)?.setAttribute("aria-busy", "true");
  void loadLyrics().then((loaded) => {
    if (ticket !== stanzaSearches) return;
    showFound(LYRICS_MODE, loaded ? buscaLetra(loaded, query) : buscaAvancada(LYRICS_MODE, LYRICS_MODE, query));
  });
}

/** Runs the search of mode y with the field's text and opens the list when it found rows. */
function search(y: number): void {
  const field = document.getElementById(`texto${y}`) as HTMLInputElement | null;
  const query = field?.value ?? "";
  if (y === LYRICS_MODE && wholeLyrics() && searchesWholeLyrics(query)) {
    searchWholeLyrics(query);
    return;
  }
  if (y === LYRICS_MODE) stanzaSearches++;
  showFound(y, buscaAvancada(y, y, query));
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

/** The "Toda a letra" switch under the stanza field; turned on, it starts loading the index of lines. */
function lyricsToggle(): HTMLElement {
  const on = wholeLyrics();
  const button = el(
    "button",
    { id: LYRICS_TOGGLE, type: "button", role: "switch", className: "chaveLetra", "aria-checked": String(on) },
    "Toda a letra",
  );
  button.addEventListener("click", () => {
    const now = !wholeLyrics();
    salvarLocal(K.todaLetra, String(now));
    button.setAttribute("aria-checked", String(now));
    if (now) void loadLyrics();
  });
  return el("div", { className: "opcaoLetra" }, button);
}

/** Fills panel frame<y>: search bar, dimming overlay, result list and the mode frame. */
export function buildTextPanel(b: HostBuild, panel: HTMLElement, y: number, placeholder: string): void {
  const field = el("input", {
    id: `texto${y}`,
    className: "resultPesq",
    type: "text",
    autocomplete: "off",
    placeholder,
    "aria-label": placeholder,
  });
  const bar = searchBar(
    `tec${y}`,
    field,
    () => closeList(y),
    `tBuscar${y}`,
    () => search(y),
  );
  const overlay = el("div", { id: `modalMenuLine${y}`, className: "veuLista", style: "display:none" });
  overlay.addEventListener("click", () => closeList(y));
  const list = el("div", { id: `menu${y}`, className: "menuLine listaBusca", style: "display:none" });
  list.addEventListener("click", (e) => onListTap(y, e));
  const holder = el(
    "div",
    { className: "quadroBusca" },
    list,
    modeFrame(b, `frame_${y}`, b.startPage(b.randomHino), "panel", 680),
  );
  panel.append(bar, ...(y === LYRICS_MODE ? [lyricsToggle()] : []), overlay, holder);
}
