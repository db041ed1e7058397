/** Hymn page names that documents call, and the hymn page's ready step. */

import { readWhenChanged } from "../platform/changes";
import { idleAfterFirstFrame } from "../platform/quiet";
import { afterNextFrame } from "../platform/toolkit";
import { frameChainShown, keepScreenAwake } from "../platform/wakeLock";
import { pageFunction } from "../shared/pageGlobals";
import { pad3 } from "./hymnNumber";
import { SWIPE_GLOBAL } from "./names";
import { handleSwipe, markCancelledSwipe, navHinos } from "./navigation";
import { readHymnNumber, updateStars } from "./pageWorld";
import { acaoZoom } from "./zoom";

export const viewerGlobals = {
  navHinos: () => navHinos(),
  acaoZoom: () => acaoZoom(),
};

/**
 * Ready step of every page: on a hymn page, once its text is drawn (nobody swipes a page not yet
 * seen), swipes, and in idle time after that the star marks and a wakeful screen; elsewhere nothing.
 */
export function hymnPageSetup(): void {
  if (!document.getElementById("nTit")) return;
  afterNextFrame(() => {
    const recognise = pageFunction(SWIPE_GLOBAL);
    // On the whole document, not only the body: a short hymn leaves blank page below its text,
    // and a swipe there must turn the page too.
    if (typeof recognise === "function") {
      recognise(document, {
        onSwipe: (direction) => handleSwipe(direction),
        onCancel: () => markCancelledSwipe(),
      });
    }
  });
  idleAfterFirstFrame("página do hino", () => {
    // The host's star already follows the page that asked for this one; this one only confirms it.
    const n = readHymnNumber();
    if (Number.isInteger(n)) updateStars(pad3(n));
    // Only while the hymn is on screen: a hymn left in the frame of a hidden module lets the screen rest.
    keepScreenAwake(document, { isShown: readWhenChanged(() => frameChainShown(window)) });
  });
}
