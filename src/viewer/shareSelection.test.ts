// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { sharedText } from "./shareMessage";
import { tapped } from "./shareSelection";

/** The paragraphs of a small page; the last two are the same refrain. */
const PAGE = ["Primeiro", "<b>Segundo</b>", "amor", "amor"];

/** Taps the page's paragraphs in turn; each tap flips its paragraph's mark, as the page does. */
function afterTaps(taps: number[]): string {
  const selected = PAGE.map(() => false);
  let collected = "";
  for (const i of taps) {
    collected = tapped(collected, PAGE[i], selected[i]);
    selected[i] = !selected[i];
  }
  return collected;
}

const plain = (markup: string) => {
  const div = document.createElement("div");
  div.innerHTML = markup;
  return sharedText(div);
};

describe("selection by taps on the paragraphs", () => {
  it.each<[number[], string, string]>([
    [[], "", ""],
    [[0], "Primeiro<br>", "Primeiro\r\n"],
    // In order of selection, not of the page.
    [[1, 0], "<b>Segundo</b><br>Primeiro<br>", "Segundo\r\nPrimeiro\r\n"],
    [[0, 0], "", ""],
    [[0, 1, 0], "<b>Segundo</b><br>", "Segundo\r\n"],
    // A paragraph selected again goes to the end.
    [[0, 1, 0, 0], "<b>Segundo</b><br>Primeiro<br>", "Segundo\r\nPrimeiro\r\n"],
    // Two equal paragraphs: deselecting either takes one of them out.
    [[2, 3], "amor<br>amor<br>", "amor\r\namor\r\n"],
    [[2, 3, 2], "amor<br>", "amor\r\n"],
    // The first of two equal paragraphs goes, whichever was tapped: they read the same.
    [[2, 0, 3, 3], "Primeiro<br>amor<br>", "Primeiro\r\namor\r\n"],
    [[0, 2, 1, 2, 0], "<b>Segundo</b><br>", "Segundo\r\n"],
  ])("taps %j collect %j, shared as %j", (taps, collected, text) => {
    const markup = afterTaps(taps);
    expect(markup).toBe(collected);
    expect(plain(markup)).toBe(text);
  });

  it("leaves the collected markup as it is when a deselected paragraph is not in it", () => {
    expect(tapped("Primeiro<br>", "ausente", true)).toBe("Primeiro<br>");
  });
});
