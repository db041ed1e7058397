/*
 * Checks that --vezes and file names mix in any order, with five rounds by default.
 */
import { describe, expect, it } from "vitest";
import { readOptions } from "./repeat";

describe("repeat options", () => {
  it.each([
    [[], { rounds: 5, files: [] }],
    [["--vezes", "3"], { rounds: 3, files: [] }],
    [
      ["test/audio.test.ts", "--vezes", "2", "test/host.test.ts"],
      { rounds: 2, files: ["test/audio.test.ts", "test/host.test.ts"] },
    ],
  ])("%j", (args, want) => {
    expect(readOptions(args)).toEqual(want);
  });

  // Rows are spread into arguments, so the rest parameter rebuilds the list. A missing value and
  // "dois" both become NaN.
  it.each([["--vezes"], ["--vezes", "0"], ["--vezes", "dois"]])("refuses %j", (...args) => {
    expect(() => readOptions(args)).toThrow(/--vezes/);
  });
});
