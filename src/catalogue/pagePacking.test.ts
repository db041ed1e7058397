/*
 * Checks the packed form itself and then the round trip, since pages rely on getting back exactly
 * the tables that were packed.
 */
import { describe, expect, it } from "vitest";
import cat from "../../content/catalogo/catalogo.json";
import type { CatalogueTables } from "./catalogue";
import { packPageTables, unpackPageTables } from "./pagePacking";

const tables = (ttH: string[], noH: string[][]): CatalogueTables => ({ ttH, nomeMod: ["", "Nome"], noH, nuH: [] });

describe("the page tables packed by the build", () => {
  it("writes titles without their own number and hymn rows as numbers, keeping every other row whole", () => {
    const packed = packPageTables(
      tables(
        ["", "001 Luz", "Sem número", "003 Três 003", "004Colado", "1005 Mil"],
        [[], ["*Natal", "007", "012", "7", "0123", "A 045"], ["000", "999"]],
      ),
    );
    // A prefix must be the title's own position plus a blank: "004Colado" lacks the blank, and
    // "1005 Mil" does not start with "005 ".
    expect(packed.t).toEqual(["", "Luz", "Sem número", "Três 003", "004Colado", "1005 Mil"]);
    expect(packed.whole).toEqual([0, 2, 4, 5]);
    // Only exactly three digits become a number; "7" as a number would come back as "007".
    expect(packed.noH).toEqual([[], ["*Natal", 7, 12, "7", "0123", "A 045"], [0, 999]]);
  });

  it.each([
    ["a small edition", tables(["", "001 Um", "002 Dois"], [[], ["*Grupo", "002", "001"]])],
    [
      "titles of positions past 999",
      tables(["", ...Array.from({ length: 1000 }, (_, i) => `${String(i + 1).padStart(3, "0")} T`)], []),
    ],
    ["the sample edition", cat as unknown as CatalogueTables],
  ])("unpacks %s to the very tables that were packed", (_, t) => {
    expect(unpackPageTables(packPageTables(t))).toEqual(t);
  });
});
