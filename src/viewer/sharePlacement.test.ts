/*
 * Checks the share window's coordinates, computed from the window's width and the paragraph's top,
 * on both sides of the width where the layout changes.
 */
import { describe, expect, it } from "vitest";
import { horizontal, placement } from "./sharePlacement";

describe("share window placement", () => {
  // At 499 left is 499 - 185 = 314; at 500 it is 500 - 340 = 160. A row may leave out keys, since
  // toMatchObject compares only those given.
  it.each([
    [
      400,
      1000,
      { left: 215, closeLeft: 360, minimiseLeft: 320, buttonsTop: 1005, rowTop: 1040, togglesTop: 1080, areaTop: 1115 },
    ],
    [499, 0, { left: 314, closeLeft: 459, minimiseLeft: 419, togglesTop: 80, areaTop: 115 }],
    [500, 0, { left: 160, closeLeft: 445, minimiseLeft: 405, togglesTop: 85, areaTop: 125 }],
    [800, 50, { left: 460, closeLeft: 745, minimiseLeft: 705, buttonsTop: 55, rowTop: 90 }],
  ])("window %d wide, paragraph at %d", (w, t, expected) => {
    expect(placement(w, t)).toMatchObject(expected);
    expect(horizontal(w)).toMatchObject({ left: expected.left, closeLeft: expected.closeLeft });
  });
});
