/*
 * Exercises the favourites list as plain text and arrays, with no page or store involved. A stored
 * value is split into entries, a tap yields a new list or none, and the result is joined back into
 * the text to store. Imported text takes a stricter path that drops whatever is not a hymn of the
 * edition.
 */
import { describe, expect, it } from "vitest";
import { countEntries, firstHymnEntry, hymnKey, importedEntries, readEntries, toggleEntry, writeBack } from "./list";

describe("stored favourites list", () => {
  // Reading keeps blank and odd pieces as they are; blanks are left out only when counting or
  // writing back.
  it.each([
    ["", []],
    ["123", ["123"]],
    ["123,045", ["123", "045"]],
    [",001,,abc,", ["", "001", "", "abc", ""]],
  ])("%j reads as %j", (value, entries) => {
    expect(readEntries(value)).toEqual(entries);
  });

  it.each([
    ["", 0],
    ["123,045", 2],
    [",001,,abc,", 2],
    ["7,007", 2],
    [",,,", 0],
  ])("%j counts %i", (value, n) => {
    expect(countEntries(value)).toBe(n);
  });

  it.each([
    [["001", "", "002"], "001,002"],
    [["", "001", ""], "001"],
    [["", "", "", "001", "", "", "002", "", ""], "001,002"],
    [["", ""], ""],
    [[], ""],
    [["001", "abc"], "001,abc"],
  ])("%j is written back as %j", (entries, value) => {
    expect(writeBack(entries)).toBe(value);
  });

  it("never joins neighbouring numbers when it drops empty entries", () => {
    // Collapsing ",,,," must leave one comma between 001 and 002; removing the commas outright
    // would give "001002", which names no hymn.
    const value = writeBack(readEntries(",,001,,,,002,003,,"));
    expect(readEntries(value)).toEqual(["001", "002", "003"]);
  });
});

describe("a tap on a star", () => {
  it("adds in order of addition, oldest first", () => {
    const first = toggleEntry([], "123");
    expect(first).toEqual({ kind: "add", entries: ["123"] });
    // The check on kind narrows the union, since "none" carries no entries.
    const second = toggleEntry(first.kind === "add" ? first.entries : [], "045");
    expect(second.kind === "add" && writeBack(second.entries)).toBe("123,045");
  });

  it("removes an entry it finds, keeping the others and their order", () => {
    expect(toggleEntry(["123", "045", "300"], "045")).toEqual({ kind: "remove", entries: ["123", "300"] });
  });

  it.each(["641", "000", "abc", "", "12a", "1234"])("leaves the list alone for %j", (hino) => {
    expect(toggleEntry(["001"], hino)).toEqual({ kind: "none" });
  });

  // The second call removes "7" although it is no valid hymn entry: the listed text is looked up
  // before validity is checked, so odd entries can still be taken out.
  it("compares exact texts: an imported 7 is not hymn 007", () => {
    expect(toggleEntry(["7"], "007")).toEqual({ kind: "add", entries: ["7", "007"] });
    expect(toggleEntry(["7", "007"], "7")).toEqual({ kind: "remove", entries: ["007"] });
  });
});

describe("hymn keys", () => {
  it.each([
    [7, "007"],
    ["7", "007"],
    ["045", "045"],
    [640, "640"],
    ["abc", "abc"],
    ["0045", "0045"],
    [" 7", " 7"],
    [7.5, "7.5"],
  ])("%j is kept as %j", (hino, key) => {
    expect(hymnKey(hino)).toBe(key);
  });

  it("finds the first entry that names a hymn", () => {
    expect(firstHymnEntry(["", "abc", "7", "641", "012", "300"])).toBe("012");
    expect(firstHymnEntry(["abc"])).toBeNull();
  });
});

// Duplicates are judged after padding, so 5, 005 and 05 become one entry. "0012" is read as the
// number 12 and gives "012", whereas hymnKey leaves four digits untouched.
describe("an imported list", () => {
  it.each([
    ["7, 45,123", ["007", "045", "123"]],
    [" 012 ,xyz,700,3", ["012", "003"]],
    ["5,005,05, 5", ["005"]],
    ["0,640,641,-3,1e2,12a,,", ["640"]],
    ["0012,1", ["012", "001"]],
    ["abc", []],
    ["", []],
  ])("%j gives %j", (text, entries) => {
    expect(importedEntries(text, 640)).toEqual(entries);
  });

  it("keeps to the edition's last hymn", () => {
    expect(importedEntries("99,100,101", 100)).toEqual(["099", "100"]);
  });
});
