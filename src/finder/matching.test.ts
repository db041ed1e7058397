import { describe, expect, it } from "vitest";
import { foldForSearch, matchRows } from "./matching";

// Index rows in the catalogue's form: text, a blank, the three-digit number.
const ROWS = [
  "A Luz do Céu 113",
  "Águas da Vida 201",
  "Ó Pai, Eu Te Louvo 045",
  "Canção ao Rei 300",
  "Graça sem Fim 012",
  "Louvai ao Senhor! 640",
  "Deus Eterno 077",
];
const FOLDED = ROWS.map(foldForSearch);
const numbersOf = (query: string) => matchRows(FOLDED, query).map((h) => ROWS[h.index].slice(-3));

describe("folding for comparison", () => {
  it.each([
    ["Ação, Útil!", "acao  util "],
    ["Hino 123", "hino    "],
    ["¿(Que)?", "que"],
    ["ÓRFÃO", "orfao"],
    ["<img src=x onerror=alert(1)>", "img src=x onerror=alert "],
  ])("%j folds to %j", (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it("turns a row's number into three blanks", () => {
    expect(FOLDED[0]).toBe("a luz do ceu    ");
  });
});

describe("matching rows", () => {
  it("lists every row, in index order, for an empty query", () => {
    const hits = matchRows(FOLDED, "");
    expect(hits.map((h) => h.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(hits.every((h) => h.length === 0)).toBe(true);
  });

  it.each([
    ["a", ["113", "201"]],
    ["A", ["113", "201"]],
    ["á", ["113", "201"]],
    ["o", ["045"]],
    ["ao", ["300", "640"]],
    ["ão", ["300", "640"]],
    ["AO", ["300", "640"]],
    ["louv", ["045", "640"]],
    ["deus ", ["077"]],
    ["deus e", ["077"]],
    ["pai eu", []],
    ["pai  eu", ["045"]],
    ["zz", []],
  ])("%j finds %j", (query, numbers) => {
    expect(numbersOf(query)).toEqual(numbers);
  });

  it("treats digits as blanks on both sides", () => {
    // One digit folds to a blank, and no folded row begins with one.
    expect(numbersOf("1")).toEqual([]);
    // Two digits fold to two blanks, which every row holds where its number was.
    expect(numbersOf("12")).toHaveLength(ROWS.length);
  });

  it("counts the typed length, so a lone dropped sign lists every row", () => {
    expect(numbersOf("?")).toHaveLength(ROWS.length);
    // Three units as typed: the brackets drop, and "a" is then looked for anywhere.
    expect(numbersOf("(a)")).toEqual(["113", "201", "045", "300", "012", "640"]);
  });

  it.each([
    ["grac\u0327a", ["012"]],
    ["c\u0327a\u0303o", ["300"]],
    // Composed to one unit: the rows that begin with it.
    ["A\u0301", ["113", "201"]],
    ["O\u0301 pai", ["045"]],
  ])("composes a query typed with separate accents: %j", (query, numbers) => {
    expect(query.normalize("NFC")).not.toBe(query);
    expect(numbersOf(query)).toEqual(numbers);
  });

  it("reports the first occurrence of the folded query", () => {
    const [hit] = matchRows(FOLDED, "Ão");
    expect(FOLDED[hit.index]).toBe("cancao ao rei    ");
    expect([hit.at, hit.length]).toEqual([4, 2]);
  });

  it("survives odd input without matching markup", () => {
    expect(numbersOf("<img src=x onerror=alert(1)>")).toEqual([]);
    expect(numbersOf("🎵")).toEqual([]);
    expect(numbersOf("x".repeat(10_000))).toEqual([]);
  });
});
