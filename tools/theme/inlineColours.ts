// The colours the app writes into style attributes: the literals of its sources and the style
// attributes of the content's pages. The night stylesheet turns each of them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { COLOUR_NAMES, parseColour } from "../../src/appearance/darkPalette";

function files(dir: string, keep: (f: string) => boolean): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p, keep) : keep(p) ? [p] : [];
  });
}

const QUOTED = /(["'`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;
const TOKEN = new RegExp(
  `#[0-9a-fA-F]{6}\\b|#[0-9a-fA-F]{3}\\b|rgba?\\([^)]*\\)|\\b(?:${COLOUR_NAMES.join("|")})\\b`,
  "g",
);

/** Colour texts inside the string literals of a source text. */
export function coloursInSource(source: string): string[] {
  const out: string[] = [];
  for (const m of source.matchAll(QUOTED)) for (const t of m[2].match(TOKEN) ?? []) if (parseColour(t)) out.push(t);
  return out;
}

/** Colour texts inside the style attributes of a page. */
export function coloursInStyles(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/\sstyle\s*=\s*"([^"]*)"/gi))
    for (const t of m[1].match(TOKEN) ?? []) if (parseColour(t)) out.push(t);
  return out;
}

/** Every such colour of the app's sources and of the built pages, each once. */
export function inlineColours(srcDir: string, outDir: string): string[] {
  const found = new Set<string>();
  for (const f of files(srcDir, (p) => p.endsWith(".ts") && !p.endsWith(".test.ts")))
    for (const c of coloursInSource(readFileSync(f, "utf8"))) found.add(c);
  for (const f of files(outDir, (p) => p.endsWith(".html")))
    for (const c of coloursInStyles(readFileSync(f, "utf8"))) found.add(c);
  return [...found].sort();
}
