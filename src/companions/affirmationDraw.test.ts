/*
 * Checks the choice of text at fixed positions and then through the draw, with the random source
 * replaced.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useRandom } from "../platform/seams";
import { affirmationAt, drawAffirmation } from "./affirmationDraw";

/**
 * Entries 0 to 65 are affirmations and 66 to 115 reflections, matching the boundary in
 * LAST_AFFIRMATION.
 */
const list = Array.from({ length: 116 }, (_, i) => (i < 66 ? `<b>Eu sou</b> texto ${i}` : `reflexão ${i}`));

// The replaced source outlives a test, so it is put back after each one.
afterEach(() => useRandom(() => Math.random()));

describe("affirmation of the start", () => {
  it.each([
    [0, "<b>Eu sou</b> texto 0"],
    [65, "<b>Eu sou</b> texto 65"],
    [66, "<b>Reflexão!</b> reflexão 66"],
    [115, "<b>Reflexão!</b> reflexão 115"],
  ])("position %d shows %j", (pos, text) => {
    expect(affirmationAt(list, pos)).toBe(text);
  });

  it.each([
    [0, "<b>Eu sou</b> texto 0"],
    [0.9999999, "<b>Reflexão!</b> reflexão 115"],
  ])("a draw of %d reaches both ends of the list", (fraction, text) => {
    useRandom(() => fraction);
    expect(drawAffirmation(list)).toBe(text);
  });

  it("an empty list gives no text", () => {
    expect(drawAffirmation([])).toBe("");
  });
});
