// Text tools: accent folding, cleaning and word values.
import { textGlobals } from "../text/globals";
import { expose } from "./expose";

expose(textGlobals);
