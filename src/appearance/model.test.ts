/*
 * Checks the appearance rules as plain functions, with no document or store: call flags give a
 * mode, and mode, stored value and kind give what to store and show. The colour cases feed fixed
 * number sources into the draw. The last group covers the separate readers, which turn a stored
 * text straight into a state or colour.
 */
import { describe, expect, it } from "vitest";
import { colourFor, drawColour, isPastel, modeOf, toggleOutcome } from "./model";
import { chosenColour, settingOn } from "./readers";

describe("toggle outcomes", () => {
  // A null in the fourth column means the store is left alone, as in every apply row. An empty
  // value taps to "true" for onlyTrue but to "false" for unlessFalse, where empty already counts
  // as on.
  it.each([
    // mode, stored, kind, stored after, state
    ["tap", "", "onlyTrue", "true", true],
    ["tap", "false", "onlyTrue", "true", true],
    ["tap", "true", "onlyTrue", "false", false],
    ["apply", "", "onlyTrue", null, false],
    ["apply", "true", "onlyTrue", null, true],
    ["apply", "yes", "onlyTrue", null, false],
    ["reset", "true", "onlyTrue", "false", false],
    ["tap", "", "unlessFalse", "false", false],
    ["tap", "true", "unlessFalse", "false", false],
    ["tap", "false", "unlessFalse", "true", true],
    ["apply", "", "unlessFalse", null, true],
    ["apply", "false", "unlessFalse", null, false],
    ["reset", "", "unlessFalse", "false", false],
  ] as const)("%s over %j (%s) stores %j, state %s", (mode, stored, kind, after, on) => {
    expect(toggleOutcome(mode, stored, kind)).toEqual({ store: after, on });
  });

  it.each([
    [true, false, "tap"],
    [false, false, "apply"],
    [false, true, "reset"],
    [undefined, undefined, "apply"],
  ])("mudar %s resetar %s is %s", (m, r, want) => expect(modeOf(m, r)).toBe(want));
});

describe("colours", () => {
  it("draws all 27 pastel colours and nothing else", () => {
    const seen = new Set<string>();
    for (let a = 0; a < 3; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 3; c++) {
          // The 0.01 keeps each value clear of a rounding edge: 2 / 3 + 0.01 times 3 is about
          // 2.03, which floors to 2 and gives f.
          const seq = [a / 3 + 0.01, b / 3 + 0.01, c / 3 + 0.01];
          // drawColour must call its source exactly three times, once per digit in order, for the
          // sequence to match.
          let i = 0;
          seen.add(drawColour(() => seq[i++]));
        }
    expect(seen.size).toBe(27);
    expect([...seen].every(isPastel)).toBe(true);
    expect(seen.has("#dafafa")).toBe(true);
    expect(drawColour(() => 0.999999)).toBe("#fafafa");
  });

  it.each([
    ["reset", "#eaeaea", "#dafafa"],
    ["apply", "#eaeaea", "#eaeaea"],
    ["apply", "", ""],
  ] as const)("%s with %j paints %j", (mode, stored, want) => expect(colourFor(mode, stored, () => 0)).toBe(want));

  // The pattern is anchored and lower case only, so capitals and trailing text both fail.
  it.each(["", "red", "#DAFAFA", "#dafafa;x", "#cafafa"])("%j is not a stored pastel", (c) =>
    expect(isPastel(c)).toBe(false),
  );
});

describe("readers of the stored settings", () => {
  // Empty reads as on for transicao, notificacoes and capaConf, which only an exact "false" turns
  // off; the other keys need an exact "true".
  it.each([
    // key, stored, on
    ["sombra", "", false],
    ["sombra", "true", true],
    ["sombra", "false", false],
    ["zoom", "TRUE", false],
    ["animacao", "", false],
    ["menuAnimado", "true", true],
    ["transicao", "", true],
    ["transicao", "false", false],
    ["notificacoes", "", true],
    ["notificacoes", "0", true],
    ["notificacoes", "false", false],
    ["capaConf", "", true],
    ["capaConf", "true", true],
    ["capaConf", "false", false],
    ["capaConf", "off", true],
  ] as const)("%s stored as %j reads %s", (key, stored, on) => expect(settingOn(key, stored)).toBe(on));

  it.each([
    ["#dafafa", "#dafafa"],
    ["", ""],
    ["url(x)", ""],
  ])("colour %j reads %j", (stored, want) => expect(chosenColour(stored)).toBe(want));
});
