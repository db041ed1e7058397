// Touch swipe recogniser that hymn pages load in their head; the hymn page registers it when ready.
import { holdFirstPicture } from "../platform/pageHead";
import { recogniseSwipes } from "../platform/swipe";
import { SWIPE_GLOBAL } from "../viewer/names";
import { expose } from "./expose";

expose({ [SWIPE_GLOBAL]: recogniseSwipes });
// A hymn page is first drawn with its number and text, not before.
holdFirstPicture("nTit");
