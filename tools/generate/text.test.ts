/*
 * Pins the exact output of two text helpers with tables of input and expected result, covering the
 * length cut and the trailing small words of firstWords and the character handling of pageName.
 */
import { describe, expect, it } from "vitest";
import { firstWords, pageName } from "./text";

describe("firstWords", () => {
  it.each([
    ["Cristo vive, aleluia!", "Cristo vive, aleluia"],
    // Cut near 32 characters, never on a small word that leaves the row hanging.
    ["A alegria do céu corre como um rio de paz", "A alegria do céu corre"],
    ["A bondade do Pai brilha sobre nós e nos guarda", "A bondade do Pai brilha"],
    ["Um", "Um"],
  ])("%s gives %s", (line, expected) => {
    expect(firstWords(line)).toBe(expected);
  });
});

describe("pageName", () => {
  // Commas and brackets stay in the page name; only "?" and ":" go.
  it.each([
    ["Ó Mar, Céu: Luz?", "o-mar,-ceu-luz"],
    ["Alegre Estou (Meu Rei)", "alegre-estou-(meu-rei)"],
  ])("%s gives %s", (title, expected) => {
    expect(pageName(title)).toBe(expected);
  });
});
