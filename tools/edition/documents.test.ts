/*
 * Feeds small hymn heads to `holdingForText` and compares the whole returned string, so a
 * misplaced, doubled or needless hold fails.
 */
import { describe, expect, it } from "vitest";
import { holdingForText, TEXT_HOLD } from "./documents";

/**
 * Must match the stylesheet link `holdingForText` searches for, character for character; otherwise
 * the first case comes back without its hold.
 */
const SHEET = '<link rel="stylesheet" href="../layout/layout.css">';

describe("hymn documents held until their text is read", () => {
  it.each([
    [
      "a hymn document",
      `<head>${SHEET}<script src="../js/hino.js"></script></head><div id="searchText">`,
      `<head>${SHEET}\n${TEXT_HOLD}<script src="../js/hino.js"></script></head><div id="searchText">`,
    ],
    [
      "one that holds already",
      `<head>${SHEET}\n${TEXT_HOLD}</head><div id="searchText">`,
      `<head>${SHEET}\n${TEXT_HOLD}</head><div id="searchText">`,
    ],
    ["a page without a text block", `<head>${SHEET}</head><p>`, `<head>${SHEET}</head><p>`],
  ])("%s", (_what, html, out) => {
    expect(holdingForText(html)).toBe(out);
  });
});
