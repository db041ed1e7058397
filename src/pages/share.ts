// Actions bar of content pages: alert element, share window and the sharing functions documents call.

import { expose } from "../shared/expose";
import { b64_to_utf8, utf8_to_b64 } from "../viewer/base64";
import { linkWord, sh2, startActionsBar } from "../viewer/shareActions";

/** The names this script puts on the page. */
export const shareNames = { sh2, linkWord, b64_to_utf8, utf8_to_b64 };

expose(shareNames);
startActionsBar();
