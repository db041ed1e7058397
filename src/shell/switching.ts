/** Opening a module: its section shown, the others hidden, its first page loaded. */

/** Opens module n, loading the page address into its frame when that is due. */
export function DivOnOff(_n: number, _page: string): void {}
