// Writes the index of sung lines that the whole-lyrics search loads: made from the built hymn documents.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { LYRICS_INDEX, type LyricsData } from "../../src/finder/lyricsMatch";
import { sungLines } from "./lines";

/** The index data of a folder of hymn documents ("NNN.html"), in number order. */
export function lyricsData(hinosDir: string): LyricsData {
  const files = readdirSync(hinosDir)
    .filter((f) => /^\d{3}\.html$/.test(f))
    .sort();
  return {
    hinos: files.map((f) => [Number(f.slice(0, 3)), sungLines(readFileSync(join(hinosDir, f), "utf8")).join("\n")]),
  };
}

/** Writes the packed index into the built app; gives its size and the gzip size of the lines themselves. */
export function writeLyricsIndex(outDir: string): { bytes: number; textGzip: number } {
  const data = lyricsData(join(outDir, "hinos"));
  const packed = gzipSync(JSON.stringify(data), { level: 9 });
  const file = join(outDir, LYRICS_INDEX);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, packed);
  const text = data.hinos.map(([, t]) => t).join("\n");
  return { bytes: packed.length, textGzip: gzipSync(text, { level: 9 }).length };
}
