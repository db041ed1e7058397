// Chorus and solo list pages: builds the list from the page's inline titulo, pasta, cabecalho, prefixo.
import { readChorusList, writeChorusList } from "../choruses/listPage";
import { shielded } from "../platform/faults";
import { fromRoot } from "../platform/paths";

// A broken list page still shows whatever it holds.
shielded(
  "lista de corinhos",
  () => {
    writeChorusList(readChorusList(window), fromRoot("images/lista.png"));
  },
  undefined,
);
