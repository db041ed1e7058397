// Shared functions of every page: settings, switching, frames, favourites, appearance, hymn page.
// It also leaves its modules on the page for the page scripts that load after it.
import "modulos:comuns";
import { appearanceGlobals, startupAppearance } from "../appearance/globals";
import { applyTheme, followTheme } from "../appearance/theme";
import { titHinario } from "../catalogue/edition";
import { favouritesGlobals, loadFavourites } from "../favourites/globals";
import { keyboardTaps } from "../platform/a11y";
import { ensureTitle, ensureViewport } from "../platform/pageHead";
import { afterFirstFrame, whenReady } from "../platform/toolkit";
import { shellGlobals, startFrameTick } from "../shell/globals";
import { ensureFav } from "../shell/settings";
import { textGlobals } from "../text/globals";
import { hymnPageSetup, viewerGlobals } from "../viewer/globals";
import { expose } from "./expose";

expose({ ...textGlobals, ...shellGlobals, ...favouritesGlobals, ...appearanceGlobals, ...viewerGlobals });

// The theme's mark is on the root before the page's first picture: its own background is dark from the start.
applyTheme();
followTheme();
ensureFav();
loadFavourites();
ensureViewport();

// Page-ready steps, in this order on every page.
whenReady(startupAppearance);
whenReady(startFrameTick);
whenReady(hymnPageSetup);
// Not needed for the page's first picture: after it.
afterFirstFrame(() => keyboardTaps());
afterFirstFrame(() => ensureTitle(titHinario));
