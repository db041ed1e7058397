// Touch swipe recogniser that hymn pages load in their head; the hymn page registers it when ready.
import { recogniseSwipes } from "../platform/swipe";
import { SWIPE_GLOBAL } from "../viewer/names";
import { expose } from "./expose";

expose({ [SWIPE_GLOBAL]: recogniseSwipes });
