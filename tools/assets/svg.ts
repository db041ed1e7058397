import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const iconDir = join(dirname(require.resolve("lucide-static/package.json")), "icons");

/** The drawing elements of one open-set icon (24-unit grid, stroked), without its wrapper. */
export function iconBody(name: string): string {
  const text = readFileSync(join(iconDir, `${name}.svg`), "utf8");
  const open = text.indexOf(">", text.indexOf("<svg"));
  const close = text.lastIndexOf("</svg>");
  if (open < 0 || close < 0) throw new Error(`not an icon: ${name}`);
  return text.slice(open + 1, close).trim();
}

/** Where the icon currently lives on disk: the licence notice ships next to these. */
export function iconPackageDir(): string {
  return dirname(iconDir);
}

/** A stroked icon group placed at (x, y) scaled to `size` units. */
export function icon(
  name: string,
  opts: { x: number; y: number; size: number; color: string; width?: number; fill?: string },
): string {
  const k = opts.size / 24;
  const fill = opts.fill ?? "none";
  return `<g transform="translate(${opts.x} ${opts.y}) scale(${k})" fill="${fill}" stroke="${opts.color}" stroke-width="${opts.width ?? 2}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`;
}

/** Wraps drawing elements into a complete document of w by h pixels. */
export function doc(w: number, h: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>`;
}

/** A top-to-bottom (or angled) linear gradient definition. */
export function gradient(id: string, stops: string[], angle: "down" | "diagonal" | "across" = "down"): string {
  const ends =
    angle === "down"
      ? 'x1="0" y1="0" x2="0" y2="1"'
      : angle === "across"
        ? 'x1="0" y1="0" x2="1" y2="0"'
        : 'x1="0" y1="0" x2="1" y2="1"';
  const parts = stops.map(
    (c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`,
  );
  return `<linearGradient id="${id}" ${ends}>${parts.join("")}</linearGradient>`;
}

// The app name drawn as our own rounded strokes (no font files involved), on a grid where the
// baseline is y = 16, the x-height line y = 6 and the ascender line y = 0.
const letters: Record<string, { w: number; d: string }> = {
  L: { w: 9, d: "M1 0V16H9" },
  i: { w: 2, d: "M1 6V16M1 2.2V2.4" },
  r: { w: 7, d: "M1 6V16M1 11Q1 6 6.5 6" },
  a: { w: 11, d: "M10 6V16M10 11A4.6 5 0 1 0 10 11.01" },
  n: { w: 11, d: "M1 6V16M1 11Q1 6 5.5 6Q10 6 10 11V16" },
  d: { w: 11, d: "M10 0V16M10 11A4.6 5 0 1 0 10 11.01" },
};

/** Width in grid units of a word drawn with `lettering`. */
export function letteringWidth(word: string, gap = 2.6): number {
  let w = 0;
  for (const ch of word) w += (letters[ch]?.w ?? 6) + gap;
  return w - gap;
}

/** The word drawn as stroked paths whose letter height is `height` pixels, left edge at x, baseline at y. */
export function lettering(word: string, x: number, y: number, height: number, color: string, gap = 2.6): string {
  const k = height / 16;
  let cx = 0;
  const paths: string[] = [];
  for (const ch of word) {
    const g = letters[ch];
    if (g) paths.push(`<path transform="translate(${cx} 0)" d="${g.d}"/>`);
    cx += (g?.w ?? 6) + gap;
  }
  return `<g transform="translate(${x} ${y - height}) scale(${k})" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${paths.join("")}</g>`;
}
