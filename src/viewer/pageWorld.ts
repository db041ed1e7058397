/** What a hymn page touches around it: its number span, the host's number field and the star marks. */

import { callPageGlobal } from "../shared/pageGlobals";
import { leadingInt } from "./hymnNumber";

/** The hymn number of this page, read afresh from the number span (NaN when absent). */
export function readHymnNumber(doc: Document = document): number {
  return leadingInt(doc.getElementById("nTit")?.textContent);
}

/** Brings the star marks (this page's and the host's) in step with a hymn. */
export function updateStars(hymn: string | number): void {
  callPageGlobal("atualStarFav", [hymn]);
}
