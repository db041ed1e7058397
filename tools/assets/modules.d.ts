// Shapes of the untyped packages the asset generator uses, only as far as it uses them.
declare module "opentype.js" {
  interface Path {
    moveTo(x: number, y: number): void;
  }
  interface Glyph {
    /**
     * Optional here, which is why the font builder falls back to unitsPerEm.
     */
    advanceWidth?: number;
    path: Path;
  }
  interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    glyphs: { length: number; get(i: number): Glyph };
    charToGlyph(ch: string): Glyph;
    toArrayBuffer(): ArrayBuffer;
  }
  const opentype: {
    Font: new (o: Record<string, unknown>) => Font;
    Glyph: new (o: { name: string; unicode: number; advanceWidth: number; path: Path }) => Glyph;
    Path: new () => Path;
    /**
     * Takes a bare ArrayBuffer, so a caller holding a Buffer must slice out its own byte range
     * first.
     */
    parse(buf: ArrayBuffer): Font;
  };
  export default opentype;
}
declare module "ttf2woff" {
  export default function ttf2woff(ttf: Uint8Array): Uint8Array;
}
declare module "wawoff2" {
  // Compression is asynchronous, unlike the ttf2woff call above.
  const wawoff2: { compress(font: Uint8Array): Promise<Uint8Array> };
  export default wawoff2;
}
declare module "gifenc" {
  // Typed unknown, so importing code has to cast or narrow it before use.
  const gifenc: unknown;
  export default gifenc;
}
