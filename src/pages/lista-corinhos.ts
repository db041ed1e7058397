// Chorus and solo list pages: builds the list from the page's inline titulo, pasta, cabecalho, prefixo.
import { readChorusList, writeChorusList } from "../choruses/listPage";
import { fromRoot } from "../platform/paths";

try {
  writeChorusList(readChorusList(window as unknown as Record<string, unknown>), fromRoot("images/lista.png"));
} catch {
  /* a broken list page still shows whatever it holds */
}
