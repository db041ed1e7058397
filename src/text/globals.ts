/** Text tools that documents and other scripts call. */
export const textGlobals = {};
