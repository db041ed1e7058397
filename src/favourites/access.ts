/** The page's favourites operations as another script of the page reaches them (through the window). */

type Fn = (...args: string[]) => void;

function call(name: string, ...args: string[]): void {
  const fn = (globalThis as unknown as Record<string, unknown>)[name];
  if (typeof fn === "function") (fn as Fn)(...args);
}

/** Toggles a hymn in the favourites through the page's shared functions. */
export function tapStar(hino: string, mod: number): void {
  call("addRemFav", "fav", hino, String(mod), "");
}

/** Sets the star pictures for a hymn through the page's shared functions. */
export function refreshStars(hino: string): void {
  call("atualStarFav", hino);
}
