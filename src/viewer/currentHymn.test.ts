/*
 * Checks when a hymn page's address lets it record itself, and which title row is then stored.
 */
import { describe, expect, it } from "vitest";
import { recordsCurrentHymn, titleRow } from "./currentHymn";

describe("recording the hymn last opened", () => {
  it.each([
    ["http://x/hinos/005.html", true],
    ["http://x/hinos/005.html?", true],
    ["http://x/hinos/005.html?hino=abc", true],
    ["http://x/hinos/005.html?hino=9999&ttHino=2", true],
    ["http://x/hinos/005.html?%", true],
    ["http://x/hinos/005.html?player=1", true],
    ["http://x/hinos/005.html?play=1", false],
    ["http://x/hinos/005.html?down=ok&play=1", false],
    ["http://x/hinos/005.html?play", true],
    ["http://x/hinos/005.html?play=", true],
    ["http://x/hinos/005.html?play=0", true],
    ["http://x/hinos/005.html?play=1&play=2", false],
  ])("%s records: %s", (address, yes) => {
    // Only the exact value "1" under the exact key "play" prevents recording, so "player=1" and
    // "play=0" still record. With the key repeated, the first value decides.
    expect(recordsCurrentHymn(address)).toBe(yes);
  });

  it("takes the catalogue row of the number, nothing for an unknown one", () => {
    const ttH = ["", "001 Primeiro", "002 Segundo"];
    expect(titleRow(2, ttH)).toBe("002 Segundo");
    // Index 3 is past the end of the table, and index 0 is refused before its row is read, so
    // numbering starts at 1.
    expect(titleRow(3, ttH)).toBeNull();
    expect(titleRow(Number.NaN, ttH)).toBeNull();
    expect(titleRow(0, ttH)).toBeNull();
    expect(titleRow(1, undefined)).toBeNull();
  });
});
