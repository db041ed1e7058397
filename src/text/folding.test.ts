/*
 * Checks the folding table and `retira_acentos` against expectations kept in this file. The table
 * is compared both ways with hand-written groups: each group must fold to its target, and no table
 * unit may lie outside the groups. Section counts pin the order of the sections, because a unit
 * listed twice keeps its earlier fold. The remaining tests run whole texts through the function,
 * covering signs, surrogates, non-text values and input longer than one output chunk.
 */
import { describe, expect, it } from "vitest";
import { FOLD_FROM, FOLD_SECTIONS, FOLD_TO, retira_acentos } from "./folding";

/**
 * Code numbers keep look-alike Greek units apart: Unicode normalisation would turn U+1F71 into
 * U+03AC, which the table doesn't fold.
 */
const cp = (...codes: number[]) => String.fromCharCode(...codes);

// The whole folding written out by target, independently of how the table is put together.
const BY_TARGET: [string, string][] = [
  [
    " ",
    cp(
      0x2e,
      0x2c,
      0x3a,
      0x3b,
      0x21,
      0x40,
      0x23,
      0x24,
      0x25,
      0xa8,
      0x26,
      0x2d,
      0x22,
      0x201c,
      0x201d,
      0xae,
      0xa9,
      0x3f,
      0x5b,
      0x5d,
      0x7b,
      0x7d,
      0x2b,
      0xad,
    ) + "1234567890æÆĲĳŒœ",
  ],
  [
    "a",
    "áàãâäÅåĂăẠạẢảẤấẦầẨẩẪẫẬậẮắẰằẲẳẴẵẶặĀāĄąΑα" +
      cp(0x1f00, 0x1f01, 0x1f02, 0x1f03, 0x1f04, 0x1f06, 0x1f70, 0x1f71, 0x1fb3, 0x1fb6, 0x1fb7),
  ],
  ["A", "ÁÀÃÂÄ"],
  ["b", "Ββ"],
  ["B", "ß"],
  ["c", "çčćČĆĈĉĊċΓγ"],
  ["C", "Ç"],
  ["d", "ďđĐÐĎΔδ"],
  ["e", "éèêëěẸẹẺẻẼẽẾếỀềỂểỄễỆệĒēĘęĖėĚΕε" + cp(0x1f10, 0x1f11, 0x1f14, 0x1f15, 0x1f72, 0x1f73)],
  ["E", "ÉÈÊË"],
  ["f", "ƒΖζ"],
  [
    "g",
    "ĢģĜĝĞğĠġǵΗη" +
      cp(
        0x1f05,
        0x1f20,
        0x1f21,
        0x1f22,
        0x1f23,
        0x1f24,
        0x1f25,
        0x1f26,
        0x1f74,
        0x1f75,
        0x1f94,
        0x1fc3,
        0x1fc6,
        0x1fc7,
      ),
  ],
  ["h", "ĤĥĦħΘθ"],
  ["i", "íìîïĨĩỈỉỊịĪīĮįİıΙι" + cp(0x1f30, 0x1f31, 0x1f33, 0x1f34, 0x1f35, 0x1f36, 0x1f37, 0x1f76, 0x1f77, 0x1fd6)],
  ["I", "ÍÌÎÏ"],
  ["j", "ĴĵΚκ"],
  ["k", "ĶķĸΛλ"],
  ["l", "ĻļĹĺĽľĿŀŁłΜμ"],
  ["m", "Νν"],
  ["n", "ñŅņŃńŇňŉŊŋΞξ"],
  ["N", "Ñ"],
  ["o", "óòõôöøƠơỌọỎỏỐốỒồỔổỖỗỘộỚớỜờỞởỠỡỢợØðŌōŐőΟο" + cp(0x1f40, 0x1f41, 0x1f43, 0x1f44, 0x1f45, 0x1f78, 0x1f79)],
  ["O", "ÓÒÕÖÔ"],
  ["p", "ÞþΠπ"],
  ["q", "Ρρ" + cp(0x1fe5)],
  ["r", "řŘŔŕŖŗΣσς"],
  ["s", "šŠŚśŜŝŞşΤτ"],
  ["t", "ŢţŤťŦŧΥυ" + cp(0x1f50, 0x1f51, 0x1f54, 0x1f55, 0x1f56, 0x1f57, 0x1f7a, 0x1f7b, 0x1fe6)],
  ["u", "úùûüůŨũƯưỤụỦủỨứỪừỬửỮữỰựŪūŲųŬŭŮŰűΦφ"],
  ["U", "ÚÙÛÜ"],
  ["v", "Χχ"],
  ["w", "ŴŵΨψ"],
  ["x", "×Ωω" + cp(0x1f60, 0x1f61, 0x1f64, 0x1f65, 0x1f67, 0x1f7c, 0x1f7d, 0x1ff3, 0x1ff4, 0x1ff6, 0x1ff7)],
  ["y", "ýÝỲỳỴỵỶỷỸỹÿŶŷŸ"],
  ["z", "žŽŹźŻżƵ"],
];
/**
 * Units per target, 433 in total. Adding a fold means changing its group, its size here, the
 * section counts and the totals below.
 */
const GROUP_SIZES: Record<string, number> = {
  " ": 40,
  a: 50,
  A: 5,
  b: 2,
  B: 1,
  c: 11,
  C: 1,
  d: 7,
  e: 36,
  E: 4,
  f: 3,
  g: 25,
  h: 6,
  i: 28,
  I: 4,
  j: 4,
  k: 5,
  l: 12,
  m: 2,
  n: 12,
  N: 1,
  o: 47,
  O: 5,
  p: 4,
  q: 3,
  r: 9,
  s: 10,
  t: 17,
  u: 34,
  U: 4,
  v: 2,
  w: 4,
  x: 14,
  y: 14,
  z: 7,
};

// [count, new] per section, in table order.
const SECTION_COUNTS = [
  [23, 23],
  [10, 10],
  [22, 22],
  [23, 23],
  [29, 21],
  [63, 31],
  [72, 72],
  [22, 18],
  [19, 11],
  [60, 4],
  [61, 30],
  [65, 50],
  [49, 49],
  [70, 69],
  [49, 0],
  [1, 0],
  [5, 0],
  [6, 0],
];

describe("folding table", () => {
  it("is two aligned strings of 649 units folding 433 distinct units", () => {
    expect(FOLD_FROM.length).toBe(649);
    expect(FOLD_TO.length).toBe(649);
    expect(new Set(FOLD_FROM).size).toBe(433);
    // Checked per section because equal totals could hide one section too long and another too
    // short, which would shift every fold between them.
    for (const s of FOLD_SECTIONS) expect(s.to.length, s.name).toBe(s.from.length);
  });

  it("has the 18 sections with their counts and new units, in order", () => {
    const seen = new Set<string>();
    const counts = FOLD_SECTIONS.map((s) => {
      let fresh = 0;
      // `add` returns the set, which is truthy, so `fresh` goes up exactly when the unit is new.
      // The fifth section lists 29 units, of which áéíóú, ä, ö and Ö came earlier, leaving 21.
      for (const u of s.from) if (!seen.has(u)) seen.add(u) && fresh++;
      return [s.from.length, fresh];
    });
    expect(counts).toEqual(SECTION_COUNTS);
  });

  it.each(BY_TARGET)("folds the group of %j exactly", (target, sources) => {
    // The size catches a unit dropped from the hand-written list, which the fold check alone would
    // let pass.
    expect(sources.length).toBe(GROUP_SIZES[target]);
    expect(retira_acentos(sources)).toBe(target.repeat(sources.length));
  });

  it("folds nothing beyond the groups", () => {
    const listed = new Set(BY_TARGET.flatMap(([, s]) => [...s]));
    // The group sizes also add up to 433, so no unit can stand in two groups.
    expect(listed.size).toBe(433);
    for (const u of FOLD_FROM) expect(listed.has(u), `U+${u.charCodeAt(0).toString(16)}`).toBe(true);
  });

  it("keeps first folds where later sections repeat a unit", () => {
    // Later sections list these capitals again with small-letter folds, so a lookup where the last
    // listing won would give small letters here.
    expect(retira_acentos("ÀÁÂÃÄÈÉÊËÌÍÎÏÒÓÔÕÖÙÚÛÜ")).toBe("AAAAAEEEEIIIIOOOOOUUUU");
    expect(retira_acentos("ÇÑßδ")).toBe("CNBd");
  });

  it("leaves the tonos forms of Greek unfolded", () => {
    const tonos = cp(0x3ac, 0x3ad, 0x3ae, 0x3af, 0x3cc, 0x3cd, 0x3ce);
    expect(retira_acentos(tonos)).toBe(tonos);
  });
});

describe("retira_acentos", () => {
  it.each([
    ["Ação, Útil!", "Acao  Util "],
    ["ação, útil!", "acao  util "],
    ["Hino 123", "Hino    "],
    ["Æther", " ther"],
    ["Straße", "StraBe"],
    [".$^|", "  ^|"],
    ["λ\u1F79γος", "kocor"],
    ["λ\u03CCγος", "k\u03CCcor"],
    ["()*+?[\\", "()*   \\"],
    ["plain ASCII text stays", "plain ASCII text stays"],
  ])("folds %j to %j", (input, folded) => {
    // One unit always gives one unit: Æ becomes a single blank and ß a single B. In the Greek rows
    // ς folds to r like σ, and only the U+1F79 form of omicron becomes o.
    expect(retira_acentos(input)).toBe(folded);
  });

  it("passes surrogate pairs and combining accents through unchanged", () => {
    expect(retira_acentos("a\u0301 😀 \uD835\uDC00")).toBe("a\u0301 😀 \uD835\uDC00");
  });

  it("keeps the length of any 16-bit text, lone surrogates included", () => {
    // The fixed seed gives the same 200 texts on every run, so a failure can be repeated. Lengths
    // run from 0 to 63.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let round = 0; round < 200; round++) {
      const n = Math.floor(next() * 64);
      const codes: number[] = [];
      for (let i = 0; i < n; i++) {
        const pick = next();
        // Mix table units, surrogates (lone and paired) and arbitrary units.
        if (pick < 0.4) codes.push(FOLD_FROM.charCodeAt(Math.floor(next() * FOLD_FROM.length)));
        else if (pick < 0.6) codes.push(0xd800 + Math.floor(next() * 0x800));
        else codes.push(Math.floor(next() * 0x10000));
      }
      const text = String.fromCharCode(...codes);
      const folded = retira_acentos(text);
      expect(folded.length).toBe(text.length);
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        // A surrogate has no table entry, so it must come back unchanged at its own index, paired
        // or not.
        if (c >= 0xd800 && c <= 0xdfff) expect(folded.charCodeAt(i)).toBe(c);
      }
    }
  });

  it("reads non-text values as text", () => {
    expect(retira_acentos(undefined)).toBe("");
    expect(retira_acentos(null)).toBe("");
    // The number is read as "123" first, then each digit folds to a blank.
    expect(retira_acentos(123)).toBe("   ");
    expect(retira_acentos({ toString: () => "é" })).toBe("e");
  });

  it("folds a text longer than one chunk", () => {
    // 25000 units make three full chunks of 8192 and one of 424. As 8192 isn't a multiple of 5,
    // the cuts fall inside words, where a lost or doubled unit would show.
    const long = "ação ".repeat(5000);
    expect(retira_acentos(long)).toBe("acao ".repeat(5000));
  });
});
