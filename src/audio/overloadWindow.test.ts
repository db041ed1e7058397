/*
 * Checks what a tap on play or pause leads to under a limit of ten starts, and how the stored
 * count is read back from text.
 */
import { describe, expect, it } from "vitest";
import { playTap, storedCount } from "./overloadWindow";

describe("playTap", () => {
  // The count passed in is the one before the tap, so 9 becomes 10 and plays, while 10 becomes 11
  // and is refused. In these rows a tap is counted when playing is true and position is 0, and a
  // refused start is still counted.
  it.each([
    {
      why: "first start of a window",
      count: 0,
      position: 0,
      playing: true,
      want: { setSource: true, counted: true, count: 1, refused: false },
    },
    {
      why: "the tenth start plays",
      count: 9,
      position: 0,
      playing: true,
      want: { setSource: true, counted: true, count: 10, refused: false },
    },
    {
      why: "the eleventh is refused and loads nothing",
      count: 10,
      position: 0,
      playing: true,
      want: { setSource: false, counted: true, count: 11, refused: true },
    },
    {
      why: "resuming a paused hymn is not counted",
      count: 3,
      position: 4.2,
      playing: true,
      want: { setSource: false, counted: false, count: 3, refused: false },
    },
    {
      why: "pausing is not counted",
      count: 3,
      position: 4.2,
      playing: false,
      want: { setSource: false, counted: false, count: 3, refused: false },
    },
    {
      why: "a pause before the audio moved is not counted",
      count: 3,
      position: 0,
      playing: false,
      want: { setSource: true, counted: false, count: 3, refused: false },
    },
    {
      why: "a resume past the limit stays refused",
      count: 11,
      position: 2,
      playing: true,
      want: { setSource: false, counted: false, count: 11, refused: true },
    },
  ])("$why", ({ count, position, playing, want }) => {
    expect(playTap({ count, position, playing, limit: 10 })).toEqual(want);
  });
});

describe("storedCount", () => {
  // Text that is not wholly digits reads as 0, so "3x" gives 0 where parseInt would give 3.
  it.each([
    ["7", 7],
    ["0", 0],
    ["", 0],
    ["abc", 0],
    ["3x", 0],
    ["-2", 0],
  ])("%s reads as %s", (text, want) => {
    expect(storedCount(text)).toBe(want);
  });
});
