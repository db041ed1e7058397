/*
 * Checks the text-cleaning helpers and the integer draw against fixed tables of inputs and
 * outputs. The sign lists are imported from the module itself, so their sizes are pinned
 * separately before other cases build on them. Sign removal is tested twice: on short samples,
 * then over every 16-bit unit. Fractions for the draw come from stub functions, which keeps its
 * results repeatable.
 */
import { describe, expect, it } from "vitest";
import {
  drawBetween,
  PERSISTENT_SIGNS,
  persistente,
  RemSpecialChars,
  remove_acentos,
  remParagrafo,
  replaceAll,
  SPECIAL_SIGNS,
  textOps,
  trim,
  zero,
} from "./cleaning";

const WHITE =
  " \t\n\r\v\f\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u202F\u205F\u3000\u2028\u2029\uFEFF";

describe("sign removal", () => {
  it("knows 14 persistent and 38 special signs", () => {
    // A Set counts distinct signs, so a sign that replaced another by repeating it would lower the
    // number.
    expect(new Set(PERSISTENT_SIGNS).size).toBe(14);
    expect(new Set(SPECIAL_SIGNS).size).toBe(38);
  });

  it.each([
    ["¿(Que)?", "Que"],
    ["((a))", "a"],
    ["\u2022 <b> {x} [y] *+ ¡ya!", " b x y  ya!"],
  ])("persistente(%j) is %j", (input, out) => {
    expect(persistente(input)).toBe(out);
  });

  it("RemSpecialChars drops every special sign and keeps the rest", () => {
    // The apostrophe and guillemets go, while dot, hyphen and parentheses stay because they are
    // not special signs.
    expect(RemSpecialChars(SPECIAL_SIGNS + "d'água «ok» 1.2-3 (x)")).toBe("dágua ok 1.2-3 (x)");
  });
});

describe("remove_acentos", () => {
  it.each([
    ["Oh Jesus: Vem?", "Oh-Jesus-Vem"],
    ["Ação", "Acao"],
    ["Ó Mar, Céu: Luz?", "O-Mar,-Ceu-Luz"],
    ["ÆæÐðÞþßŔŕÝýÿØø", "AaDosbBRrYyyOo"],
    ["(1) d'Ávila", "(1)-d'Avila"],
  ])("%j gives %j", (input, out) => {
    expect(remove_acentos(input)).toBe(out);
  });
});

describe("white space", () => {
  it("trim strips every white-space unit at both ends only", () => {
    expect(trim(`${WHITE}a b${WHITE}`)).toBe("a b");
  });

  it("remParagrafo turns every white-space unit into one blank", () => {
    expect(remParagrafo(`a${WHITE}b`)).toBe(`a${" ".repeat(WHITE.length)}b`);
  });
});

describe("replaceAll", () => {
  it.each([
    ["a    b", "  ", " ", "a b"],
    ["a     b  c", "  ", " ", "a b c"],
    ["abb", "ab", "a", "a"],
    ["aaa", "aa", "ba", "bba"],
    ["x.y.z", ".", "", "xyz"],
    ["1+1", "+", "-", "1-1"],
    ["nothing", "zz", "y", "nothing"],
  ])("replaceAll(%j, %j, %j) is %j", (x, y, z, out) => {
    // Each replacement can create a new match: "abb" becomes "ab", then "a"; "aaa" becomes "baa",
    // then "bba".
    expect(replaceAll(x, y, z)).toBe(out);
    expect(textOps(x).replaceAll(y, z)).toBe(out);
  });

  it("ends on an empty pattern or a replacement that holds its pattern", () => {
    // An empty pattern is found at index 0 every time, so without its early return the search
    // would never end.
    expect(replaceAll("abc", "", "x")).toBe("abc");
    expect(replaceAll("a b", " ", "  ")).toBe("a  b");
  });

  it("leaves the platform's single-pass replaceAll alone", () => {
    expect("a    b".replaceAll("  ", " ")).toBe("a  b");
  });
});

describe("zero", () => {
  it.each([
    [7, 3, "007"],
    ["7", 3, "007"],
    [640, 3, "640"],
    [1234, 3, "1234"],
    [5, 20, "00000000005"],
    [12, 0, "12"],
  ])("zero(%j, %j) is %j", (elem, width, out) => {
    // Padding stops at ten zeros, so 5 at width 20 gives eleven characters; a width below the
    // text's length cuts nothing.
    expect(zero(elem, width)).toBe(out);
  });
});

describe("drawBetween", () => {
  it.each([
    [1, 5],
    [5, 1],
  ])("draws every integer of [%i, %i] and nothing else", (i, f) => {
    // Over five values, 0.8 gives 1 + 4 and 0.9999999 gives 1 + floor(4.9999995), hence 5 twice.
    const fractions = [0, 0.2, 0.4, 0.6, 0.8, 0.9999999];
    let k = 0;
    const source = () => fractions[k++ % fractions.length];
    expect(fractions.map(() => drawBetween(i, f, source))).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it("gives the bound when both are equal", () => {
    expect(drawBetween(640, 640, () => 0.7)).toBe(640);
  });
});

describe("sign removal over every unit", () => {
  it.each([
    ["persistente", persistente, PERSISTENT_SIGNS],
    ["RemSpecialChars", RemSpecialChars, SPECIAL_SIGNS],
  ] as const)("%s drops exactly the units of its signs", (_name, fn, signs) => {
    // Gathers the units whose result differs from the expected one, so a failure lists them all at
    // once.
    const kept: number[] = [];
    for (let u = 0; u <= 0xffff; u++) {
      const ch = String.fromCharCode(u);
      if (fn(`a${ch}b`) !== (signs.includes(ch) ? "ab" : `a${ch}b`)) kept.push(u);
    }
    expect(kept).toEqual([]);
  });
});
