// Message pages: chapter list behaviour and the year of the closing box.
import { wireChapterList } from "../companions/chapterList";
import { writeYear } from "../companions/year";
import { shielded } from "../platform/faults";
import { byId, FAST, hide, slideUp, whenReady } from "../platform/toolkit";
import { corBotao2 } from "../shared/highlights";
import { showHide, showSlide } from "../shared/toggles";

const CHAPTERS = 6;

function setUp(): void {
  // Comes before the early return, so a page with no chapter list still gets its year.
  writeYear();
  const list = byId("listTopicos");
  if (!list) return;
  const overlay = byId("modalMenuLine");
  const bar = document.querySelector<HTMLElement>(".cabecalhoCapitulos");
  // A tap on the heading toggles list and overlay together, while a tap on the overlay only closes
  // them.
  bar?.addEventListener("click", () => {
    if (overlay) showHide(overlay);
    showSlide(list);
  });
  overlay?.addEventListener("click", () => {
    hide(overlay, FAST);
    slideUp(list, FAST);
  });
  // Pages without a `bot0` element pass last as -1, below first at 0, which leaves an empty range,
  // and skip the highlighting.
  const highlighted = byId("bot0") !== null;
  wireChapterList({ list, overlay, first: 0, last: highlighted ? CHAPTERS : -1 });
  if (highlighted) corBotao2("bot", 0, 0, CHAPTERS);
}

whenReady(() => {
  // The text reads without its chapter list.
  shielded(
    "capítulos",
    () => {
      setUp();
    },
    undefined,
  );
});
