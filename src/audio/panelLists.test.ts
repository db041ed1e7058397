/*
 * Checks the pure helpers behind the panel with literal inputs, so no page or store is needed.
 * Addresses are parsed back with URL rather than compared as text, which leaves the exact escaping
 * free.
 */
import { describe, expect, it } from "vitest";
import { downloadsOf, hymnsOf, lookupLinks, sortedEntries, titleOf } from "./panelLists";

describe("the panel's lists", () => {
  it("sorts the entries as text and skips empty pieces", () => {
    expect(sortedEntries("123,007,045")).toEqual(["007", "045", "123"]);
    expect(sortedEntries(",005,,123,005")).toEqual(["005", "005", "123"]);
    expect(sortedEntries("")).toEqual([]);
  });

  it("keeps favourites that read as hymn numbers and downloads above 0", () => {
    // With 640 hymns, 700 is too high, xyz parses to NaN and 0 is below 1; 12 before 3 shows that
    // the order is kept.
    expect(hymnsOf(["012", "3", "700", "xyz", "0"], 640)).toEqual([12, 3]);
    expect(downloadsOf(["000", "005", "005", "abc"])).toEqual([5, 5]);
  });

  it("drops the number from a title row", () => {
    expect(titleOf(["", "001 A Mão do Rei"], 1)).toBe(" A Mão do Rei");
    expect(titleOf([], 5)).toBe("");
  });
});

describe("lookupLinks", () => {
  it("searches for the hymn last opened, its text kept whole in the query", () => {
    // An unescaped & would end the q parameter after "Luz ".
    const l = lookupLinks("045 Luz & Paz", "https://busca.example", "https://video.example");
    const q = (href: string, key = "q") => new URL(href).searchParams.get(key);
    expect(q(l.cifras)).toBe("045 Luz & Paz cifras");
    expect(q(l.letras)).toBe("045 Luz & Paz letras");
    expect(Object.fromEntries(new URL(l.partituras).searchParams)).toEqual({
      q: "045 Luz & Paz partituras",
      tbm: "isch",
      source: "lnms",
      sa: "X",
    });
    expect(new URL(l.videos).pathname).toBe("/results");
    expect(q(l.videos, "search_query")).toBe("045 Luz & Paz");
  });

  it("searches for the words alone when no hymn was opened", () => {
    const l = lookupLinks("", "https://busca.example", "https://video.example");
    // The empty hymn leaves " cifras", and the trim removes the leading space.
    expect(new URL(l.cifras).searchParams.get("q")).toBe("cifras");
    expect(new URL(l.videos).searchParams.get("search_query")).toBe("");
  });
});
