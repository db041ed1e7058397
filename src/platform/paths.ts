/** Where the app's content root is, learnt from the address of the script that is loading. */
function scriptRoot(): string {
  try {
    const src = (document.currentScript as HTMLScriptElement | null)?.src;
    if (src) return new URL("../", src).href;
  } catch {
    /* no document (unit tests) */
  }
  try {
    return new URL("./", location.href).href;
  } catch {
    return "/";
  }
}

const root = scriptRoot();

/** The content root's address, ending with "/". */
export function appRoot(): string {
  return root;
}

/** Address of a page or file given relative to the content root ("hinos/001.html"). */
export function fromRoot(path: string): string {
  return new URL(path, root).href;
}
