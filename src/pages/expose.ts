/** Puts the names that documents and other frames call on the page's window. */
export function expose(names: Record<string, unknown>): void {
  Object.assign(globalThis, names);
}
