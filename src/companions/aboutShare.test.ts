/*
 * Checks two pieces of the companion pages: the exact share text, and the tip box colours drawn
 * from an injected random source.
 */
import { describe, expect, it } from "vitest";
import { aboutShareMessage } from "./aboutShare";
import { pastelColour, tipGradient } from "./tips";

describe("about page share text", () => {
  it("puts exactly one empty line between the parts, every line ended by CR LF", () => {
    const lines = aboutShareMessage("Lirandra", "https://curto.example/AbC123").split("\r\n");
    expect(lines).toEqual([
      "Lirandra + Corinhos!",
      "",
      "Conheça esta ferramenta cheia de recursos para você louvar a Deus em qualquer lugar, a qualquer hora. Acesse a Loja e baixe agora o Aplicativo!",
      "",
      "Baixar Lirandra",
      "https://curto.example/AbC123",
    ]);
    // With the CR LF pairs removed, any CR or LF left over would be a lone one.
    expect(aboutShareMessage("L", "x").replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
  });
});

describe("tip box colour", () => {
  // One fraction feeds all three draws, so each result is a grey; 0.9999999 stands for the top of
  // a range that excludes 1.
  it.each([
    [0, "#dadada"],
    [0.5, "#eaeaea"],
    [0.9999999, "#fafafa"],
  ])("fraction %d draws %s", (f, colour) => {
    expect(pastelColour(() => f)).toBe(colour);
  });

  it("draws each pair on its own", () => {
    // Three different fractions show that each colour pair takes its own draw, in order: da, ea,
    // fa.
    const seq = [0, 0.4, 0.8];
    let i = 0;
    expect(pastelColour(() => seq[i++])).toBe("#daeafa");
    expect(tipGradient("#daeafa")).toBe("linear-gradient(to top left, #daeafa, #ffffff, #daeafa)");
  });
});
