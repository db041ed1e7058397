// Actions bar of content pages: alert element, share window and the sharing functions documents call.
import { b64_to_utf8, utf8_to_b64 } from "../viewer/base64";
import { linkWord, sh2, startActionsBar } from "../viewer/shareWindow";
import { expose } from "./expose";

expose({ sh2, linkWord, b64_to_utf8, utf8_to_b64 });
startActionsBar();
