// English selection list page: builds the list from the page's inline abrev.
import { readEntries, writeEnglishList } from "../companions/englishList";
import { shielded } from "../platform/faults";
import { fromRoot } from "../platform/paths";

// A broken list page still shows whatever it holds.
shielded(
  "seleção em inglês",
  () => {
    writeEnglishList(readEntries(window.abrev), fromRoot("images/lista.png"));
  },
  undefined,
);
