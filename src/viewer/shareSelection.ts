/**
 * What the share window holds: the markup of the paragraphs selected so far, in order of
 * selection, each followed by a line break (the text the window shows and shares), and how a tap
 * on a paragraph changes it. Values only: the window keeps them and paints them.
 */

/**
 * The collected markup after a tap on a paragraph with the given markup: a paragraph that was
 * selected leaves it (its first occurrence goes), one that was not joins it at the end.
 */
export function tapped(collected: string, markup: string, wasSelected: boolean): string {
  const piece = `${markup}<br>`;
  if (!wasSelected) return collected + piece;
  const at = collected.indexOf(piece);
  return at < 0 ? collected : collected.slice(0, at) + collected.slice(at + piece.length);
}

/** The three link toggles a close or a minimise turns off until reload; the last keeps its state. */
export const RESTING = ["urlSite", "urlSlogan", "urlLoja"] as const;
