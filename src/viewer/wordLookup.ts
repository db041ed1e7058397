/** Word look-up: every word of a text becomes a link to its meaning on the web search engine. */
import { outside } from "../platform/external";

/** The search address for one piece of text. */
export function lookupAddress(piece: string, searchEngine: string): string {
  const url = new URL("/", searchEngine);
  url.search = "gws_rd=ssl";
  // The piece is encoded whole, so "&", "+", "#" or quotes in it stay part of the looked-up word.
  url.hash = `q=${encodeURIComponent(piece)}+significado`;
  return url.href;
}

/** The pieces of a text, split at every single blank (empty pieces kept). */
export function lookupPieces(text: string): string[] {
  return text.split(" ");
}

/** Replaces the element's content by one look-up link per piece of its text. */
export function linkWord(element: HTMLElement, searchEngine: string): void {
  const doc = element.ownerDocument;
  const nodes: Node[] = [];
  for (const piece of lookupPieces(element.textContent ?? "")) {
    const a = doc.createElement("a");
    a.className = "linkWord";
    a.textContent = piece;
    a.href = lookupAddress(piece, searchEngine);
    a.addEventListener("click", (e) => {
      e.preventDefault();
      outside().openUrl(a.href);
    });
    nodes.push(a, doc.createTextNode(" "));
  }
  element.replaceChildren(...nodes);
}
