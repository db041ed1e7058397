/** Puts names on the page's window, for documents and the page's other scripts (see ./pageGlobals.ts). */
export function expose(names: Partial<Window>): void {
  Object.assign(globalThis, names);
}
