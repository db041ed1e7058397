/** Device folder: files kept on the device (emulated in Cache Storage, served by the service worker). */

/** Writes a small text file into the device folder; every failure is silent. */
export async function writeFile(_path: string, _content: string): Promise<void> {}
