// About page: the invitation to share, the year of the notice and the tip box.

import { titHinario } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { ABOUT_SUBJECT, aboutShareMessage } from "../companions/aboutShare";
import { linksOutside } from "../companions/outsideLinks";
import { blockDicas, showDicas } from "../companions/tips";
import { writeYear } from "../companions/year";
import { reportFault, shielded } from "../platform/faults";
import { shareSheet } from "../platform/shareSheet";
import { byId } from "../platform/toolkit";
import { expose } from "../shared/expose";
import { C } from "../shared/keys";

/** Hands the invitation to install the app to the share sheet. */
function sh(): void {
  const inst = instalacao();
  shareSheet()
    .share(aboutShareMessage(titHinario, inst.encurtador + inst.urlApp), ABOUT_SUBJECT)
    .catch((error: unknown) => reportFault(error, "compartilhamento"));
}

/** The names this script puts on the page. */
export const sobreNames = { sh, showDicas, blockDicas };

expose(sobreNames);

// The page reads without its extras.
shielded(
  "sobre",
  () => {
    writeYear();
    byId("imgShare")?.addEventListener("click", sh);
    linksOutside(document);
    showDicas(
      "dLirandra",
      C.cLirandra,
      "../",
      "Em caso de falha no botão compartilhar, recarregue o módulo ou conteúdo.",
    );
  },
  undefined,
);
