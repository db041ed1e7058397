import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import opentype from "opentype.js";
import ttf2woff from "ttf2woff";
import wawoff2 from "wawoff2";

const { Font, Glyph, Path, parse } = opentype;
type Font = InstanceType<typeof Font>;
type Glyph = InstanceType<typeof Glyph>;

const require = createRequire(import.meta.url);

/** The letters the actions bar writes, each with the open-set icon drawn for it. */
export const glyphMap: Record<string, string> = {
  i: "share-2",
  k: "calculator",
  g: "undo-2",
  Y: "zoom-in",
  Z: "zoom-out",
  T: "book-search",
};

// The fixed date written into the font header (2026-01-01), so rebuilding gives the same bytes.
const FIXED_TIME = Date.UTC(2026, 0, 1) / 1000;

function sourceFont(): Font {
  const dir = join(dirname(require.resolve("lucide-static/package.json")), "font");
  const codepoints = JSON.parse(readFileSync(join(dir, "codepoints.json"), "utf8")) as Record<string, number>;
  const buf = readFileSync(join(dir, "lucide.ttf"));
  const font = parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  (font as unknown as { codepoints: Record<string, number> }).codepoints = codepoints;
  return font;
}

/** Builds the small `icones` font (OpenType bytes) holding only the glyphs of `glyphMap`. */
export function buildFontBytes(): Buffer {
  const src = sourceFont();
  const codepoints = (src as unknown as { codepoints: Record<string, number> }).codepoints;
  const glyphs: Glyph[] = [new Glyph({ name: ".notdef", unicode: 0, advanceWidth: src.unitsPerEm, path: new Path() })];
  for (const [letter, name] of Object.entries(glyphMap)) {
    const cp = codepoints[name];
    if (cp === undefined) throw new Error(`icon missing from the set: ${name}`);
    const g = src.charToGlyph(String.fromCodePoint(cp));
    glyphs.push(
      new Glyph({
        name: `${name.replace(/-/g, "_")}`,
        unicode: letter.charCodeAt(0),
        advanceWidth: g.advanceWidth ?? src.unitsPerEm,
        path: g.path,
      }),
    );
  }
  const font = new Font({
    familyName: "icones",
    styleName: "Regular",
    unitsPerEm: src.unitsPerEm,
    ascender: src.ascender,
    descender: src.descender,
    createdTimestamp: FIXED_TIME,
    copyright: "Icons: ISC licence, see LICENSE-icones.txt",
    glyphs,
  });
  // The writer stamps the header's "modified" field with the clock; hold the clock still meanwhile.
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(FIXED_TIME * 1000);
      else super(...(args as [number]));
    }
  } as DateConstructor;
  try {
    return Buffer.from(font.toArrayBuffer());
  } finally {
    globalThis.Date = RealDate;
  }
}

/** The font as WOFF and WOFF2 files' bytes. */
export async function buildFonts(): Promise<{ otf: Buffer; woff: Buffer; woff2: Buffer }> {
  const otf = buildFontBytes();
  const woff = Buffer.from(ttf2woff(new Uint8Array(otf)));
  const woff2 = Buffer.from(await wawoff2.compress(otf));
  return { otf, woff, woff2 };
}
