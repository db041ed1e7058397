/** The favourites and downloads panel under the player, rebuilt at every tap on the list button. */
import { quantHinos, titHinario } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { guardarFav, messageFor } from "../favourites/keeping";
import { importedEntries } from "../favourites/list";
import { confirmar } from "../platform/dialog";
import { reportFault } from "../platform/faults";
import { shareSheet } from "../platform/shareSheet";
import { el, hide, show } from "../platform/toolkit";
import { openExternal } from "../shared/externalLinks";
import { setHostNumber } from "../shared/hostContract";
import { K } from "../shared/keys";
import { recentEntries } from "../shared/recent";
import { getLocal, salvarLocal } from "../shared/settings";
import { showSlide } from "../shared/toggles";
import { zero } from "../text/cleaning";
import { removeDownload } from "./download";
import { goTo, hymnAddress, reloadApp, selfWith } from "./hostPage";
import { AJUDA_OFFLINE, MSG, recarregarPergunta, removerPergunta } from "./messages";
import type { Notices } from "./notices";
import { downloadsOf, hymnsOf, lookupLinks, sortedEntries, titleOf } from "./panelLists";
import { pic } from "./playerView";

/** Hands the favourites text to the share sheet. */
export function favExport(text: string): void {
  // The click handler that calls this does not wait for the share, so a rejected share is caught
  // here and goes to reportFault instead of becoming an unhandled rejection.
  shareSheet()
    .share(text, `Favoritos ${titHinario}`)
    .catch((error: unknown) => reportFault(error, "favoritos"));
}

function outsideLink(text: string, href: string): HTMLAnchorElement {
  const a = el("a", { href, className: "linkPainel", rel: "noopener" }, text);
  a.addEventListener("click", (e) => openExternal(a, e));
  return a;
}

/**
 * The caller supplies the content, so the number, title and recent lists share one way of opening
 * a hymn. Hymn 7 goes into the address as 007, while setHostNumber gets the plain 7.
 */
function hymnLink(n: number, panel: HTMLElement, ...content: (Node | string)[]): HTMLAnchorElement {
  const nnn = zero(n, 3);
  const a = el("a", { href: hymnAddress(nnn), className: "linkHino" }, ...content);
  a.addEventListener("click", (e) => {
    // The link's own navigation is cancelled so that goTo does it last: the K.irTopo mark, the
    // hidden panel and the host's number are set before this page may be left.
    e.preventDefault();
    salvarLocal(K.irTopo, "1");
    hide(panel);
    setHostNumber(n);
    goTo(hymnAddress(nnn));
  });
  return a;
}

/** The remove mark beside a downloaded hymn. */
function removeMark(n: number, remove: (n: number) => void): HTMLButtonElement {
  const nnn = zero(n, 3);
  const b = el(
    "button",
    { type: "button", className: "removerBaixado", "aria-label": `Remover a gravação do hino ${nnn}` },
    "✕",
  );
  b.addEventListener("click", () => remove(n));
  return b;
}

/**
 * One list in its two views: numbers first, titles hidden; the view buttons swap them. With
 * `remove`, every entry carries a remove mark.
 */
function twoViews(
  ids: [string, string],
  hymns: number[],
  colour: string,
  panel: HTMLElement,
  ttH: readonly string[],
  remove?: (n: number) => void,
): HTMLElement[] {
  const codigos = el("button", { type: "button", className: "botaoVista" }, "Códigos");
  const titulos = el("button", { type: "button", className: "botaoVista" }, "Títulos");
  const byNumber = el("div", { id: ids[0] }, codigos, " ");
  for (const n of hymns) {
    byNumber.append(hymnLink(n, panel, el("span", { style: `color:${colour}` }, zero(n, 3))));
    if (remove) byNumber.append(removeMark(n, remove));
    byNumber.append(" ");
  }
  const byTitle = el("div", { id: ids[1], style: "display:none" }, titulos, el("br"));
  for (const n of hymns) {
    byTitle.append(hymnLink(n, panel, titleOf(ttH, n), " ", el("small", { style: "color:grey" }, zero(n, 3))));
    if (remove) byTitle.append(" ", removeMark(n, remove));
    byTitle.append(el("br"));
  }
  codigos.addEventListener("click", () => {
    hide(byNumber);
    show(byTitle);
  });
  titulos.addEventListener("click", () => {
    hide(byTitle);
    show(byNumber);
  });
  return [byNumber, byTitle];
}

/** The hymns opened last, newest first, by number and title; its own "Limpar" empties it once confirmed. */
function recentView(panel: HTMLElement, ttH: readonly string[]): (Node | string)[] {
  const list = el("div", { id: "recLista" });
  const fill = () => {
    const hymns = recentEntries(getLocal(K.recentes), quantHinos).map(Number);
    if (hymns.length === 0) list.replaceChildren(el("span", { className: "semRecentes" }, MSG.semRecentes));
    else
      list.replaceChildren(
        ...hymns.flatMap((n) => [
          hymnLink(n, panel, el("span", { className: "numRecente" }, zero(n, 3)), " ", titleOf(ttH, n).trim()),
          el("br"),
        ]),
      );
  };
  fill();
  const limpar = el("button", { type: "button", id: "limparRecentes", className: "botaoVista" }, "Limpar");
  limpar.addEventListener("click", () => {
    if (!confirmar(MSG.limparRecentes)) return;
    salvarLocal(K.recentes, "");
    fill();
  });
  return [el("b", {}, "Recentes"), " ", limpar, el("hr"), list];
}

/**
 * Builds the panel for hymn NNN into `ajuda`, its titles from the catalogue's title table;
 * `removed` runs after the copies of a hymn were removed from the device (the player looks for
 * its own copy again).
 */
export function listarTotalFavoritos(
  nnn: string,
  panel: HTMLElement,
  notices: Notices,
  ttH: readonly string[],
  removed: () => void = () => {},
): void {
  const inst = instalacao();
  const favs = sortedEntries(getLocal(K.fav));
  const baixados = sortedEntries(getLocal(K.hBaixados));
  const links = lookupLinks(getLocal(K.hinoAtual), inst.buscaWeb, inst.videoSite);

  const lookups = el(
    "tr",
    {},
    el("td", {}, outsideLink("Cifras", links.cifras)),
    el("td", {}, outsideLink("Partituras", links.partituras)),
    el("td", {}, outsideLink("Letras", links.letras)),
    el("td", { colspan: 2 }, outsideLink("Vídeos", links.videos)),
  );

  const campo = el("input", {
    id: "favImport",
    type: "text",
    className: "campoImport",
    value: "",
    placeholder: "Números dos hinos, separados por vírgula",
    "aria-label": "Favoritos para importar",
  });
  const askImport = () => {
    notices.status(MSG.importar);
    campo.focus();
  };
  // A new list takes effect through a restart of the app, but only once it is stored: a list the
  // store refused would be lost (or kept only in the cookie) by the restart, so the user is told.
  const keepOrSay = (value: string) => {
    const kept = guardarFav(value);
    const message = messageFor(kept);
    if (message === null) reloadApp();
    else notices.status(message, "erro");
  };
  const exportar = el("button", { type: "button", className: "botaoPainel" }, "Exportar");
  exportar.addEventListener("click", () => favExport(favs.join(",")));
  const resetar = el("button", { type: "button", className: "botaoPainel" }, "Resetar");
  resetar.addEventListener("click", () => {
    if (!confirmar(MSG.resetar)) return;
    keepOrSay("");
  });
  const importar = el("button", { type: "button", className: "botaoPainel" }, "Importar");
  importar.addEventListener("click", askImport);
  campo.addEventListener("click", askImport);
  const ok = el("button", { type: "button", id: "okImport", className: "botaoPainel" }, "Ok");
  ok.addEventListener("click", () => {
    // Stored as the list keeps its entries; a text naming no hymn leaves the favourites as they are.
    const entries = importedEntries(campo.value);
    if (entries.length === 0) return;
    keepOrSay(entries.join(","));
  });
  const actions = el(
    "tr",
    {},
    el("td", {}, exportar),
    el("td", {}, resetar),
    el("td", {}, importar),
    el("td", {}, campo),
    el("td", {}, ok),
  );

  const recarregar = el("img", { src: pic("refresh.png"), className: "imgPainel", alt: "Recarregar" });
  recarregar.addEventListener("click", () => {
    if (confirmar(recarregarPergunta(nnn))) goTo(selfWith({}));
  });
  const ajudaImg = el("img", { src: pic("ajuda.png"), className: "imgPainel", alt: "Ajuda" });
  const idAjuda = el(
    "div",
    { id: "idAjuda", style: "display:none" },
    `• ${AJUDA_OFFLINE[0]}`,
    el("br"),
    el("br"),
    `• ${AJUDA_OFFLINE[1]}`,
    el("br"),
    el("br"),
  );
  ajudaImg.addEventListener("click", () => showSlide(idAjuda));

  const lists = el(
    "td",
    { colspan: 5, className: "listasPainel" },
    recarregar,
    " ",
    el("b", {}, "Favoritos"),
    el("hr"),
    ...twoViews(["favNum", "favLista"], hymnsOf(favs, quantHinos), "purple", panel, ttH),
    el("br"),
    el("br"),
    ajudaImg,
    " ",
    el("b", {}, "Baixados"),
    el("hr"),
    idAjuda,
    ...twoViews(["baiNum", "baiLista"], downloadsOf(baixados), "darkblue", panel, ttH, (n) => {
      if (!confirmar(removerPergunta(zero(n, 3)))) return;
      void removeDownload(zero(n, 3)).then(() => {
        listarTotalFavoritos(nnn, panel, notices, ttH, removed);
        removed();
      });
    }),
    el("br"),
    el("br"),
    ...recentView(panel, ttH),
  );

  panel.replaceChildren(
    el("table", { className: "tabelaPainel" }, el("tbody", {}, lookups, actions, el("tr", {}, lists))),
  );
}
