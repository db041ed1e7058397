/**
 * The night palette: every colour keeps its hue and its chroma as far as the screen can show it,
 * and its lightness is turned round (in the OKLab space, where lightness is what the eye sees),
 * onto a dark ground: white becomes the dark background, black the light text.
 */

export type Rgb = [number, number, number];

/** Lightness the light theme's white takes: the dark background. */
const GROUND = 0.2;

const NAMED: Record<string, Rgb> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
  grey: [128, 128, 128],
  gray: [128, 128, 128],
  purple: [128, 0, 128],
  darkblue: [0, 0, 139],
  orange: [255, 165, 0],
  red: [255, 0, 0],
  green: [0, 128, 0],
  darkgreen: [0, 100, 0],
  silver: [192, 192, 192],
  yellow: [255, 255, 0],
  blue: [0, 0, 255],
};

/** Names the palette knows, for finding colours in a text. */
export const COLOUR_NAMES = Object.keys(NAMED);

/** The colour a CSS colour text stands for (hex of 3 or 6 digits, rgb(), a name), with its alpha; null otherwise. */
export function parseColour(text: string): { rgb: Rgb; alpha: number } | null {
  const t = text.trim().toLowerCase();
  if (NAMED[t]) return { rgb: NAMED[t], alpha: 1 };
  let m = /^#([0-9a-f]{3})$/.exec(t);
  if (m) return { rgb: [...m[1]].map((c) => Number.parseInt(c + c, 16)) as Rgb, alpha: 1 };
  m = /^#([0-9a-f]{6})$/.exec(t);
  if (m) return { rgb: [0, 2, 4].map((i) => Number.parseInt(m?.[1].slice(i, i + 2) ?? "0", 16)) as Rgb, alpha: 1 };
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(t);
  if (m) return { rgb: [Number(m[1]), Number(m[2]), Number(m[3])], alpha: m[4] === undefined ? 1 : Number(m[4]) };
  return null;
}

const toLinear = (c: number) => {
  const x = c / 255;
  return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
};
const fromLinear = (x: number) => 255 * (x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055);

function toOklab([r, g, b]: Rgb): [number, number, number] {
  const [lr, lg, lb] = [r, g, b].map(toLinear);
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function fromOklab([L, a, b]: [number, number, number]): [number, number, number] {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const inGamut = (c: number[]) => c.every((x) => x >= -1e-4 && x <= 1 + 1e-4);

/** A colour with its lightness turned round onto the dark ground; hue kept, chroma cut only to fit the screen. */
export function darkRgb(rgb: Rgb, lift = 0): Rgb {
  const [L, a, b] = toOklab(rgb);
  const turned = Math.min(1, GROUND + (1 - GROUND) * (1 - L) + lift);
  let k = 1;
  let lin = fromOklab([turned, a, b]);
  for (let i = 0; i < 30 && !inGamut(lin); i++) {
    k *= 0.9;
    lin = fromOklab([turned, a * k, b * k]);
  }
  return lin.map((x) => Math.round(Math.min(255, Math.max(0, fromLinear(Math.min(1, Math.max(0, x))))))) as Rgb;
}

/** Contrast text needs on the dark ground. */
export const TEXT_CONTRAST = 4.6;

/**
 * A text colour of the night palette: turned round, then lifted as far as it must be to read on
 * the dark ground. Light text of the light theme stood on a coloured ground, which turns light:
 * it stays as turned, dark.
 */
export function darkTextRgb(rgb: Rgb): Rgb {
  const ground = darkRgb([255, 255, 255]);
  let d = darkRgb(rgb);
  if (luminance(rgb) >= 0.5) return d;
  for (let lift = 0.02; contrast(d, ground) < TEXT_CONTRAST && lift <= 1; lift += 0.02) d = darkRgb(rgb, lift);
  return d;
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, "0")).join("")}`;

/** The night counterpart of a CSS colour text, in hex (or rgba when it is see-through); null when it is no colour. */
export function darkColour(text: string, forText = false): string | null {
  const c = parseColour(text);
  if (!c) return null;
  const d = forText ? darkTextRgb(c.rgb) : darkRgb(c.rgb);
  return c.alpha < 1 ? `rgba(${d.join(", ")}, ${c.alpha})` : hex(d);
}

/** Relative luminance of a colour, as contrast ratios are reckoned. */
export function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map(toLinear);
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrast(x: Rgb, y: Rgb): number {
  const [a, b] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (a + 0.05) / (b + 0.05);
}
