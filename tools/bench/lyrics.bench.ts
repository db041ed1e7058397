// The whole-lyrics search on a throttled phone: a phrase of about 50 hymns with the index loaded
// and on its first use, a word of the most hymns, and the size of the index against the texts.
import { statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { LYRICS_INDEX } from "../../src/finder/lyricsMatch";
import { foldForSearch } from "../../src/finder/matching";
import { lyricsData } from "../lyrics/index";
import { atLeast, atMost, type BenchContext, type Figure, median } from "./figures";
import { hostPage, searchOnce } from "./finder.bench";

const RUNS = 9;
const FIRST_RUNS = 5;
const WARM_UP = 2;

/** Hymns whose folded lines hold the folded text. */
function hymnsHolding(texts: string[], text: string): number {
  const k = foldForSearch(text);
  return texts.filter((t) => t.includes(k)).length;
}

/** A phrase of three words found in the number of hymns nearest to 50, and the word found in the most. */
function queries(folded: string[]): { phrase: string; phraseHymns: number; word: string; wordHymns: number } {
  const phrases = new Map<string, Set<number>>();
  const words = new Map<string, Set<number>>();
  folded.forEach((t, h) => {
    for (const line of t.split("\n")) {
      const w = line.split(/\s+/).filter(Boolean);
      for (const x of w) if (x.length >= 4) (words.get(x) ?? words.set(x, new Set()).get(x))?.add(h);
      for (let i = 0; i + 3 <= w.length; i++) {
        const p = w.slice(i, i + 3).join(" ");
        (phrases.get(p) ?? phrases.set(p, new Set()).get(p))?.add(h);
      }
    }
  });
  const [phrase, ph] = [...phrases].sort((a, b) => Math.abs(a[1].size - 50) - Math.abs(b[1].size - 50))[0];
  const [word, wh] = [...words].sort((a, b) => b[1].size - a[1].size)[0];
  return { phrase, phraseHymns: ph.size, word, wordHymns: wh.size };
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const data = lyricsData(join(ctx.dist, "hinos"));
  const texts = data.hinos.map(([, t]) => t);
  const folded = texts.map(foldForSearch);
  const q = queries(folded);
  const figures: Figure[] = [];
  const store = { capaConf: "false", fav: "", todaLetra: "true" };

  const app = await hostPage(ctx, store);
  try {
    await app.page.tap("#src2");
    // The search finds a text inside longer words too: the hymns are counted as it counts them.
    for (const [query, label, limit] of [
      [q.phrase, "frase", 30],
      [q.word, "palavra", 80],
    ] as const) {
      const hymns = hymnsHolding(folded, query);
      const times: number[] = [];
      const complete: number[] = [];
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        const [ms, whole] = await searchOnce(app.page, query, 2);
        if (ms < 0) throw new Error(`a lista de '${query}' não apareceu`);
        if (i >= WARM_UP) times.push(ms);
        if (i >= WARM_UP) complete.push(whole);
      }
      const rows = await app.page.evaluate(() => document.querySelectorAll("#menu2 .menuItem").length);
      if (rows !== hymns) throw new Error(`'${query}': ${rows} linhas, ${hymns} hinos`);
      figures.push(
        atMost(
          `Toda a letra, ${label} '${query}' (${hymns} hinos): Enter até a lista (CPU 4x)`,
          median(times),
          "ms",
          limit,
        ),
      );
      figures.push({ name: "  até a última linha escrita (CPU 4x)", value: median(complete), unit: "ms" });
    }
    figures.push(atLeast("  hinos da palavra mais comum", hymnsHolding(folded, q.word), "hinos", 500));
  } finally {
    await app.close();
  }

  // The first use: a fresh start of the installed app, once its start-up work is over (five idle
  // periods of the whole 50 ms in a row), the index read from the app's cache.
  const first: number[] = [];
  for (let r = 0; r < FIRST_RUNS; r++) {
    const fresh = await hostPage(ctx, store);
    try {
      await fresh.page.tap("#src2");
      await fresh.page.evaluate(`new Promise((done) => {
        let quiet = 0;
        const step = (d) => {
          quiet = d.timeRemaining() >= 49 ? quiet + 1 : 0;
          if (quiet >= 5) done(0);
          else requestIdleCallback(step);
        };
        requestIdleCallback(step);
      })`);
      const [ms] = await searchOnce(fresh.page, q.phrase, 2);
      if (ms < 0) throw new Error("a primeira lista não apareceu");
      first.push(ms);
    } finally {
      await fresh.close();
    }
  }
  figures.push(atMost("Toda a letra, frase, primeiro uso com a carga do índice (CPU 4x)", median(first), "ms", 200));

  const index = statSync(join(ctx.dist, LYRICS_INDEX)).size;
  const textGzip = gzipSync(texts.join("\n"), { level: 9 }).length;
  figures.push({ name: "Índice das linhas (gzip)", value: index / 1024, unit: "KiB" });
  figures.push({ name: "Linhas cantadas dos hinos, em gzip", value: textGzip / 1024, unit: "KiB" });
  figures.push(atMost("Índice ÷ linhas em gzip", index / textGzip, "×", 1.25));
  return figures;
}
