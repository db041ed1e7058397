/** Accent folding: every 16-bit unit of a text through one table of single-unit folds. */

/** One block of the folding table: source units and their folds, aligned unit by unit. */
export interface FoldSection {
  name: string;
  from: string;
  to: string;
}

const blanks = (n: number) => " ".repeat(n);
const units = (...codes: number[]) => String.fromCharCode(...codes);

// Greek folds by alphabet position: the n-th Greek letter becomes the n-th Latin letter.
const GREEK_CAPITALS = "ΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩ";
const GREEK_SMALL = "αβγδεζηθικλμνξοπρσςτυφχψω";
const GREEK = {
  name: "greek",
  from: GREEK_CAPITALS + GREEK_SMALL,
  to: "abcdefghijklmnopqrstuvwx" + "abcdefghijklmnopqrrstuvwx",
};

// Polytonic small letters (oxia forms, not tonos), folded to the position of their base letter.
// U+1F05 (alpha with dasia and oxia) folds to g: the table has always carried it that way.
const POLYTONIC: [string, number[]][] = [
  ["a", [0x1f00, 0x1f01, 0x1f02, 0x1f03, 0x1f04, 0x1f06, 0x1f70, 0x1f71, 0x1fb3, 0x1fb6, 0x1fb7]],
  ["e", [0x1f10, 0x1f11, 0x1f14, 0x1f15, 0x1f72, 0x1f73]],
  ["o", [0x03b4]], // δ once more, shadowed by its earlier fold to d
  [
    "g",
    [0x1f05, 0x1f20, 0x1f21, 0x1f22, 0x1f23, 0x1f24, 0x1f25, 0x1f26, 0x1f74, 0x1f75, 0x1f94, 0x1fc3, 0x1fc6, 0x1fc7],
  ],
  ["i", [0x1f30, 0x1f31, 0x1f33, 0x1f34, 0x1f35, 0x1f36, 0x1f37, 0x1f76, 0x1f77, 0x1fd6]],
  ["o", [0x1f40, 0x1f41, 0x1f43, 0x1f44, 0x1f45, 0x1f78, 0x1f79]],
  ["q", [0x1fe5]],
  ["t", [0x1f50, 0x1f51, 0x1f54, 0x1f55, 0x1f56, 0x1f57, 0x1f7a, 0x1f7b, 0x1fe6]],
  ["x", [0x1f60, 0x1f61, 0x1f64, 0x1f65, 0x1f67, 0x1f7c, 0x1f7d, 0x1ff3, 0x1ff4, 0x1ff6, 0x1ff7]],
];

/**
 * The sections in table order. A unit listed again later keeps the fold of its first listing,
 * which is how the Portuguese capitals, Ç, Ñ, ß and δ keep theirs.
 */
export const FOLD_SECTIONS: readonly FoldSection[] = /* @__PURE__ */ sections();

function sections(): readonly FoldSection[] {
  return [
    {
      name: "signs",
      from: '.,:;!@#$%\u00A8&-"\u201C\u201D\u00AE\u00A9?[]{}+',
      to: blanks(23),
    },
    { name: "digits", from: "1234567890", to: blanks(10) },
    {
      name: "portuguese small vowels",
      from: "áàãâä" + "éèêë" + "íìîï" + "óòõôö" + "úùûü",
      to: "aaaaa" + "eeee" + "iiii" + "ooooo" + "uuuu",
    },
    {
      name: "portuguese capital vowels",
      from: "ÁÀÃÂÄ" + "ÉÈÊË" + "ÍÌÎÏ" + "ÓÒÕÖÔ" + "ÚÙÛÜ" + "ß",
      to: "AAAAA" + "EEEE" + "IIII" + "OOOOO" + "UUUU" + "B",
    },
    {
      name: "cedilla, tilde n, croatian, czech, nordic",
      from: "çÇñÑ" + "čćđšžČ" + "ďěřůýŘ" + "áéíóú" + "äöÖ" + "æÆåÅø",
      to: "cCnN" + "ccdszc" + "deruyr" + "aeiou" + "aoo" + "  aao",
    },
    {
      name: "vietnamese 1",
      from: "áàãâéèêíìóòõôúùýđ" + "ÁÀÃÂÉÈÊÍÌÓÒÕÔÚÙ" + "ăĂơƠưƯÝĐÐ" + "ĩĨũŨ" + "ảẢạẠẻẺẹẸẽẼ" + "ỉỈịỊỏỎọỌ",
      to: "aaaaeeeiioooouuyd" + "aaaaeeeiioooouu" + "aaoouuydd" + "iiuu" + "aaaaeeeeee" + "iiiioooo",
    },
    {
      name: "vietnamese 2",
      from:
        "ủỦụỤ" + "ỳỲỷỶỹỸỵỴ" + "ắẮằẰẳẲẵẴặẶ" + "ấẤầẦẩẨẫẪậẬ" + "ếẾềỀểỂễỄệỆ" + "ốỐồỒổỔỗỖộỘ" + "ớỚờỜởỞỡỠợỢ" + "ứỨừỪửỬữỮựỰ",
      to: "uuuu" + "yyyyyyyy" + "a".repeat(20) + "e".repeat(10) + "o".repeat(20) + "u".repeat(10),
    },
    {
      name: "latvian",
      from: "ĀāČčĒēĢģĪīĶķĻļŅņŠšŪūŽž",
      to: "aacceeggiikkllnnssuuzz",
    },
    {
      name: "lithuanian, soft hyphen",
      from: "ĄąČčĘęĖėĮįŠšŲųŪūŽž\u00AD",
      to: "aacceeeeiissuuuuzz ",
    },
    {
      name: "latin-1 letters",
      from: "ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞß" + "àáâãäåæçèéêëìíîïðñòóôõöøùúûü",
      to: "aaaaaa ceeeeiiiidnooooox" + "ouuuuypb" + "aaaaaa ceeeeiiiionoooooouuuu",
    },
    {
      name: "latin extended-a, first half",
      from: "ýþÿ" + "ĀāĂăĄąĆćĈĉĊċČčĎďđĒēĖėĘęĚě" + "ĜĝĞğĠġĢģĤĥĦħĨĩĪīĮįİıĲĳĴĵĶķĸĹĺĻļĽľ",
      to: "ypy" + "aaaaaaccccccccdddeeeeeeee" + "gggggggghhhhiiiiiiii  jjkkkllllll",
    },
    {
      name: "latin extended-a, second half",
      from: "ĿŀŁłŃńŅņŇňŉŊŋŌōŐőŒœŔŕŖŗŘřŚśŜŝŞşŠšŢţŤťŦŧ" + "ŨũŪūŬŭŮůŰűŲųŴŵŶŷŸŹźŻżŽž" + "ƒƵǵ",
      to: "llllnnnnnnnnnoooo  rrrrrrsssssssstttttt" + "uuuuuuuuuuuuwwyyyzzzzzz" + "fzg",
    },
    GREEK,
    {
      name: "greek polytonic",
      from: POLYTONIC.map(([, codes]) => units(...codes)).join(""),
      to: POLYTONIC.map(([t, codes]) => t.repeat(codes.length)).join(""),
    },
    { ...GREEK, name: "greek again" },
    { name: "eng", from: "ŋ", to: "n" },
    { name: "romanian", from: "îŞăţş", to: "isats" },
    { name: "turkish", from: "ıöğüşİ", to: "ioguis" },
  ];
}

/** The two aligned strings of the folding table, sections appended in order. */
function joined(side: "from" | "to"): string {
  return FOLD_SECTIONS.map((s) => s[side]).join("");
}
// Marked pure so that a script using only asText leaves the table out of its bundle.
export const FOLD_FROM = /* @__PURE__ */ joined("from");
export const FOLD_TO = /* @__PURE__ */ joined("to");

// Lookup by unit: 0 means "no entry". Filled back to front so the first listing wins; built on first use.
let lookupTable: Uint16Array | null = null;
function lookup(): Uint16Array {
  if (lookupTable) return lookupTable;
  const t = new Uint16Array(0x10000);
  for (let k = FOLD_FROM.length - 1; k >= 0; k--) t[FOLD_FROM.charCodeAt(k)] = FOLD_TO.charCodeAt(k);
  lookupTable = t;
  return t;
}

/**
 * Reads any value as text: strings as they are, null and undefined as "", others by String().
 * An object whose own toString throws throws here; what documents hand in is read first
 * (src/shared/textGlobals.ts).
 */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  return String(value);
}

/** Folds accents, signs and digits unit by unit; the length of the text never changes. */
export function retira_acentos(vpalavra: unknown): string {
  const text = asText(vpalavra);
  const n = text.length;
  if (n === 0) return text;
  const table = lookup();
  const out = new Uint16Array(n);
  let changed = false;
  for (let i = 0; i < n; i++) {
    const u = text.charCodeAt(i);
    const t = table[u];
    if (t !== 0 && t !== u) changed = true;
    out[i] = t === 0 ? u : t;
  }
  if (!changed) return text;
  let result = "";
  // Chunks keep fromCharCode's argument list within engine limits.
  for (let i = 0; i < n; i += 8192) result += String.fromCharCode.apply(null, out.subarray(i, i + 8192) as never);
  return result;
}
