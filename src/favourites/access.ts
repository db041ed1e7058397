/** The page's favourites operations as another script of the page reaches them (through the window). */
import { callPageGlobal } from "../shared/pageGlobals";

/** Toggles a hymn in the favourites through the page's shared functions. */
export function tapStar(hino: string, mod: number): void {
  callPageGlobal("addRemFav", ["fav", hino, String(mod), ""]);
}

/** Sets the star pictures for a hymn through the page's shared functions. */
export function refreshStars(hino: string): void {
  callPageGlobal("atualStarFav", [hino]);
}
