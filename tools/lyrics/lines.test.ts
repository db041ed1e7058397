/*
 * Feeds small hymn pages to sungLines and checks that only the blocks between the heading and the
 * author survive, with entities decoded and blanks collapsed.
 */
import { describe, expect, it } from "vitest";
import { sungLines } from "./lines";

const doc = (paragraph: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="searchText">${paragraph}</div></body></html>`;

describe("sung lines of a hymn document", () => {
  it("keeps stanzas and choruses, drops the heading and the author line", () => {
    const p = `<p><b><span id="nTit">007</span> Título</b><br>
<br>
1) Primeira linha,
<br>
Segunda &amp; linha
<br><b><i>
<br>
Coro  com   brancos
<br></i></b>
<br>
2) Outra estrofe
<br>
<br>
A.B. (Autor Bom)
<br>
</p>`;
    // Stanza numbers stay in the output. The break before the closing paragraph tag leaves an
    // empty last line, which must not count as the author block.
    expect(sungLines(doc(p))).toEqual([
      "1) Primeira linha,",
      "Segunda & linha",
      "Coro com brancos",
      "2) Outra estrofe",
    ]);
  });

  it("drops both lines of a Letra / Música block", () => {
    const p = `<p><b><span id="nTit">640</span> T</b><br><br>1) Uma<br>Duas<br><br>Letra: Fulano [1900]<br>Música: Beltrano<br></p>`;
    expect(sungLines(doc(p))).toEqual(["1) Uma", "Duas"]);
  });

  // Two blocks or fewer yield nothing, and a second empty line in a row opens no extra block.
  it.each([
    ["a heading and an author only", "<p><b>001 T</b><br><br>A.B.<br></p>", []],
    ["no paragraph", "<div>nada</div>", []],
    ["two empty lines under the heading", "<p><b>T</b><br><br><br>Linha<br><br>Autor<br></p>", ["Linha"]],
  ])("reads %s", (_what, p, expected) => {
    expect(sungLines(doc(p))).toEqual(expected);
  });
});
