/*
 * Runs creditedAuthors over a table of closing-line formats and compares the initials and full
 * names it collects with the expected ones.
 */
import { describe, expect, it } from "vitest";
import { creditedAuthors } from "./pages";

describe("creditedAuthors", () => {
  it.each<[string[], string[]]>([
    [["S.C.F. (Salete Campos Fontes)"], ["S.C.F.", "Salete Campos Fontes"]],
    // Initials inside longer initials are not a credit of their own.
    [["M.A.P. / J.L. (Marta Almeida Prado / João Lima)"], ["M.A.P.", "J.L.", "Marta Almeida Prado", "João Lima"]],
    [["A.B."], ["A.B."]],
    [["(Ana Barbosa)"], ["Ana Barbosa"]],
    [["***"], []],
    [
      ["Letra: Noemi Vieira [1884-1936]", "Música: Joel Esteves"],
      ["Noemi Vieira", "Joel Esteves"],
    ],
  ])("%j credits %j", (lines, expected) => {
    // Both sides are sorted, so the order of the set does not matter.
    expect([...creditedAuthors(lines)].sort()).toEqual([...expected].sort());
  });
});
