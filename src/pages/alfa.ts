// Text tools: accent folding, cleaning and word values.

import { expose } from "../shared/expose";
import { textGlobals } from "../shared/textGlobals";
import { wordValuesGlobals } from "../viewer/wordValuesView";

/** The names this script puts on the page. */
export const alfaNames = { ...textGlobals, ...wordValuesGlobals };

expose(alfaNames);
