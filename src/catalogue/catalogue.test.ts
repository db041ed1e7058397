/*
 * Checks the row-reading helpers on small samples, then the edition's real catalogue through them,
 * then the merging of search indexes into a window-like object. The expected numbers in the middle
 * group depend on the catalogue JSON, so editing that content can fail these tests with no code
 * change.
 */
import { describe, expect, it } from "vitest";
import cat from "../../content/catalogo/catalogo.json";

/** Numbers written with leading zeros to a width. */
const zero = (n: number, width: number): string => String(n).padStart(width, "0");

import {
  addSearchIndexes,
  type CatalogueTables,
  firstHymnOfModule,
  hymnOfRow,
  isHeadingRow,
  isIndexHeadingRow,
  withFavouritesModule,
} from "./catalogue";

describe("catalogue rows", () => {
  it.each([
    ["A Graça do Senhor 123", 123],
    ["007", 7],
    ["*Natal", 0],
    ["Cabeçalho   ", 0],
    ["12", 0],
    ["Título 12a", 0],
  ])("hymnOfRow(%j) = %i", (row, n) => {
    // The samples that give a number end in three digits: "007" gives 7, while "12" and "12a" give
    // 0.
    expect(hymnOfRow(row)).toBe(n);
  });

  it("tells heading rows of both kinds", () => {
    expect(isHeadingRow("*Natal")).toBe(true);
    expect(isHeadingRow("065")).toBe(false);
    expect(isIndexHeadingRow("Grupo   ")).toBe(true);
    expect(isIndexHeadingRow("Grupo 001")).toBe(false);
  });

  it.each([
    [["*Natal", "065", "184"], 65],
    [["215", "*Batismo", "300"], 215],
    [["*Só cabeçalho"], 0],
    [[], 0],
  ])("firstHymnOfModule(%j) = %i", (rows, n) => {
    // Headings are skipped wherever they stand, and a list with no hymn gives 0.
    expect(firstHymnOfModule(rows)).toBe(n);
  });
});

describe("edition catalogue as pages see it", () => {
  // Built once and shared by the tests of this group, which only read it.
  const t = withFavouritesModule(cat as CatalogueTables, 640, zero);

  it("generates the favourites module 001..640 without touching the stored tables", () => {
    expect(t.noH[4]).toHaveLength(640);
    expect(t.noH[4][0]).toBe("001");
    expect(t.noH[4][639]).toBe("640");
    // The imported JSON is one shared object, so a list filled in place would show up here.
    expect((cat as CatalogueTables).noH[4]).toEqual([]);
  });

  it("gives each subject module the first page of the module table", () => {
    const firsts: Record<number, number> = {
      4: 1,
      5: 1,
      6: 4,
      7: 210,
      8: 77,
      9: 12,
      10: 57,
      11: 52,
      12: 14,
      13: 633,
      14: 9,
      15: 26,
      16: 4,
      17: 215,
      18: 65,
      19: 13,
      20: 16,
      21: 10,
      22: 21,
      23: 85,
    };
    // Object keys come back as strings, hence the conversion. Pairing each number with its module
    // makes a failure name the module.
    for (const [y, n] of Object.entries(firsts)) expect([y, firstHymnOfModule(t.noH[Number(y)])]).toEqual([y, n]);
  });

  it("numbers each title row by its index", () => {
    expect(t.ttH[1].startsWith("001 ")).toBe(true);
    expect(t.ttH[640].startsWith("640 ")).toBe(true);
    // Dropping row 0 shifts the indexes, so i = 0 is hymn 1 and must start with "001 ". Gathering
    // the bad rows makes a failure list them all.
    const wrong = t.ttH.slice(1).filter((row, i) => row.slice(0, 4) !== `${zero(i + 1, 3)} `);
    expect(wrong).toEqual([]);
  });
});

describe("search indexes on the host page", () => {
  it("fill modules 1 to 3 and the numbers, leaving the pages' lists alone", () => {
    const win: { noH?: unknown; nuH?: unknown } = { noH: [[], [], [], [], ["001"], ["*T", "002"]], nuH: [] };
    addSearchIndexes(win, { noH: [null, ["a 001"], ["b 002"], ["c 003"], null, null], nuH: [[], ["001"]] });
    // Modules 4 and 5 are null in the indexes and keep the lists the window already had.
    expect(win.noH).toEqual([[], ["a 001"], ["b 002"], ["c 003"], ["001"], ["*T", "002"]]);
    expect(win.nuH).toEqual([[], ["001"]]);
  });

  it("make the tables when the catalogue script left none", () => {
    const win: { noH?: unknown; nuH?: unknown } = {};
    addSearchIndexes(win, { noH: [null, ["a 001"]], nuH: [] });
    // `win` declares its tables as unknown, so the created one needs a cast before it is indexed.
    expect((win.noH as string[][])[1]).toEqual(["a 001"]);
  });
});
