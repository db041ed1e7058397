/*
 * Covers the plain number rules behind moving between hymns: reading, wrapping, addressing and the
 * modules that allow it.
 */
import { describe, expect, it } from "vitest";
import { hymnAddress, isNavigationModule, leadingInt, nextHymn, previousHymn } from "./hymnNumber";

describe("hymn number of the number span", () => {
  it.each([
    ["123", 123],
    ["123 ", 123],
    ["007", 7],
    [" 45abc", 45],
    ["", Number.NaN],
    ["abc", Number.NaN],
    [null, Number.NaN],
  ])("%j reads %d", (text, n) => {
    // Leading blanks and trailing text are tolerated, but without a digit at the start the result
    // is NaN, not 0.
    expect(leadingInt(text)).toBe(n);
  });
});

describe("neighbours wrap at both ends", () => {
  it.each([
    [1, 640, 2],
    [640, 639, 1],
    [320, 319, 321],
  ])("hymn %d: previous %d, next %d", (n, p, q) => {
    expect(previousHymn(n, 640)).toBe(p);
    expect(nextHymn(n, 640)).toBe(q);
  });

  it("addresses the neighbour beside the current document, dropping the query", () => {
    expect(hymnAddress(1, "http://x/app/hinos/640.html?play=1")).toBe("http://x/app/hinos/001.html");
  });
});

describe("navigation modules", () => {
  it.each([
    ["0", true],
    ["3", true],
    ["4", false],
    ["5", false],
    ["6", false],
    ["7", true],
    ["50", true],
    ["51", true],
    ["", false],
    ["x", false],
  ])("module %j navigates: %s", (mod, yes) => {
    // Modules 4 to 6 are excluded, bounds included. An empty text must become NaN, which fails
    // both comparisons; plain Number("") would give 0 and count as navigating.
    expect(isNavigationModule(mod, 4, 6)).toBe(yes);
  });
});
