// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRecordingOutside, useOutside } from "../platform/external";
import { createMemoryStore, useStore } from "../platform/store";
import { alerta } from "../shared/alertLine";
import { menuWidth } from "../shared/dom";
import { openExternal } from "../shared/externalLinks";
import { corBotao, corBotao2, corBotaoMenu } from "../shared/highlights";
import { menuControl } from "../shared/toggles";
import { DivOnOff, firstFavourite, shouldLoad } from "./switching";

// The tests reuse ids such as alerta and put their own markup in the body, so each one starts from
// an empty page and an empty store; a setting saved by one test cannot decide the result of the
// next.
beforeEach(() => {
  // Without animations the toolkit applies every change at once.
  (HTMLElement.prototype as unknown as { animate?: unknown }).animate = undefined;
  document.body.replaceChildren();
  useStore(createMemoryStore());
});

describe("alert line", () => {
  // The close mark depends on the duration alone, and the limit is exclusive: 2000 ms still gives
  // none, 2001 ms gives one.
  it.each([
    [2000, false],
    [2001, true],
    [3000, true],
  ])("%i ms: close mark %s", (ms, mark) => {
    document.body.innerHTML = '<div id="alerta" class="alerta" style="display:none">Alerta!!!</div>';
    alerta("<b>Entrada</b> Inválida!", ms, 100);
    const line = document.getElementById("alerta") as HTMLElement;
    expect(line.querySelector(".noDicas") !== null).toBe(mark);
    // The message goes in as text: its tags are read back literally and no bold element comes into
    // being. The leading x is the close mark's own text, there only in the rows that expect the
    // mark.
    expect(line.textContent).toBe(`${mark ? "x" : ""}<b>Entrada</b> Inválida!`);
    expect(line.querySelector("b")).toBeNull();
    // The third argument sets the height of the line: the 100 passed above comes out as a top of
    // 140px.
    expect(line.style.top).toBe("140px");
  });

  it("slides up after its duration", () => {
    // The clock is replaced before the call, because a timeout set on the real clock would not
    // move with the advance below.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="alerta" class="alerta" style="display:none"></div>';
    alerta("Oi", 500, 0);
    const line = document.getElementById("alerta") as HTMLElement;
    expect(line.style.display).not.toBe("none");
    vi.advanceTimersByTime(500 + 300);
    expect(line.style.display).toBe("none");
    vi.useRealTimers();
  });
});

describe("highlights", () => {
  it.each([
    ["corBotao", corBotao, "#eee"],
    ["corBotao2", corBotao2, "#fff"],
  ])("%s marks one and resets the rest, links included, skipping gaps", (_name, fn, otherBg) => {
    // Only 1 and 3 exist although the range asked for is 1 to 4, so a missing element in the
    // middle or at the end must be passed over without an error.
    document.body.innerHTML = '<div id="b1"><a href="#">1</a></div><div id="b3"><a href="#">3</a></div>';
    fn("b", 3, 1, 4);
    const b1 = document.getElementById("b1") as HTMLElement;
    const b3 = document.getElementById("b3") as HTMLElement;
    expect([b3.style.background, b3.style.color, (b3.querySelector("a") as HTMLElement).style.color]).toEqual([
      "#800080",
      "#fff",
      "#fff",
    ]);
    expect([b1.style.background, b1.style.color, (b1.querySelector("a") as HTMLElement).style.color]).toEqual([
      otherBg,
      "#104E8B",
      "#104E8B",
    ]);
  });

  it("menu highlight only changes backgrounds", () => {
    document.body.innerHTML = '<div id="m0" style="color:red"></div><div id="m1"></div>';
    // Element 0 is the chosen one; its red text has to survive, unlike with the two functions
    // above, which also set the text colour.
    corBotaoMenu("m", 0, 0, 1);
    const m0 = document.getElementById("m0") as HTMLElement;
    expect([m0.style.background, m0.style.color]).toEqual(["#ccc", "red"]);
    expect((document.getElementById("m1") as HTMLElement).style.background).toBe("#eee");
  });
});

describe("panel switch", () => {
  it("shows the chosen panel only", () => {
    // The panels start the wrong way round, the chosen one hidden and the others shown, so both
    // directions of the switch are proved. Panel 0 must be hidden too, though the call names only
    // the choice and the last number.
    document.body.innerHTML = '<div id="p0"></div><div id="p1" style="display:none"></div><div id="p2"></div>';
    menuControl("p", 1, 2);
    const shown = ["p0", "p1", "p2"].map((id) => (document.getElementById(id) as HTMLElement).style.display !== "none");
    expect(shown).toEqual([false, true, false]);
  });
});

describe("module switching rules", () => {
  // Empty and non-numeric entries are skipped, and the result stays a string with its leading
  // zeros; a list with no usable entry gives null.
  it.each([
    ["012,300", "012"],
    ["", null],
    [",,", null],
    ["abc,045", "045"],
  ])("first favourite of %j is %j", (fav, want) => {
    expect(firstFavourite(fav)).toBe(want);
  });

  // Each row has the module itself as the active one, so that alone never prevents loading. Module
  // 7 keeps its page only while modPlay also names it; module 2 does not load even with modPlay
  // empty.
  it.each([
    [7, "7", "7", false],
    [7, "", "7", true],
    [7, "x", "7", true],
    [2, "", "2", false],
    [29, "0", "29", true],
  ])("module %i with modPlay %j and modAtivoH %j loads: %s", (n, play, active, want) => {
    expect(shouldLoad(n, play, active)).toBe(want);
  });

  it("shows the one section, hides the others and loads its page", () => {
    // The id div_70x begins like a section's but does not end in a number, so hiding the other
    // sections must leave it shown.
    document.body.innerHTML =
      '<div id="menuBusca" style="display:none"></div><div id="div_2"></div>' +
      '<div id="div_7" style="display:none"><iframe id="frame_7"></iframe></div><div id="div_70x"></div>';
    DivOnOff(7, "hinos/210.html");
    const vis = (id: string) => (document.getElementById(id) as HTMLElement).style.display !== "none";
    expect([vis("menuBusca"), vis("div_2"), vis("div_7"), vis("div_70x")]).toEqual([true, false, true, true]);
    // The property gives the address resolved against the page, so only its end is compared.
    expect((document.getElementById("frame_7") as HTMLIFrameElement).src).toMatch(/hinos\/210\.html$/);
  });
});

describe("outside links", () => {
  it("hands the address to the system browser and cancels the navigation", () => {
    const rec = createRecordingOutside();
    useOutside(rec);
    const a = document.createElement("a");
    a.href = "https://example.org/x";
    // The event must be cancelable, otherwise preventing its default has no effect and
    // defaultPrevented stays false.
    const ev = new Event("click", { cancelable: true });
    expect(openExternal(a, ev)).toBe(false);
    expect(ev.defaultPrevented).toBe(true);
    expect(rec.opened).toEqual(["https://example.org/x"]);
  });
});

// The widths go in steps, tested on both sides of each edge: 409 gives 240 and 410 gives 360, then
// 559 gives 360 and 560 gives 420.
it.each([
  [400, 240],
  [409, 240],
  [410, 360],
  [559, 360],
  [560, 420],
])("menu width at %i px is %i", (w, want) => expect(menuWidth(w)).toBe(want));
