// Small text helpers shared by the generator's writers.

/** Removes accents (NFD marks) from a text. */
export function fold(s: string): string {
  return s.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
}

/** Sort key that ignores case and accents. */
export function sortKey(s: string): string {
  return fold(s).toLowerCase();
}

/** Compares two texts ignoring case and accents (plain code-point order of the folded texts). */
export function compareFolded(a: string, b: string): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** Three-digit hymn number. */
export function pad3(n: number): string {
  return String(n).padStart(3, "0");
}

/** First letter upper-cased. */
export function capFirst(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** Page name of a chorus title: accents off, lower case, blanks to "-", "?" and ":" dropped. */
export function pageName(title: string): string {
  return fold(title).toLowerCase().replace(/ /g, "-").replace(/[?:]/g, "");
}

/** Small words an index row does not end on ("... como um" reads cut off). */
const TRAILING = new Set(
  "a à ao aos as às o os um uma de da do das dos e em na no nas nos com que por pela pelo para se me te meu minha teu tua seu sua nosso nossa como sobre entre sem sob até".split(
    " ",
  ),
);

/** The first words of a line, cut at a word end near `max` characters, without end punctuation. */
export function firstWords(line: string, max = 32): string {
  const words = line.split(" ");
  const out: string[] = [];
  for (const w of words) {
    if (out.length && [...out, w].join(" ").length > max) break;
    out.push(w);
  }
  if (out.length < words.length)
    while (out.length > 2 && TRAILING.has(out[out.length - 1].toLowerCase().replace(/[.,;:!?]+$/, ""))) out.pop();
  return out.join(" ").replace(/[.,;:!?]+$/, "");
}
