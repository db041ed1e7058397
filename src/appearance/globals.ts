/** Appearance names that documents call. */
export const appearanceGlobals = {};

/** Ready step of every page: first-start defaults, then the stored look applied. */
export function startupAppearance(): void {}
