// Shared functions of every page: settings, switching, frames, favourites, appearance, hymn page.
// It also leaves its modules on the page for the page scripts that load after it.
import "modulos:comuns";
import { appearanceGlobals, startupAppearance } from "../appearance/globals";
import { titHinario } from "../catalogue/edition";
import { favouritesGlobals, loadFavourites } from "../favourites/globals";
import { keyboardTaps } from "../platform/a11y";
import { ensureTitle, ensureViewport } from "../platform/pageHead";
import { idleAfterFirstFrame } from "../platform/quiet";
import { whenReady } from "../platform/toolkit";
import { expose } from "../shared/expose";
import { sharedGlobals, startFrameTick } from "../shared/pageNames";
import { ensureFav } from "../shared/settings";
import { textGlobals } from "../shared/textGlobals";
import { applyTheme, followTheme } from "../shared/theme";
import { hymnPageSetup, viewerGlobals } from "../viewer/globals";
// Carried for the later scripts of the page, which take them from it: the word values (the alfa
// script's) and the installation settings they read, which the footers and the player read too.
import "../viewer/wordValuesView";

/** The names this script puts on the page. */
export const funcoesNames = {
  ...textGlobals,
  ...sharedGlobals,
  ...favouritesGlobals,
  ...appearanceGlobals,
  ...viewerGlobals,
};

expose(funcoesNames);

// The theme's mark is on the root before the page's first picture: its own background is dark from the start.
applyTheme();
ensureFav();
loadFavourites();
ensureViewport();

// Page-ready steps, in this order on every page.
whenReady(startupAppearance);
whenReady(startFrameTick);
whenReady(hymnPageSetup);
// Not needed for the page's first picture: in idle time after it.
idleAfterFirstFrame("teclas", () => keyboardTaps());
idleAfterFirstFrame("título", () => ensureTitle(titHinario));
idleAfterFirstFrame("tema", () => followTheme());
