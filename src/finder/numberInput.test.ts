/*
 * Checks how typed text becomes a hymn number, with 640 as the last hymn: the leading integer is
 * read first and the range applied after, so "12.9" opens 12 while "641" and "-1" open nothing.
 */
import { describe, expect, it } from "vitest";
import { hymnFromEntry, leadingInteger } from "./numberInput";

describe("number field entry", () => {
  it.each([
    ["640", 640],
    ["1", 1],
    ["007", 7],
    ["12.9", 12],
    ["  45abc", 45],
    ["\t+3", 3],
    ["1e2", 1],
    ["641", null],
    ["0", null],
    ["000", null],
    ["-1", null],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["- 5", null],
    ["１２", null],
    ["🎵12", null],
    ["<img src=x onerror=alert(1)>", null],
    ["9".repeat(10_000), null],
  ])("%j opens %s", (text, hymn) => {
    expect(hymnFromEntry(text, 640)).toBe(hymn);
  });

  // The sign survives here; it is the range check in hymnFromEntry that later turns negatives into
  // null.
  it("reads the sign and stops at the first other character", () => {
    expect(leadingInteger("-12x")).toBe(-12);
    expect(leadingInteger("12 34")).toBe(12);
    expect(leadingInteger(undefined)).toBeNull();
  });
});
