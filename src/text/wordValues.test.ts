/*
 * Pins down the word values from single letters up to whole results. Letter codes, factor pairs
 * and number text are checked first, then the cleaning that turns a text into sorted distinct
 * words, then the rows that each mode builds from those words. The expected lists fix row order as
 * well as content.
 */
import { describe, expect, it } from "vitest";
import { cleanWords, computeRows, factorPairs, letterCode, type Mode, numberText } from "./wordValues";

/**
 * Throws on a stopped result, so a text that should give rows can't pass unnoticed, and the type
 * narrows to the variant that has rows.
 */
function rows(text: string, mode: Mode) {
  const calc = computeRows(text, mode);
  if (calc.stopped) throw new Error("stopped");
  return calc.rows.map((r) => [r.word, r.value, r.pairs]);
}

describe("letter codes and numbers", () => {
  it("codes letters 11 to 36 in either case and nothing else", () => {
    expect([..."AaMmZz"].map(letterCode)).toEqual([11, 11, 23, 23, 36, 36]);
    // The first four signs sit directly beside the letter ranges, where folding case with 0x20
    // could let a neighbour through.
    expect([..."@[`{0 "].map(letterCode)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [36, " 18.2 12.3 9.4 6.6 4.9 3.12 2.18"],
    [87, " 29.3 3.29"],
    [29, ""],
    [0, ""],
  ])("factor pairs of %i", (n, pairs) => {
    // 29 is prime, so no divisor lies between 2 and 28; for 0 the loop never starts.
    expect(factorPairs(n)).toBe(pairs);
  });

  it.each([
    [177100, "177100"],
    [1e20, "100000000000000000000"],
    [1e21, "1e+21"],
    [36 ** 15, "2.2107391972073336e+23"],
  ])("writes %d as %j", (n, text) => {
    expect(numberText(n)).toBe(text);
  });
});

describe("cleaning a text into words", () => {
  it.each([
    ["Jesus é o amor, amor!", ["Jesus", "amor"]],
    ["Deus\u00A0deus\nDEUS", ["DEUS", "Deus", "deus"]],
    ["Hino 123: Ação", ["Acao", "Hino"]],
    ["vem comigo Comigo recomeço", ["Comigo", "eco", "igo", "vem"]],
    ["tavirel.com amor", ["amor"]],
    ["¿(Quem)? «luz» d'água", ["Quem", "dagua", "luz"]],
    ["^^^ mar", ["", "mar"]],
    ["a bê", [""]],
  ])("%j gives the words %j", (text, words) => {
    // Removing "com" is case-sensitive and works inside words: "comigo" leaves "igo", "Comigo"
    // stays whole, and "recomeço" leaves "re", too short to keep, and "eco". The length test runs
    // before signs are stripped, so "^^^" survives as an empty word.
    expect(cleanWords(text).words).toEqual(words);
  });

  it("notices the word background after cleaning", () => {
    expect(cleanWords("x background-color y").hasBackground).toBe(true);
    expect(cleanWords("back ground").hasBackground).toBe(false);
  });
});

describe("word values per mode", () => {
  it("values amor in the three modes", () => {
    expect(rows("amor", 1)).toEqual([["amor", 87, ""]]);
    // 11 × 23 × 25 × 28 = 177100, while the sum of the same codes is 87.
    expect(rows("amor", 2)).toEqual([["amor", 177100, ""]]);
    expect(rows("amor", 3)).toEqual([["amor", 87, " 29.3 3.29"]]);
  });

  it("gives Ação and acao the same value, in two rows", () => {
    // Duplicates are dropped while case still counts, so "Acao" and "acao" both stay and only then
    // become small letters.
    expect(rows("Ação acao", 1)).toEqual([
      ["acao", 60, ""],
      ["acao", 60, ""],
    ]);
  });

  it("multiplies fifteen z's into exponent form", () => {
    const [[, product]] = rows("z".repeat(15), 2);
    expect(numberText(product as number)).toBe("2.2107391972073336e+23");
  });

  it("orders mode 3 by value as text, long words first among equals, then by word", () => {
    const text = `roma amor ${"z".repeat(28)} abcdefj zzq aaaaaaaaa mora`;
    // Keys compare as text, so "1008" precedes "101". At 99, the nine-letter word gets the digit 1
    // and "zzq" the digit 6, which puts the long word first.
    expect(rows(text, 3).map(([w, v]) => `${v} ${w}`)).toEqual([
      "87 amor",
      "87 mora",
      "87 roma",
      "99 aaaaaaaaa",
      "99 zzq",
      `1008 ${"z".repeat(28)}`,
      "101 abcdefj",
    ]);
  });

  it("keeps modes 1 and 2 in the order of the sorted words", () => {
    // Capitals sort before small letters, and lowering the case comes after the sort, so "deus"
    // leads "amor".
    expect(rows("zzq amor Deus", 1).map(([w]) => w)).toEqual(["deus", "amor", "zzq"]);
  });

  it("shows one empty row when no word is long enough", () => {
    expect(rows("é um a", 1)).toEqual([["", null, ""]]);
    expect(rows("", 3)).toEqual([["", null, ""]]);
  });

  it.each(["amor fé°", "tudo_bem", "fim…", "λόγος", "ação\u0301x"])("stops on %j", (text) => {
    // One bad word discards the whole result, even when good words such as "amor" come before it.
    expect(computeRows(text, 1)).toEqual({ stopped: true });
  });

  it("says which mode comes next", () => {
    const next = ([1, 2, 3] as Mode[]).map((m) => {
      const c = computeRows("amor", m);
      return c.stopped ? 0 : c.next;
    });
    expect(next).toEqual([2, 3, 1]);
  });
});
