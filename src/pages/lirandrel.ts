// English selection list page: builds the list from the page's inline abrev.
import { readEntries, writeEnglishList } from "../companions/englishList";
import { fromRoot } from "../platform/paths";

try {
  writeEnglishList(readEntries((window as unknown as { abrev?: unknown }).abrev), fromRoot("images/lista.png"));
} catch {
  /* a broken list page still shows whatever it holds */
}
