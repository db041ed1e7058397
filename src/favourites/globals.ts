/** Favourites names that documents and frames call. */
import { addRemFav, atualStarFav, loadFavourites as readFavourites, updateFav } from "./operations";

export const favouritesGlobals = { addRemFav, atualStarFav, updateFav };

/** Load-time duty of every page: the favourites read from the store. */
export function loadFavourites(): void {
  readFavourites();
}
