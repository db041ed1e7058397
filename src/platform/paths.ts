import { tryParse } from "./refusals";

/** Where the app's content root is, learnt from the address of the script that is loading. */
function scriptRoot(): string {
  // Unit tests run without a document or an address.
  const script = typeof document === "undefined" ? null : (document.currentScript as HTMLScriptElement | null);
  if (script?.src) return new URL("../", script.src).href;
  if (typeof location === "undefined") return "/";
  return tryParse(() => new URL("./", location.href).href, "/");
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
