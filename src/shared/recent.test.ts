/*
 * Checks the stored list of recent hymns as pure text in, text out. One group opens a hymn on an
 * existing list and looks at order, repeats and the cap; the others read damaged or foreign text,
 * where bad pieces are dropped one by one.
 */
import { describe, expect, it } from "vitest";
import { RECENT_MAX, recentEntries, withRecent } from "./recent";

const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(from + i).padStart(3, "0"));

describe("recent hymns", () => {
  it.each([
    ["", "005", "005"],
    ["010,020", "005", "005,010,020"],
    ["010,005,020", "005", "005,010,020"],
    ["005", "005", "005"],
  ])("%j after opening %s reads %j", (before, nnn, after) => {
    expect(withRecent(before, nnn, 640)).toBe(after);
  });

  it("keeps the 30 newest and drops the oldest", () => {
    // The list is full with 001 to 030; opening 100 makes 31 entries, so reading stops before 030,
    // the last.
    const full = numbers(1, RECENT_MAX).join(",");
    const after = withRecent(full, "100", 640).split(",");
    expect(after).toHaveLength(RECENT_MAX);
    expect(after[0]).toBe("100");
    expect(after[1]).toBe("001");
    expect(after).not.toContain(numbers(RECENT_MAX, 1)[0]);
  });

  it.each([
    ["garbage and other forms", "abc,12,0005,<b>,007", ["007"]],
    ["numbers outside the edition", "000,641,999,640", ["640"]],
    ["repeats", "003,003,004,003", ["003", "004"]],
    ["a stored value of another form", '{"a":1}', []],
  ])("reads %s as absent", (_what, text, expected) => {
    expect(recentEntries(text, 640)).toEqual(expected);
  });

  // With a count of 120, 200 is dropped although it has three digits.
  it("follows the edition's hymn count", () => {
    expect(recentEntries("050,120,200", 120)).toEqual(["050", "120"]);
  });
});
