import { Resvg } from "@resvg/resvg-js";
import * as gifencModule from "gifenc";
import jpeg from "jpeg-js";

// Its ES build has named exports; seen from Node's CommonJS loader they may sit under default.
const gifenc =
  typeof (gifencModule as { quantize?: unknown }).quantize === "function"
    ? gifencModule
    : (gifencModule as { default?: unknown }).default;
const { GIFEncoder, quantize, applyPalette } = gifenc as unknown as {
  GIFEncoder: () => {
    writeFrame(index: Uint8Array, w: number, h: number, o: Record<string, unknown>): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize(rgba: Uint8Array | Uint8ClampedArray, n: number, o?: Record<string, unknown>): number[][];
  applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: number[][], format?: string): Uint8Array;
};

// System fonts differ between machines; every drawing of ours is made of paths, so none are loaded.
function render(svg: string): { width: number; height: number; pixels: Buffer; png: Buffer } {
  const r = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2, textRendering: 1 });
  const img = r.render();
  return { width: img.width, height: img.height, pixels: img.pixels, png: img.asPng() };
}

/** The drawing as a PNG file (no metadata chunks, so equal input gives equal bytes). */
export function toPng(svg: string): Buffer {
  return render(svg).png;
}

/** The drawing as a baseline JPEG on white. */
export function toJpeg(svg: string, quality = 82): Buffer {
  const { width, height, pixels } = render(svg);
  const data = Buffer.from(pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
}

/** The drawing as a one-frame GIF whose see-through pixels stay see-through. */
export function toGif(svg: string): Buffer {
  const { width, height, pixels } = render(svg);
  const rgba = new Uint8Array(pixels);
  // GIF has one-bit transparency: settle each pixel to fully clear or fully solid first.
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] < 96) rgba.fill(0, i, i + 4);
    else {
      const a = rgba[i + 3] / 255;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] / a);
      rgba[i + 3] = 255;
    }
  }
  const palette = quantize(rgba, 32, { format: "rgba4444", oneBitAlpha: true, clearAlpha: true });
  const index = applyPalette(rgba, palette, "rgba4444");
  const clear = palette.findIndex((p) => p[3] === 0);
  const gif = GIFEncoder();
  gif.writeFrame(index, width, height, {
    palette: palette.map((p) => p.slice(0, 3)),
    transparent: clear >= 0,
    transparentIndex: Math.max(clear, 0),
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
