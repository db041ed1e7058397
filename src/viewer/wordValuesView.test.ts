// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { instalacao } from "../catalogue/install";

/**
 * Both aliases are types and load nothing at run time; the modules themselves are imported in
 * beforeEach, so each test gets its own instance.
 */
type View = typeof import("./wordValuesView");
type External = typeof import("../platform/external");
let view: View;
let external: External;
let area: HTMLElement;

/**
 * af puts the link line first and the rows second. A tap replaces both blocks, so the rows are
 * looked up again on each call; a kept reference would point at detached elements.
 */
const rowsBlock = () => area.children[1] as HTMLElement;
const rowTexts = () => [...rowsBlock().children].map((r) => r.textContent);
const tapRows = () => rowsBlock().click();
/**
 * Accepts both spellings, since a DOM may hand a colour back as written or in its rgb form.
 */
const grey = (id: string) => ["#aaa", "rgb(170, 170, 170)"].includes(document.getElementById(id)!.style.color);

beforeEach(async () => {
  // A fresh module per test: the mode belongs to the page and starts at 1.
  vi.resetModules();
  // Both imports follow the reset, so the view and the test share one instance of external.
  // Otherwise useOutside would change a different copy from the one af reads.
  view = await import("./wordValuesView");
  external = await import("../platform/external");
  document.body.innerHTML = `
    <div id="divShare"><p>Deus é amor</p>
<p>e deus, amor!</p></div>
    <table class="sh"><tr><td id="dsh">i</td><td id="daf">k</td><td id="dzm">Y</td><td id="dpg">T</td></tr></table>`;
  area = document.getElementById("divShare")!;
});

describe("af", () => {
  it("cycles the three modes on taps on the rows, merging words that differ in case", () => {
    view.af(area);
    expect(area.firstElementChild!.className).toBe("menuTexto");
    expect(rowTexts()).toEqual(["+deus89", "+amor87", "+deus89"]);
    expect(view.currentMode()).toBe(2);

    tapRows();
    expect(rowTexts()).toEqual(["*amor 177100", "*deus 188790"]);

    tapRows();
    // In mode 3, 87 is padded to "087" and followed by its pairs 29.3 and 3.29. 89 is prime and
    // has no pairs; as the last row built, it also leaves lastFactors empty.
    expect(rowTexts()).toEqual(["087 .amor  29.3 3.29", "089 .deus "]);
    expect(view.lastFactors()).toBe("");

    tapRows();
    expect(rowTexts()).toEqual(["+amor87", "+deus89"]);
    expect(view.currentMode()).toBe(2);
  });

  it("styles rows and words per mode", () => {
    // The words have 4 and 12 letters, one on each side of the limit of 8 that separates 160% from
    // 120%.
    area.textContent = "amor misericordia";
    view.af(area);
    const [first, second] = [...rowsBlock().children] as HTMLElement[];
    expect(first.getAttribute("style")).toContain("background:#fefefe");
    expect(first.getAttribute("style")).toContain("border-radius:5px");
    const word = (r: HTMLElement) => r.querySelector("span") as HTMLElement;
    expect(word(first).getAttribute("style")).toBe("color:#8B0000;font-size:160%");
    expect(word(second).getAttribute("style")).toBe("color:#8B0000;font-size:120%");
    expect(first.querySelectorAll("span")[1].getAttribute("style")).toContain("float:right");
    tapRows();
    expect(word(rowsBlock().children[0] as HTMLElement).getAttribute("style")).toContain("#2E8B57");
    tapRows();
    const pairs = rowsBlock().children[0].querySelectorAll("span")[1] as HTMLElement;
    expect(word(rowsBlock().children[0] as HTMLElement).getAttribute("style")).toContain("#104E8B");
    expect(pairs.getAttribute("style")).toBe("font-size:14px");
  });

  it("puts the share buttons into the word-values state", () => {
    // Passes the id instead of the element, which takes the other branch of resolve.
    view.af("divShare");
    for (const id of ["dsh", "daf", "dpg"]) expect(document.getElementById(id)!.title).toBe("1");
    expect(document.getElementById("daf")!.textContent).toBe("g");
    expect(grey("dsh") && grey("dpg")).toBe(true);
    expect(grey("dzm")).toBe(false);
  });

  it("opens the calculator outside the app from the link line", () => {
    const opened = external.createRecordingOutside();
    external.useOutside(opened);
    view.af(area);
    const link = area.querySelector(".menuTexto a") as HTMLAnchorElement;
    expect(link.textContent).toBe(view.LINK_CAPTION);
    // defaultPrevented can become true only on a cancelable event. The link line is a sibling of
    // the rows block, so this click does not reach the rows' listener and the mode stays at 2.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(opened.opened).toEqual([instalacao().calculadora]);
    expect(view.currentMode()).toBe(2);
  });

  it("leaves the panel and the mode alone when a word holds a non-letter", () => {
    area.innerHTML = "<p>amor fé°</p>";
    view.af(area);
    expect(area.innerHTML).toBe("<p>amor fé°</p>");
    expect(view.currentMode()).toBe(1);
    // The buttons are marked before the text is computed, so the label changes even though the
    // calculation stops.
    expect(document.getElementById("daf")!.textContent).toBe("g");
  });

  it("keeps the content of a text with background but still advances", () => {
    area.innerHTML = "<p>background amor</p>";
    view.af(area);
    expect(area.innerHTML).toBe("<p>background amor</p>");
    // The mode is advanced before the background check returns, unlike the stopped case above.
    expect(view.currentMode()).toBe(2);
  });

  it("re-reads its own output in exponent form without new words", () => {
    area.textContent = "z".repeat(15);
    view.af(area);
    // This tap reads the rows just written, and the next one reads a value with "e+23" in it; that
    // "e" must not turn into a row of its own.
    tapRows();
    expect(rowTexts()).toEqual([`*${"z".repeat(15)} 2.2107391972073336e+23`]);
    tapRows();
    expect(rowTexts()).toEqual([`540 .${"z".repeat(15)} ${view.xFator(540)}`]);
  });

  it("ignores what is not an element or the id of one", () => {
    expect(() => view.af("nothing-here")).not.toThrow();
    expect(() => view.af(undefined)).not.toThrow();
    // Neither argument resolves to an element, so af returns before touching the buttons or the
    // mode.
    expect(view.currentMode()).toBe(1);
  });
});

describe("xFator", () => {
  it("writes the factor pairs into the page's history text", () => {
    // Pairs run from the largest first factor down, leave out 1 and 36 itself, and list 6.6 once.
    expect(view.xFator(36)).toBe(" 18.2 12.3 9.4 6.6 4.9 3.12 2.18");
    expect(view.lastFactors()).toBe(" 18.2 12.3 9.4 6.6 4.9 3.12 2.18");
    expect(view.xFator("x")).toBe("");
  });
});
