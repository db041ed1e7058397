// Page element toolkit for inline scripts of content documents. It also leaves the modules it
// carries on the page for the page scripts that load after it.
import "modulos:comuns";
import * as tk from "../platform/toolkit";
import { expose } from "../shared/expose";

/** The names this script puts on the page. */
export const toolkitNames = { lk: tk };

expose(toolkitNames);
