// Curiosities page: section list from the inline titulo and refer, heading boxes back to the top.

import { titHinario } from "../catalogue/edition";
import { wireChapterList } from "../companions/chapterList";
import { linksOutside } from "../companions/outsideLinks";
import { shielded } from "../platform/faults";
import { fromRoot } from "../platform/paths";
import { el, insertHere, whenReady } from "../platform/toolkit";
import { buildDropDown, scrollToAnchor } from "../shared/dropDown";

/**
 * Parallel lists: the title in slot i goes with the anchor name in slot i. Slot 0 is an empty
 * filler, so the number of sections is the length minus 1.
 */
interface Sections {
  titulo: string[];
  refer: string[];
}

/** The inline tables, pairs from slot 1 on; malformed entries are left out. */
function readSections(w: { titulo?: unknown; refer?: unknown }): Sections {
  const t = Array.isArray(w.titulo) ? w.titulo : [];
  const r = Array.isArray(w.refer) ? w.refer : [];
  const out: Sections = { titulo: [""], refer: [""] };
  // The shorter table sets the end: lengths 5 and 4 keep slots 1 to 3. A null entry within that
  // range becomes "" and keeps its slot, so later pairs stay aligned.
  for (let i = 1; i < Math.min(t.length, r.length); i++) {
    out.titulo.push(String(t[i] ?? ""));
    out.refer.push(String(r[i] ?? ""));
  }
  return out;
}

function writeSectionList(s: Sections): void {
  const count = s.titulo.length - 1;
  const drop = buildDropDown({
    overlayId: "modalMenuLine",
    listId: "listTopicos",
    picture: fromRoot("images/lista.png"),
    heading: [el("b", {}, `Curiosidades da ${titHinario}`)],
  });
  for (let i = 1; i <= count; i++) {
    // Encoded so that a space or "#" in the name stays part of the fragment.
    const href = `#${encodeURIComponent(s.refer[i])}`;
    drop.list.append(el("a", { href }, el("div", { id: `bot${i}`, className: "menuItem" }, `• ${s.titulo[i]}`)));
  }
  wireChapterList({ list: drop.list, overlay: drop.overlay, first: 1, last: count });
  const part = document.createDocumentFragment();
  part.append(drop.overlay, drop.bar, drop.list);
  insertHere(part);
}

// The text reads without its list.
shielded(
  "curiosidades",
  () => {
    // Runs at once, not on ready, so the inline tables must be set before this script; otherwise
    // the list has no entries.
    writeSectionList(readSections(window));
  },
  undefined,
);

// Waits for the document, since heading boxes and links placed after this script do not exist
// earlier.
whenReady(() => {
  for (const box of Array.from(document.querySelectorAll<HTMLElement>(".cabecalhoSecao"))) {
    box.addEventListener("click", () => scrollToAnchor("C00"));
  }
  linksOutside(document);
});
