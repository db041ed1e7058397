/** Number mode of the search module. */

/** Makes search mode elem (0..3) active and shows a random hymn in its frame. */
export function loadHinos(_elem: number): void {}
