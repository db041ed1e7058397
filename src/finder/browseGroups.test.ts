/*
 * Checks how hymns are split by hundreds and how title rows are split by initial, with small
 * made-up inputs and with the real catalogue. The catalogue tests share one result: `browseValues`
 * counts the runs of initials, and `letterGroups` turns those counts into row ranges. Their
 * expected figures therefore depend on the catalogue data and change with it.
 */
import { describe, expect, it } from "vitest";
import { catalogueFile as cat } from "../catalogue/catalogueFile";
import { browseValues, hundredsGroups, initialOf, letterGroups } from "./browseGroups";
import { foldForSearch } from "./matching";

describe("hundreds groups", () => {
  it("splits 640 hymns into 001-099, six hundreds and a short last group", () => {
    const groups = hundredsGroups(640);
    expect(groups.map((g) => [g[0], g.at(-1), g.length])).toEqual([
      [1, 99, 99],
      [100, 199, 100],
      [200, 299, 100],
      [300, 399, 100],
      [400, 499, 100],
      [500, 599, 100],
      [600, 640, 41],
    ]);
  });

  // 99 closes a group exactly, 100 leaves one hymn over, and 0 gives no group at all, not an empty
  // one.
  it.each([
    [99, [99]],
    [100, [99, 1]],
    [5, [5]],
    [0, []],
  ])("with %i hymns the groups hold %j", (count, sizes) => {
    expect(hundredsGroups(count).map((g) => g.length)).toEqual(sizes);
  });
});

describe("letter groups over the title index", () => {
  const rows = cat.noH[1] as string[];
  const { indiceLista, qtLista } = browseValues(rows, 640);
  const groups = letterGroups(qtLista, rows.length);

  it("has one group per letter, the counts adding up to the whole index", () => {
    // Slot 0 of `indiceLista` is a placeholder without a group, hence one less.
    expect(groups).toHaveLength(indiceLista.length - 1);
    expect(qtLista.reduce((a, b) => a + b, 0)).toBe(rows.length);
    expect(groups.at(-1)?.[1]).toBe(rows.length);
  });

  it.each([
    ["A", 96, 0],
    ["O", 100, null],
    ["V", 34, null],
  ])("letter %s holds %i titles", (letter, count, start) => {
    // The same placeholder shifts the index: "A" sits in slot 1 and owns `groups[0]`.
    const [from, to] = groups[indiceLista.indexOf(letter) - 1];
    expect(to - from).toBe(count);
    if (start !== null) expect(from).toBe(start);
  });

  it("gives every letter exactly the titles that begin with it, accents ignored", () => {
    groups.forEach(([from, to], i) => {
      const letter = indiceLista[i + 1].toLowerCase();
      const initials = new Set(rows.slice(from, to).map((r) => foldForSearch(r)[0]));
      // The letter stands on both sides so that a failure shows which one broke.
      expect([letter, [...initials]]).toEqual([letter, [letter]]);
    });
    expect(indiceLista).not.toContain("K");
  });

  it("gives this edition's runs of initials", () => {
    expect(indiceLista.join("")).toBe("ABCDEFGHIJLMNOPQRSTUV");
    expect(qtLista).toEqual([0, 96, 12, 51, 25, 32, 11, 23, 14, 7, 38, 17, 28, 28, 100, 24, 20, 10, 44, 17, 9, 34]);
  });

  it("builds the letters of any edition from its titles: accents, K, digits and quotes", () => {
    // Equal initials must be adjacent, because `browseValues` counts consecutive runs; "#" sorts
    // before the letters.
    const rows = ['"Abba" Pai 004', "Água Viva 002", "100 Ovelhas 003", "Ébano 005", "Kyrie 001", "«Kadosh» 006"].sort(
      (a, b) => (initialOf(a) < initialOf(b) ? -1 : 1),
    );
    const v = browseValues(rows, 6);
    expect(v.indiceLista).toEqual(["", "#", "A", "E", "K"]);
    // "100 Ovelhas" counts under "#", "Abba" and "Água" under A, "Ébano" under E, "Kyrie" and
    // "Kadosh" under K.
    expect(v.qtLista).toEqual([0, 1, 2, 1, 2]);
    expect(v.qItens).toBe(0);
    // 999 hymns make ten groups, the first being 1 to 99, so nine buttons follow "001".
    expect(browseValues([], 999).qItens).toBe(9);
    expect(browseValues([], 100).qItens).toBe(1);
  });

  it("stops at the end of a shorter index", () => {
    // The second run would end at 3 + 5 = 8 but is cut to 6, which leaves the third empty.
    expect(letterGroups([0, 3, 5, 2], 6)).toEqual([
      [0, 3],
      [3, 6],
      [6, 6],
    ]);
  });
});
