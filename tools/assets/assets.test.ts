/*
 * Checks the asset generators end to end. Before the tests run, generateAssets fills two temporary
 * folders, and the picture and font tests read from those folders, comparing them with each other,
 * with the committed content folder and with the file names mentioned in the sources. The
 * recording tests work differently: they check the note arithmetic and the tune table directly,
 * then read the committed MP3 files, so they need neither sox nor lame.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import opentype from "opentype.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { duration, frequency, recordings } from "./audio";
import { glyphMap } from "./font";
import { generateAssets } from "./index";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

function walk(dir: string): string[] {
  // A folder that does not exist counts as empty instead of throwing.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** PNG chunk types in file order. */
function chunks(png: Buffer): string[] {
  const out: string[] = [];
  // The first 8 bytes are the PNG signature, so chunks start at offset 8.
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    out.push(png.toString("latin1", at + 4, at + 8));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length covers
    // the data alone. IHDR holds 13 bytes, so the chunk after it starts at 8 + 12 + 13 = 33.
    at += 12 + len;
  }
  return out;
}

let first: string;
let second: string;

beforeAll(async () => {
  first = mkdtempSync(join(tmpdir(), "assets-a-"));
  second = mkdtempSync(join(tmpdir(), "assets-b-"));
  await generateAssets(first);
  await generateAssets(second);
}, 60_000);

afterAll(() => {
  rmSync(first, { recursive: true, force: true });
  rmSync(second, { recursive: true, force: true });
});

describe("generated pictures and font", () => {
  it("come out byte-identical on every run and match the committed copies", () => {
    // Relative paths let one list address the same file in both temporary folders and under
    // content.
    const files = walk(first).map((p) => relative(first, p));
    expect(files.length).toBeGreaterThan(90);
    for (const f of files) {
      const bytes = readFileSync(join(first, f));
      expect(readFileSync(join(second, f)).equals(bytes), `${f} differs between runs`).toBe(true);
      const committed = join(root, "content", f);
      // Testing existence first makes an absent committed copy fail with the message below instead
      // of a read error.
      expect(existsSync(committed) && readFileSync(committed).equals(bytes), `content/${f} is stale`).toBe(true);
    }
  });

  it("include every picture the pages and scripts name", () => {
    const made = new Set(walk(first).map((p) => basename(p)));
    const sources = [...walk(join(root, "src")), ...walk(join(root, "content"))].filter(
      (p) => /\.(ts|html|css|js)$/.test(p) && !p.endsWith(".test.ts"),
    );
    const missing = new Set<string>();
    for (const src of sources) {
      // The lookbehind skips the tail of a name built in a template: in `${name}-grey.png`,
      // "grey.png" follows a hyphen and is not taken for a whole file name.
      for (const m of readFileSync(src, "utf8").matchAll(/(?<![\w$}-])[A-Za-z0-9_][\w-]*\.(?:png|jpg|gif)\b/g)) {
        if (!made.has(m[0])) missing.add(`${m[0]} (${relative(root, src)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it.each([
    ["icones/icon-192.png", 192],
    ["icones/icon-512.png", 512],
    ["hinario-lrq.png", 192],
  ])("draws %s as a %i px square", (file, size) => {
    const png = readFileSync(join(first, file));
    // IHDR comes first, so its width sits after the signature, length and type (8 + 4 + 4 = 16)
    // and its height 4 bytes later.
    expect(png.readUInt32BE(16)).toBe(size);
    expect(png.readUInt32BE(20)).toBe(size);
  });

  it("write no text or time chunks into PNG files and keep the pictures folder small", () => {
    const pngs = walk(first).filter((p) => p.endsWith(".png"));
    for (const p of pngs) {
      expect(
        chunks(readFileSync(p)).filter((c) => /^(tIME|tEXt|iTXt|zTXt)$/.test(c)),
        p,
      ).toEqual([]);
    }
    const imagesBytes = walk(join(first, "images")).reduce((n, p) => n + statSync(p).size, 0);
    expect(imagesBytes).toBeLessThan(1_000_000);
  });

  it("maps each actions-bar letter of the icon font to its own drawn glyph", () => {
    const buf = readFileSync(join(first, "fonts", "icones.woff"));
    // A Buffer can be a view into a larger shared ArrayBuffer, so only its own range is cut out
    // for the parser.
    const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    const outlines = new Set<string>();
    for (const letter of Object.keys(glyphMap)) {
      const glyph = font.charToGlyph(letter) as unknown as { index: number; path: { toPathData(): string } };
      // Index 0 is .notdef, which is what a letter without a glyph would resolve to.
      expect(glyph.index, letter).toBeGreaterThan(0);
      const d = glyph.path.toPathData();
      expect(d.length, letter).toBeGreaterThan(20);
      outlines.add(d);
    }
    // Two letters sharing one outline would collapse in the set and make it smaller than the map.
    expect(outlines.size).toBe(Object.keys(glyphMap).length);
    expect(readFileSync(join(first, "fonts", "icones.woff2")).toString("latin1", 0, 4)).toBe("wOF2");
  });
});

describe("sample recordings", () => {
  it.each([
    ["A4", 440],
    ["A3", 220],
    ["C4", 261.63],
    ["F#4", 369.99],
  ])("tunes %s to %f Hz", (note, hz) => {
    // One decimal digit means within 0.05 Hz. C4 is semitone 60, giving 440 * 2^(-9/12) = 261.626.
    expect(frequency(note)).toBeCloseTo(hz, 1);
  });

  it("rejects a malformed note name", () => {
    expect(() => frequency("H2")).toThrow();
  });

  it("last 10 to 15 seconds each, with distinct tunes, and ship as small MPEG files", () => {
    expect(new Set(recordings.map((r) => r.notes.join(" "))).size).toBe(recordings.length);
    for (const r of recordings) {
      // The length comes from the note count and beat, not from the MP3: 24 notes of 0.5 s make 12
      // s.
      expect(duration(r), r.file).toBeGreaterThanOrEqual(10);
      expect(duration(r), r.file).toBeLessThanOrEqual(15);
      const mp3 = readFileSync(join(root, "tools", "stand-ins", "audios", r.file));
      expect(mp3.length, r.file).toBeLessThan(200_000);
      // An MPEG-1 Layer III frame header starts with eleven set sync bits.
      expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0, r.file).toBe(true);
    }
  });
});
