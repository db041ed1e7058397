/** Favourites names that documents and frames call. */
export const favouritesGlobals = {};

/** Load-time duty of every page: the favourites read from the store. */
export function loadFavourites(): void {}
