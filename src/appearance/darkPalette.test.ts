/*
 * Exercises the night palette through its exported functions, feeding in light-theme colours and
 * checking the turned result by hue, luminance and contrast instead of by exact values. White's
 * dark counterpart serves as the ground that text colours are measured against.
 */
import { describe, expect, it } from "vitest";
import { contrast, darkColour, darkRgb, darkTextRgb, luminance, parseColour, type Rgb } from "./darkPalette";

/** Hue angle of a colour in degrees (HSV), for colours with a hue. */
function hue([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has d of 0 and no usable hue, so callers pass only colours with unequal channels.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe("night palette", () => {
  it("turns white into a dark ground and black into light text", () => {
    const ground = darkRgb([255, 255, 255]);
    const text = darkRgb([0, 0, 0]);
    expect(Math.max(...ground)).toBeLessThan(40);
    expect(Math.min(...text)).toBeGreaterThan(230);
    expect(contrast(ground, text)).toBeGreaterThan(15);
  });

  it.each([
    ["the links' blue", "#104e8b"],
    ["the favourites' purple", "#800080"],
    ["the pastel colour", "#dafafa"],
    ["the puzzle's green", "#006400"],
  ])("keeps the hue of %s and turns its lightness round", (_what, colour) => {
    const light = parseColour(colour)?.rgb as Rgb;
    const dark = parseColour(darkColour(colour) ?? "")?.rgb as Rgb;
    // Adding 540 and subtracting 180 gives the shorter way round the circle: 10 against 350
    // degrees comes out as 20, not 340.
    expect(Math.abs(((hue(dark) - hue(light) + 540) % 360) - 180)).toBeLessThan(12);
    // Light colours turn dark and dark ones light, around the middle grey.
    expect(luminance(light) > 0.18).toBe(luminance(dark) < 0.18);
  });

  it("lifts a dark text colour until it reads on the dark ground, and leaves light text dark", () => {
    const ground = darkRgb([255, 255, 255]);
    // These greys all have a luminance below 0.5, so darkTextRgb lifts them instead of returning
    // them as merely turned.
    for (const grey of [0x70, 0x88, 0x99, 0xaa])
      expect(contrast(darkTextRgb([grey, grey, grey]), ground)).toBeGreaterThanOrEqual(4.5);
    expect(darkTextRgb([255, 255, 255])).toEqual(ground);
  });

  it.each([["transparent"], ["var(--x)"], ["#12"], ["rgb(1,2)"]])("reads %s as no colour", (text) => {
    expect(darkColour(text)).toBeNull();
  });

  it("keeps a see-through colour see-through", () => {
    expect(darkColour("rgba(0, 0, 0, 0.4)")).toMatch(/^rgba\(\d+, \d+, \d+, 0\.4\)$/);
  });
});
