// Touch swipe recogniser that hymn pages load in their head; the hymn page registers it when ready.
import { holdFirstPicture } from "../platform/pageHead";
import { recogniseSwipes } from "../platform/swipe";
import { expose } from "../shared/expose";
import { SWIPE_GLOBAL } from "../viewer/names";

/** The names this script puts on the page. */
export const swipeNames = { [SWIPE_GLOBAL]: recogniseSwipes };

expose(swipeNames);
// A hymn page is first drawn with its number and text, not before.
holdFirstPicture("nTit");
