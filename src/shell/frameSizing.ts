/** Frames fit their content: on load and on the 1024 ms tick. */

/** Sets the frame's height to its page's content height plus 30 px. */
export function alturaFrame(_frame: HTMLIFrameElement): void {}
/** Loads the page into the frame (module switching). */
export function altFrame(_frameId: string, _page: string): void {}
/** Loads the page into the frame (finder lists). */
export function altFrame2(_frameId: string, _page: string, _mod: number): void {}
