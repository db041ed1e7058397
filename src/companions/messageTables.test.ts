/*
 * Checks that the companion pages' inline tables are read without failing when they hold bad rows
 * or have the wrong shape, and how row ids, links and entry texts turn into numbers and names.
 */
import { describe, expect, it } from "vitest";
import { anchorOf, rowNumber } from "./chapterList";
import { entryNumber, readEntries } from "./englishList";
import { readMessageTables } from "./messageTables";

describe("inline tables read defensively", () => {
  it("keeps message rows with a plain file name", () => {
    // Slots 2 and 3 drop out, one for its path characters and one for being a number. Slot 4 has
    // no title, so "estudo" stands in; "Y" goes with slot 3, because titles are looked up by
    // source index.
    const t = readMessageTables({ file: ["", "poema", "../fora", 3, "estudo"], titulo: ["", "Poema", "X", "Y"] });
    expect(t).toEqual({ file: ["", "poema", "estudo"], titulo: ["", "Poema", "estudo"] });
  });

  it.each([null, 7, "x", { file: "a" }])("reads %j as no messages", (raw) => {
    expect(readMessageTables(raw)).toEqual({ file: [""], titulo: [""] });
  });

  // Exactly three digits must be followed by a blank or the end, so "0012 Long" fails at its
  // fourth digit.
  it.each([
    ["261 Holy Night", "261"],
    ["001", "001"],
    ["12 Short", null],
    ["0012 Long", null],
    [undefined, null],
  ])("English entry %j opens page %j", (entry, nnn) => {
    expect(entryNumber(entry)).toBe(nnn);
  });

  it("English entries start at slot 1", () => {
    expect(readEntries(["", "001 A", 2])).toEqual(["001 A", "2"]);
    expect(readEntries("nope")).toEqual([]);
  });

  it.each([
    ["#cap3", "cap3"],
    ["#90anos", "90anos"],
    ["#", null],
    ["https://x.example/#a", null],
    [null, null],
  ])("link %j points at anchor %j", (href, name) => {
    expect(anchorOf(href)).toBe(name);
  });

  it.each([
    ["bot0", 0],
    ["bot12", 12],
    ["bota", null],
    ["xbot1", null],
  ])("row id %j is number %j", (id, n) => {
    expect(rowNumber(id, "bot")).toBe(n);
  });
});
