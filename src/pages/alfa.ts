// Text tools: accent folding, cleaning and word values.
import { textGlobals, wordValuesGlobals } from "../text/globals";
import { expose } from "./expose";

expose({ ...textGlobals, ...wordValuesGlobals });
