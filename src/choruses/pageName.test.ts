/*
 * Pins the folding of titles to file names: accents and some punctuation go, blanks become
 * hyphens, commas and parentheses stay.
 */
import { describe, expect, it } from "vitest";
import { chorusPageName } from "./pageName";

describe("chorus page names", () => {
  it.each([
    ["Ó Mar, Céu: Luz?", "o-mar,-ceu-luz"],
    ["Vem (Senhor) Já", "vem-(senhor)-ja"],
    ["Quem É Ele?", "quem-e-ele"],
    ["Ação De Graças", "acao-de-gracas"],
  ])("%j opens %j", (title, name) => {
    expect(chorusPageName(title)).toBe(name);
  });
});
