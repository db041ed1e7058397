/** Hymn page names that documents call. */
export const viewerGlobals = {};

/** Ready step of every page: hymn page set-up (nothing on other pages). */
export function hymnPageSetup(): void {}
