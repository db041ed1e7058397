/*
 * Runs the text tools through the wrappers documents call, which turn object arguments into text
 * before the pure functions see them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { textGlobals } from "./textGlobals";

const hostile = {
  toString(): string {
    throw new Error("no");
  },
};

describe("text tools as documents call them", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads an object whose toString throws as no text, and reports it", () => {
    // Silences the expected reports while counting them.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(textGlobals.retira_acentos(hostile)).toBe("");
    expect(textGlobals.replaceAll(hostile, "a", "b")).toBe("");
    // One report per call: the plain strings "a" and "b" pass through unconverted.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("reads other values as the pure functions do", () => {
    expect(textGlobals.retira_acentos({ toString: () => "é" })).toBe("e");
    expect(textGlobals.zero(7, 3)).toBe("007");
    expect(textGlobals.remove_acentos("Ação: já?")).toBe("Acao-ja");
  });
});
