// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { initialToggle, promoLines, sharedText, shareMessage, shortLink, type Toggle } from "./shareMessage";

/**
 * The keys pair crosswise with the toggles: `urlApp` feeds the line of `urlSlogan`, and `urlStore`
 * feeds that of `urlApl`.
 */
const settings = { titHinario: "Lirandra", encurtador: "https://curto.example/", urlApp: "APP1", urlStore: "LOJ2" };
const all = { urlSite: true, urlSlogan: true, urlLoja: true, urlApl: true };

describe("link toggles at load", () => {
  // The stored text is compared exactly, case included: "garbage" is not "Off", so a default-on
  // toggle stays on, while "on" is not "On", so a default-off one stays off.
  it.each<[Toggle, string, boolean]>([
    ["urlSite", "", true],
    ["urlSite", "On", true],
    ["urlSite", "Off", false],
    ["urlSlogan", "garbage", true],
    ["urlLoja", "", false],
    ["urlLoja", "On", true],
    ["urlApl", "on", false],
    ["urlApl", "On", true],
  ])("%s stored %j is %s", (t, stored, on) => {
    expect(initialToggle(t, stored)).toBe(on);
  });
});

describe("promotional lines", () => {
  it("appends the four lines in order, each ended by CR LF", () => {
    // The text keeps its own bare line feed; only the appended lines end in CR LF.
    expect(shareMessage("Texto\n", all, settings)).toBe(
      "Texto\nBaixar Lirandra\r\nhttps://curto.example/APP1\r\nLoja Série Zentaro\r\nhttps://curto.example/LOJ2\r\n",
    );
  });

  it("adds only the lines whose toggle is on", () => {
    expect(promoLines({ urlSite: true, urlSlogan: true, urlLoja: false, urlApl: false }, settings)).toBe(
      "Baixar Lirandra\r\nhttps://curto.example/APP1\r\n",
    );
    expect(promoLines({ urlSite: false, urlSlogan: false, urlLoja: false, urlApl: true }, settings)).toBe(
      "https://curto.example/LOJ2\r\n",
    );
  });

  it("keeps markup-like characters of the text exactly", () => {
    const none = { urlSite: false, urlSlogan: false, urlLoja: false, urlApl: false };
    expect(shareMessage(`a < b & "c"`, none, settings)).toBe(`a < b & "c"`);
  });

  it("builds a short link with URL, so a code cannot leave the shortener", () => {
    expect(shortLink("https://curto.example/", "a b")).toBe("https://curto.example/a%20b");
    // The code is joined to the path, giving `///outro.example/x`, and never resolved as a
    // relative address, where two leading slashes would name a new host.
    expect(new URL(shortLink("https://curto.example/", "//outro.example/x")).host).toBe("curto.example");
    expect(shortLink("https://curto.example", "APP1")).toBe("https://curto.example/APP1");
  });
});

describe("plain text of the collected paragraphs", () => {
  const text = (markup: string) => {
    const div = document.createElement("div");
    div.innerHTML = markup;
    return sharedText(div);
  };

  // Marks are handled left to right, and a line feed taken by one is gone for the next. At the end
  // of the first row, the mark after "A.B." takes the feeds on both its sides and gives one; the
  // last mark then finds none and gives CR LF.
  it.each([
    // A hymn paragraph: each mark stands on a line of its own and takes that line feed.
    ["<b><span>001</span> T</b><br>\n<br>\n1) L1\n<br>\nL2\n<br>\nA.B.\n<br>\n<br>", "001 T\n\n1) L1\nL2\nA.B.\n\r\n"],
    // The chorus opens and closes with a mark beside its bold-italic marks: an empty line around it.
    ["1) L1\n<br><b><i>\n<br>\nC1\n<br></i></b>\n<br>\n2) L2", "1) L1\n\nC1\n\n2) L2"],
    // Two one-line paragraphs collected after each other keep a line end between them.
    ["Primeiro<br>Segundo<br>", "Primeiro\r\nSegundo\r\n"],
    ["<b>negrito</b> e <i>itálico</i><br>", "negrito e itálico\r\n"],
    ['&lt;b&gt; &amp; "x"<br>', '<b> & "x"\r\n'],
    ["", ""],
  ])("%j reads %j", (markup, expected) => {
    expect(text(markup)).toBe(expected);
  });

  it("gives one text line per line also when each line follows its mark on the same source line", () => {
    // The second mark finds its feed already taken and gives CR LF, so the endings are mixed and
    // the split accepts both.
    const lines = text("<b>001 T</b>\n<br>\n<br>1) L1\n<br>L2\n<br>A.B.\n<br>").split(/\r?\n/);
    expect(lines).toEqual(["001 T", "", "1) L1", "L2", "A.B.", ""]);
  });
});
