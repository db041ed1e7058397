// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { resultRowMarkup } from "./textSearch";

/** The row as the page shows it: parsed from its markup. */
function row(...args: Parameters<typeof resultRowMarkup>): HTMLElement {
  // Parsing through innerHTML lets the tests check the elements a browser would build. The
  // single-child check catches markup that closes the row early or leaves a second element beside
  // it.
  const box = document.createElement("div");
  box.innerHTML = resultRowMarkup(...args);
  expect(box.children).toHaveLength(1);
  return box.firstElementChild as HTMLElement;
}

describe("result row markup", () => {
  it.each([
    { why: "a hit in the middle", hit: { at: 4, length: 3 }, bold: "paz", text: "✩sob paz do ceu (045)" },
    { why: "no hit (empty query)", hit: { at: 0, length: 0 }, bold: null, text: "✩sob paz do ceu (045)" },
  ])("shows the star, the text with $why in bold and the number", ({ hit, bold, text }) => {
    const r = row(1, "045", { index: 44, folded: "sob paz do ceu", ...hit }, false);
    // The id is "xHino", the three-digit number and the mode: "045" in mode 1 gives "xHino0451".
    // The list's tap handler cuts the number back out of characters 5 to 7, so this layout must
    // hold.
    expect(r.id).toBe("xHino0451");
    expect(r.querySelector(".estrela")?.id).toBe("fav0451");
    expect(r.querySelector(".estrela")?.getAttribute("role")).toBe("button");
    expect(r.querySelector("b")?.textContent ?? null).toBe(bold);
    expect(r.querySelector("sup.numItem")?.textContent).toBe("(045)");
    expect(r.textContent).toBe(text);
    expect(r.style.color).toBe("");
  });

  it("paints a favourite's row and star purple, and gives a heading row no star", () => {
    const fav = row(2, "123", { index: 0, folded: "amor", at: 0, length: 2 }, true);
    // Row and star are compared with each other, not with a fixed colour, so the shade can change
    // without breaking the test.
    expect(fav.style.color).not.toBe("");
    expect((fav.querySelector(".estrela") as HTMLElement).style.color).toBe(fav.style.color);
    // Three blanks in place of a number mark a heading row; with an empty match its whole text is
    // bold.
    const heading = row(2, "   ", { index: 1, folded: "cantai", at: 0, length: 0 }, false);
    expect(heading.querySelector(".estrela")).toBeNull();
    expect(heading.querySelector("b")?.textContent).toBe("cantai");
  });

  it("writes markup characters of a row as text", () => {
    // The match covers "<img" (start 2, length 4), so the row must be cut before it is escaped:
    // escaping first would shift the positions. The quote in the number would end the id attribute
    // if written raw.
    const r = row(1, '0"1', { index: 0, folded: 'a <img src=x onerror=alert(1)> & "b"', at: 2, length: 4 }, false);
    expect(r.querySelector("img")).toBeNull();
    expect(r.querySelector("b")?.textContent).toBe("<img");
    expect(r.textContent).toBe('✩a <img src=x onerror=alert(1)> & "b" (0"1)');
    expect(r.id).toBe('xHino0"11');
  });
});
