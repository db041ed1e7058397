/*
 * Runs the lyrics search from raw data to the line shown: prepareLyrics builds the index,
 * searchLyrics finds one hit per hymn, and matchedLine turns a hit back into the text as written.
 * One small index, built at load, serves the search tests through found. Other tests build their
 * own index to try malformed rows and letters that are hard to fold.
 */
import { describe, expect, it } from "vitest";
import { matchedLine, originalSpan, prepareLyrics, searchesWholeLyrics, searchLyrics } from "./lyricsMatch";
import { foldForSearch } from "./matching";

/**
 * Hymns are given out of number order to show the sorting, and hymn 20 breaks the phrase over two
 * lines so that it must not match.
 */
const index = prepareLyrics({
  hinos: [
    [12, "1) Ó Pão da Vida, vem!\nQuem tem sede?"],
    [3, "Cantai ao Senhor\nPÃO DA VIDA é Jesus\nO pão da vida outra vez"],
    [7, "Nada aqui"],
    [20, "pão\nda vida"],
  ],
});
if (!index) throw new Error("index");

const found = (q: string) =>
  searchLyrics(index, q).map((hit) => {
    const m = matchedLine(index, hit, q);
    return [index.numbers[hit.hymn], m.line.slice(m.at, m.at + m.length), m.line];
  });

describe("whole-lyrics search", () => {
  it("lists each hymn holding the query once, in number order, with its first matching line", () => {
    expect(found("pao da vida")).toEqual([
      [3, "PÃO DA VIDA", "PÃO DA VIDA é Jesus"],
      [12, "Pão da Vida", "1) Ó Pão da Vida, vem!"],
    ]);
  });

  it("composes a query typed with separate accents", () => {
    expect(found("pa\u0303o da vida")).toEqual(found("pão da vida"));
    // Backs up the comparison above, which two empty lists would also pass.
    expect(found("pa\u0303o da vida")).toHaveLength(2);
    // Counted in letters once composed: "pã" is two.
    expect(searchesWholeLyrics("pa\u0303")).toBe(false);
    expect(searchesWholeLyrics("pa\u0303o")).toBe(true);
  });

  it("folds the query as the stanza search does: accents, capitals and signs", () => {
    // The comma folds to a blank of its own, so the query has two blanks before "da" where the
    // lines have one.
    expect(found("PÃO, DA VIDA").map((r) => r[0])).toEqual([]);
    expect(found("Pão da Vída").map((r) => r[0])).toEqual([3, 12]);
    expect(found("sede?")).toEqual([[12, "sede", "Quem tem sede?"]]);
  });

  it("never matches across two lines or two hymns", () => {
    expect(found("pao da").map((r) => r[0])).toEqual([3, 12]);
    expect(found("vida pao")).toEqual([]);
    expect(found("vez cantai")).toEqual([]);
  });

  // Blanks do not count and digits fold to blanks, so "12 3" has no letters left while "a.b.c"
  // keeps three.
  it.each([
    ["ab", false],
    ["a b", false],
    ["a.b.c", true],
    ["pão", true],
    ["12 3", false],
    ["ÃÉÍ", true],
  ])("%j is searched in the whole lyrics: %s", (q, whole) => {
    expect(searchesWholeLyrics(q)).toBe(whole);
  });

  it("bolds the match as written even where folding dropped a sign inside it", () => {
    const line = "Vem (ó) Senhor";
    // Both brackets vanish in folding, so the 12 folded units map back to 14 written characters.
    const span = originalSpan(line, "vem o senhor");
    expect(line.slice(span.at, span.at + span.length)).toBe("Vem (ó) Senhor");
    expect(originalSpan("Sem nada", "tudo")).toEqual({ at: 0, length: 0 });
  });

  it.each([
    ["no list", { outra: [] }],
    ["not an object", "texto"],
    ["null", null],
  ])("refuses an index of another form: %s", (_what, data) => {
    expect(prepareLyrics(data)).toBeNull();
  });

  it("folds each hymn as it would be folded alone, whatever signs and letters it holds", () => {
    const texts = ["ΟΔΟΣ ΣΟΦΊΑ\nİstanbul (bis)", "¿Quién? «Él» 1) • 2)", "a\u0001b\nfim"];
    const i = prepareLyrics({ hinos: texts.map((t, n) => [n + 1, t]) });
    if (!i) throw new Error("index");
    texts.forEach((t, n) => {
      const alone = foldForSearch(t.replaceAll("\u0001", " "));
      expect(i.folded.slice(i.starts[n], i.starts[n] + alone.length)).toBe(alone);
    });
    expect(searchLyrics(i, "fim").map((h) => i.numbers[h.hymn])).toEqual([3]);
  });

  it("skips rows of another form and keeps the rest", () => {
    const i = prepareLyrics({
      hinos: [
        [1, "um"],
        ["x", "dois"],
        [2, 5],
        [3, "três"],
      ],
    });
    expect(i?.numbers).toEqual([1, 3]);
  });
});
