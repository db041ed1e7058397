/*
 * Checks how a text is cut into pieces and how each piece becomes a search address, mainly that no
 * character of a piece can alter the address around it.
 */
import { describe, expect, it } from "vitest";
import { lookupAddress, lookupPieces } from "./wordLookup";

describe("word look-up", () => {
  it("splits at every single blank and keeps empty pieces and line ends", () => {
    // The doubled blank gives the empty piece in the middle and the last blank the one at the end;
    // a line feed does not split.
    expect(lookupPieces("a  b\nc ")).toEqual(["a", "", "b\nc", ""]);
  });

  it("searches the piece's meaning on the engine's start page", () => {
    const url = new URL(lookupAddress("graça", "https://busca.example"));
    expect(url.origin + url.pathname + url.search).toBe("https://busca.example/?gws_rd=ssl");
    // decodeURIComponent leaves "+" alone, so the plus seen here is the separator itself.
    expect(decodeURIComponent(url.hash)).toBe("#q=graça+significado");
  });

  it("keeps a hostile piece inside the fragment", () => {
    const url = new URL(lookupAddress("x#y?z=1 <a>", "https://busca.example"));
    expect(url.host).toBe("busca.example");
    expect(url.search).toBe("?gws_rd=ssl");
    expect(url.hash).toBe(`#q=${encodeURIComponent("x#y?z=1 <a>")}+significado`);
  });

  it("keeps signs of the word from reading as the query's own", () => {
    const url = new URL(lookupAddress('"sal"&luz+paz', "https://busca.example"));
    expect(url.hash).toBe("#q=%22sal%22%26luz%2Bpaz+significado");
  });
});
