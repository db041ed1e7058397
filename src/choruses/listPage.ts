/** A chorus or solo selection list page: drop-down of titles and the inner frame of the chosen one. */

import { inIdleSlices } from "../platform/quiet";
import { el, FAST, hide, insertHere, slideUp } from "../platform/toolkit";
import { buildDropDown } from "../shared/dropDown";
import { alturaFrame } from "../shared/frameSizing";
import { corBotao2 } from "../shared/highlights";
import { K } from "../shared/keys";
import { salvarLocal } from "../shared/settings";
import { chorusPageName } from "./pageName";

export interface ChorusList {
  /** Titles from slot 1 on (slot 0 stays empty). */
  titulo: string[];
  pasta: string;
  cabecalho: string;
  prefixo: string;
}

/** Reads the list page's inline values; anything malformed reads as an empty list. */
export function readChorusList(w: {
  titulo?: unknown;
  pasta?: unknown;
  cabecalho?: unknown;
  prefixo?: unknown;
}): ChorusList {
  const raw = Array.isArray(w.titulo) ? w.titulo : [];
  const titulo = raw.map((t, i) => (i === 0 ? "" : typeof t === "string" ? t : String(t ?? "")));
  if (titulo.length === 0) titulo.push("");
  const pasta = typeof w.pasta === "string" && /^[\w-]+$/.test(w.pasta) ? w.pasta : "corinhos";
  const cabecalho = typeof w.cabecalho === "string" ? w.cabecalho : "";
  const prefixo = w.prefixo === undefined || w.prefixo === null ? "" : String(w.prefixo);
  return { titulo, pasta, cabecalho, prefixo };
}

/** Address, relative to the list page, of the page that shows title i. */
export function chorusAddress(list: ChorusList, i: number): string {
  // "%", "#" and slashes stay part of the file name instead of starting an escape, a fragment or a folder.
  const name = chorusPageName(list.titulo[i] ?? "").replace(/[%#/\\]/g, encodeURIComponent);
  return `${list.pasta}/${name}.html`;
}

const ROW = "corin";
export const INNER_FRAME = "xFrame";

/** Rows built with the list: as many as its opening shows; the rest follow in idle time. */
export const FIRST_ROWS = 12;

/** Writes overlay, heading bar, rows and the inner frame at the running script's place. */
export function writeChorusList(list: ChorusList, picture: string): void {
  const count = list.titulo.length - 1;
  let built = 0;
  let current = 1;
  /** Builds the rows up to `to` that are not built yet, each in the look of the row chosen now. */
  const buildRows = (to: number) => {
    const from = built + 1;
    const last = Math.min(to, count);
    if (last < from) return;
    const rows = document.createDocumentFragment();
    for (let i = from; i <= last; i++) {
      rows.append(
        el(
          "div",
          { id: `${ROW}${i}`, className: "menuItem", "data-i": i },
          el("span", { className: "prefixoLista" }, `${list.prefixo}.${i}`),
          ` ${list.titulo[i]}`,
        ),
      );
    }
    built = last;
    drop.list.append(rows);
    corBotao2(ROW, current, from, last);
  };
  const drop = buildDropDown({
    overlayId: "modalMenuLine",
    listId: "listTopicos1",
    picture,
    heading: [el("b", {}, list.cabecalho)],
    // A tap that opens the list before idle time came finds every row there.
    beforeOpen: () => buildRows(count),
  });
  const frame = el("iframe", {
    id: INNER_FRAME,
    name: INNER_FRAME,
    className: "xFrame",
    title: "Corinho",
    scrolling: "yes",
    frameborder: "0",
    width: "100%",
    height: "480",
  });
  frame.addEventListener("load", () => alturaFrame(frame));
  const part = document.createDocumentFragment();
  part.append(drop.overlay, drop.bar, drop.list);
  insertHere(part);
  if (count < 1) return;
  // Saved before the frame exists, so the first chorus page reads its own title. The frame goes in
  // before the rows are built, so the chorus page loads while the list is being filled.
  salvarLocal(K.corinhoAtual, list.titulo[1]);
  frame.src = chorusAddress(list, 1);
  drop.list.after(frame);
  // The list opens hidden: its first screenful now, the other rows a few at a time when the page is idle.
  buildRows(FIRST_ROWS);
  const rest = Array.from({ length: Math.max(0, count - FIRST_ROWS) }, (_, k) => FIRST_ROWS + k + 1);
  inIdleSlices(rest, (i) => buildRows(i));
  drop.list.addEventListener("click", (e) => {
    const row = (e.target as Element | null)?.closest?.(".menuItem") as HTMLElement | null;
    const i = Number(row?.dataset.i);
    if (!row || !Number.isInteger(i) || i < 1 || i > count) return;
    slideUp(drop.list, FAST);
    hide(drop.overlay);
    frame.src = chorusAddress(list, i);
    current = i;
    corBotao2(ROW, i, 1, built);
    salvarLocal(K.corinhoAtual, list.titulo[i]);
  });
}
