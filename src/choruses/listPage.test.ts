/*
 * Checks that titles become addresses inside the list's folder, and that malformed inline values
 * still give a usable list.
 */
import { describe, expect, it } from "vitest";
import { chorusAddress, readChorusList } from "./listPage";

describe("chorus list page values", () => {
  // Slashes are encoded, so "../../Fora" stays one file name instead of climbing out of the
  // folder.
  it.each([
    [{ titulo: ["", "Ó Mar, Céu: Luz?"], pasta: "solos" }, 1, "solos/o-mar,-ceu-luz.html"],
    [{ titulo: ["", "A", "Cem % Teu #1"], pasta: "corinhos" }, 2, "corinhos/cem-%25-teu-%231.html"],
    [{ titulo: ["", "../../Fora"], pasta: "corinhos" }, 1, "corinhos/..%2F..%2Ffora.html"],
  ])("%j row %d opens %s", (w, i, address) => {
    const list = readChorusList(w);
    expect(chorusAddress(list, i)).toBe(address);
    // The address resolves inside the list's folder, whatever the title holds.
    expect(new URL(address, "https://app.example/corinhos/x.html").pathname.startsWith(`/corinhos/${w.pasta}/`)).toBe(
      true,
    );
  });

  // A folder with dots or slashes falls back to "corinhos". A numeric prefix is turned into text,
  // a numeric heading is dropped, and slot 0 is blanked whatever it held.
  it.each([
    [{}, { titulo: [""], pasta: "corinhos", cabecalho: "", prefixo: "" }],
    [
      { titulo: "x", pasta: "../../fora", cabecalho: 3, prefixo: 4 },
      { titulo: [""], pasta: "corinhos", cabecalho: "", prefixo: "4" },
    ],
    [
      { titulo: ["lixo", 7, null], pasta: "solos" },
      { titulo: ["", "7", ""], pasta: "solos", cabecalho: "", prefixo: "" },
    ],
  ])("inline values %j read as %j", (w, list) => {
    expect(readChorusList(w)).toEqual(list);
  });
});
