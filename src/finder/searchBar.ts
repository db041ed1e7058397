/** The bar over a search panel, the same for the number mode and the three text modes. */
import { el } from "../platform/toolkit";
import { showHide } from "../shared/toggles";
import { picture } from "./dom";

/** Id of the mode bar, which the first cell of every search bar shows and hides. */
export const MODE_BAR = "menuBusca";

/**
 * The bar `id` over a search panel: the cell that shows or hides the mode bar; the one that
 * empties the field, focuses it and then runs `cleared`; the field; and the search cell `goId`.
 * A tap on the search cell, or Enter in the field, runs `go` with the cell or the field. Cells
 * in `more` follow.
 */
export function searchBar(
  id: string,
  field: HTMLInputElement,
  cleared: () => void,
  goId: string,
  go: (from: HTMLElement) => void,
  ...more: HTMLElement[]
): HTMLTableElement {
  field.addEventListener("keydown", (e) => {
    if (e.key === "Enter" || e.keyCode === 13) {
      e.preventDefault();
      go(field);
    }
  });
  const toggle = el(
    "td",
    { className: "celLista", role: "button" },
    picture("lista.png", { className: "imgList", alt: "Modos de busca" }),
  );
  toggle.addEventListener("click", () => showHide(MODE_BAR));
  const clear = el(
    "td",
    { className: "celLimpar", role: "button", style: "width:15%" },
    picture("del.png", { alt: "Limpar" }),
  );
  clear.addEventListener("click", () => {
    field.value = "";
    field.focus();
    cleared();
  });
  const search = el(
    "td",
    { id: goId, className: "celBuscar", role: "button", style: "width:20%" },
    picture("lupa.png", { alt: "Buscar" }),
  );
  search.addEventListener("click", () => go(search));
  return el(
    "table",
    { id, className: "barraBusca", cellspacing: "2" },
    el(
      "tbody",
      {},
      el("tr", {}, toggle, clear, el("td", { className: "celCampo", style: "width:45%" }, field), search, ...more),
    ),
  );
}
