// Chorus page footer: the chord-sheet and video search links for the title chosen in the list.
import { instalacao } from "../catalogue/install";
import { chordSheetSearch, videoSearch } from "../choruses/searchLinks";
import { shielded } from "../platform/faults";
import { fromRoot } from "../platform/paths";
import { el, insertHere } from "../platform/toolkit";
import { openExternal } from "../shared/externalLinks";
import { K } from "../shared/keys";
import { getLocal } from "../shared/settings";

/**
 * The picture's `alt` is empty because the link's `aria-label` already carries its name.
 */
function link(href: string, picture: string, className: string, label: string): HTMLAnchorElement {
  const a = el(
    "a",
    { href, className, "aria-label": label },
    el("img", { src: fromRoot(`images/${picture}`), alt: "" }),
  );
  // Cancelling the click keeps the browser from following `href` itself, so `openExternal` alone
  // decides how the address opens.
  a.addEventListener("click", (e) => {
    e.preventDefault();
    openExternal(a, e);
  });
  return a;
}

// Without the links the chorus still reads.
shielded(
  "links do corinho",
  () => {
    const title = getLocal(K.corinhoAtual);
    const inst = instalacao();
    // Both links are gathered off the page and inserted last: if building either one throws, the
    // page receives neither of them, not half the pair.
    const part = document.createDocumentFragment();
    part.append(
      link(chordSheetSearch(title, inst.buscaWeb), "cifras.png", "linkCifras", "Cifras"),
      link(videoSearch(title, inst.videoSite), "tube.png", "linkVideo", "Vídeos"),
    );
    insertHere(part);
  },
  undefined,
);
