/*
 * Holds the time helpers to exact results for ordinary, boundary and unusable input.
 */
import { describe, expect, it } from "vitest";
import { clockText, secToStr, seekPosition } from "./time";

describe("secToStr", () => {
  // Minutes wrap at the hour: 3723 s is 62 minutes and 3 seconds, and 62 % 60 leaves "02:03".
  it.each([
    [0, "00:00"],
    [59.99, "00:59"],
    [75, "01:15"],
    [3723, "02:03"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "00:00"],
  ])("%s s shows %s", (s, want) => {
    expect(secToStr(s)).toBe(want);
  });
});

describe("seekPosition", () => {
  // 100 of 400 is a quarter, times 1.5 and 12 s gives 4.5; 390 would give 17.55, so it stops at
  // the end, 12.
  it.each([
    { duration: 12, x: 100, width: 400, want: 4.5 },
    { duration: 12, x: 0, width: 400, want: 0 },
    { duration: 12, x: 390, width: 400, want: 12 },
    { duration: Number.NaN, x: 100, width: 400, want: null },
    { duration: 12, x: 100, width: 0, want: null },
  ])("duration $duration, x $x of $width", ({ duration, x, width, want }) => {
    expect(seekPosition(duration, x, width)).toBe(want);
  });
});

describe("clockText", () => {
  it("writes the local hours and minutes with two digits", () => {
    expect(clockText(new Date(2026, 0, 1, 7, 5, 59))).toBe("07:05");
    expect(clockText(new Date(2026, 0, 1, 23, 40))).toBe("23:40");
  });
});
