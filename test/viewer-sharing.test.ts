// Reading a hymn: selecting paragraphs into the share window, sharing, word values, zoom and look-up.
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openHostFixture } from "./audioHost";
import { type App, holdClock, open, phone, readKey, reload, settled, waitFramePage } from "./harness";

/**
 * Shared by the whole file: a test assigns it from `phone()` before it opens a page, and
 * `paragraphsPage` reads it, so that helper can't be called earlier.
 */
let app: App;
// The optional chaining covers a first test that fails inside `phone()`, when nothing has been
// assigned yet; the hook then adds no second error.
afterEach(async () => app?.close());

/**
 * Shape of one entry in the page's `__shared` list. The tests that read the list start the app
 * with `recordShares: true`.
 */
interface Shared {
  message: string;
  subject: string;
}
/**
 * Gives a snapshot, since `evaluate` returns a serialised copy; call it again after another share.
 * It reads the top page's window, so a share made inside a frame has to be read through that
 * frame.
 */
const shares = (p: Page) => p.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
/**
 * The same kind of snapshot for addresses handed over to be opened outside the page. Tests pair it
 * with a check that `page.url()` has not changed.
 */
const opened = (p: Page) => p.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A content page with the actions bar over several paragraphs, one with signs that are markup elsewhere. */
const PARAGRAPHS = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8">
<link rel="stylesheet" href="../layout/layout.css">
<script src="../js/toolkit.js"></script>
<script src="../js/config.js"></script>
<script src="../js/funcoes.js"></script>
<script src="../js/alfa.js"></script>
</head><body onload="onLoad()">
<div id="searchText">
<script src="../js/share.js"></script>
<script src="../js/bridge.js"></script>
<p id="p1">Primeiro: luz do dia</p>
<p id="p2">Segundo: &lt;b&gt;sal &amp; luz&lt;/b&gt; "paz" 'graça'</p>
<p id="p3">amor</p>
</div></body></html>`;

/** Opens the fixture; `fitted` gives it the screen's width as its own, as in a frame of the host. */
async function paragraphsPage(fitted = false): Promise<Page> {
  // The tag goes in at the start of the head. Without a device-width viewport a mobile layout
  // falls back to a wider page, and the width test's sum of 400 - 185 would not hold.
  const body = fitted
    ? PARAGRAPHS.replace("<head>", '<head><meta name="viewport" content="width=device-width, initial-scale=1">')
    : PARAGRAPHS;
  // Registered before `open`, otherwise the request would go past the route. The address needs no
  // file behind it, and the relative `../js` and `../layout` paths in the body resolve against it
  // to the real scripts and styles.
  await app.context.route("**/teste/paragrafos.html", (r) =>
    r.fulfill({ contentType: "text/html; charset=utf-8", body }),
  );
  const page = await open(app, "teste/paragrafos.html");
  // The window is built in idle time, so callers wait here for it and can then tap or read its
  // labels at once. Under a held clock this wait would not end, which is why the early-tap test
  // opens a hymn directly.
  await page.waitForFunction(() => document.getElementById("janPopup") !== null);
  return page;
}

// The window is a zero-sized anchor of absolutely placed parts: shown means not display:none.
const windowShown = (p: Page | Frame) =>
  p.$eval(
    "#janPopup",
    (w) =>
      getComputedStyle(w).display !== "none" &&
      getComputedStyle(w.querySelector("#divShare") as Element).display !== "none",
  );
/**
 * `textContent` puts no separator between paragraphs: selecting "Primeiro: luz do dia" and then
 * "amor" reads back as "Primeiro: luz do diaamor".
 */
const areaText = (p: Page) => p.textContent("#divShare");
/**
 * The result keeps the order of the ids, which is also the order of the lines the toggles add to a
 * message: app name, app link, shop name, shop link.
 */
const labelColours = (p: Page) =>
  p.evaluate(() =>
    ["urlSite", "urlSlogan", "urlLoja", "urlApl"].map(
      (id) => getComputedStyle(document.getElementById(id) as HTMLElement).color,
    ),
  );
/**
 * Computed colours come back in `rgb()` form, so the constants are written that way. Purple marks
 * a toggle that is on, grey one that is off.
 */
const PURPLE = "rgb(128, 0, 128)";
const GREY = "rgb(107, 107, 107)";

describe("selecting paragraphs", () => {
  // A paragraph's `title` doubles as its selection mark: "1" while unselected and empty while
  // selected. The background colour changes along with it, so both are checked on each tap.
  it("selects the only paragraph of a hymn into the window and a second tap hides it again", async () => {
    app = await phone();
    const page = await open(app, "hinos/005.html");
    expect(await windowShown(page)).toBe(false);
    await page.tap("#searchText p");
    expect(await windowShown(page)).toBe(true);
    const p = await page.$eval("#searchText p", (e) => ({
      text: e.textContent,
      bg: getComputedStyle(e).backgroundColor,
      title: e.getAttribute("title"),
    }));
    expect(p.bg).toBe("rgb(209, 238, 238)");
    expect(p.title).toBe("");
    // Compared with the paragraph's own text rather than a literal, so the test holds whatever the
    // hymn says; the next check pins just the leading number.
    expect(await areaText(page)).toBe(p.text);
    expect(await areaText(page)).toMatch(/^005 /);
    // Taking out the last selected paragraph leaves nothing to show, so the window hides without
    // the close button.
    await page.tap("#searchText p");
    expect(await windowShown(page)).toBe(false);
    expect(
      await page.$eval("#searchText p", (e) => [getComputedStyle(e).backgroundColor, e.getAttribute("title")]),
    ).toEqual(["rgb(255, 255, 255)", "1"]);
    expect(app.errors).toEqual([]);
  });

  it("answers a tap that comes before the page had idle time to build the window", async () => {
    app = await phone({ clock: true });
    // The clock held from the start: no idle time comes, so the tap itself builds the window.
    await holdClock(app.page, Date.now() + 1000);
    const page = await open(app, "hinos/005.html");
    // Guards the premise: if the window already existed here, the tap below would prove nothing
    // about building it on demand.
    expect(await page.locator("#janPopup").count()).toBe(0);
    await page.tap("#searchText p");
    // Polling runs in the test process on real time, so the page's held clock does not stall it.
    await expect.poll(() => windowShown(page)).toBe(true);
    expect(await areaText(page)).toMatch(/^005 /);
    expect(app.errors).toEqual([]);
  });

  it("shares the paragraphs in the order they were selected, the text exactly as shown", async () => {
    app = await phone({ recordShares: true });
    const page = await paragraphsPage();
    // Read before any tap, as the reference for what the reader sees. The literal comparison
    // further down proves that the entities were decoded.
    const shown = await page.textContent("#p2");
    // Tapped against document order on purpose: a message built by walking the page from top to
    // bottom would put "Primeiro" first and fail.
    await page.tap("#p2");
    await page.tap("#p1");
    await page.tap("#dsh");
    // The share may be recorded after the tap has returned, so the test waits for the entry before
    // reading it.
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [{ message, subject }] = await shares(page);
    // Each selected paragraph ends with a carriage return and line feed, and the toggles' lines
    // follow directly after the last one.
    expect(message.startsWith(`${shown}\r\nPrimeiro: luz do dia\r\nBaixar `)).toBe(true);
    expect(shown).toBe(`Segundo: <b>sal & luz</b> "paz" 'graça'`);
    expect(subject).toBe("Lirandra");
    // The second paragraph contains the characters `<b>`. No `b` element in the area shows that
    // the text was inserted as text and not parsed as markup.
    expect(await page.$$eval("#divShare b", (b) => b.length)).toBe(0);
  });

  it("minimise keeps the selection for the next tap, close discards it", async () => {
    app = await phone();
    const page = await paragraphsPage();
    await page.tap("#p1");
    await page.tap("#p3");
    await page.tap("#minShare");
    expect(await windowShown(page)).toBe(false);
    // Minimising turns all four labels grey although the selection itself is kept.
    expect(await labelColours(page)).toEqual([GREY, GREY, GREY, GREY]);
    // The tap after minimising shows the window again and selects nothing new.
    await page.tap("#p2");
    expect(await windowShown(page)).toBe(true);
    expect(await areaText(page)).toBe("Primeiro: luz do diaamor");
    // An empty `title` would mean selected, so this shows that the restoring tap did not also add
    // the paragraph it landed on.
    expect(await page.getAttribute("#p2", "title")).not.toBe("");
    await page.tap("#fecShare");
    expect(await windowShown(page)).toBe(false);
    const marks = await page.$$eval("#searchText p", (ps) =>
      ps.map((p) => [p.getAttribute("title"), getComputedStyle(p).backgroundColor]),
    );
    expect(marks).toEqual([
      ["1", "rgb(255, 255, 255)"],
      ["1", "rgb(255, 255, 255)"],
      ["1", "rgb(255, 255, 255)"],
    ]);
    // A fresh selection after closing holds just this paragraph. Had the old one survived, the
    // area would also contain the text of `#p1`.
    await page.tap("#p3");
    expect(await areaText(page)).toBe("amor");
  });

  it("opens the window on screen when the host page has scrolled far into a long hymn", async () => {
    // A fixed random value makes the start repeatable; the test counts on `frame_0` opening hymn
    // 321.
    app = await phone({ store: { capaConf: "false" }, random: [0.5], recordShares: true });
    const page = await open(app);
    const frame = await waitFramePage(page, "frame_0", "hinos/321.html");
    // The title banner slides away a while after the start, moving the page under the finger.
    await page.waitForFunction(() => document.getElementById("topo")?.style.display === "none");
    await settled(page);
    // A hymn much longer than the screen: its one paragraph grows by eighty lines.
    await frame.evaluate(() => {
      // Appended inside the existing paragraph, so the hymn still has one paragraph to select and
      // the tap can land far below its start.
      const p = document.querySelector("#searchText p") as HTMLElement;
      for (let i = 0; i < 80; i++) p.append(document.createElement("br"), "Mais uma linha de teste");
    });
    // The host page fits the frame to the long text; then the reader scrolls well into it.
    await page.waitForFunction(() => (document.getElementById("frame_0")?.getBoundingClientRect().height ?? 0) > 1800);
    // Leaves the frame's top 700 px above the screen. With a frame over 1800 px high and a screen
    // of 800 px, the view ends at about 1500 px into the frame, so the scroll is not cut short by
    // the end of the page.
    await page.evaluate(() =>
      scrollBy(0, (document.getElementById("frame_0")?.getBoundingClientRect().top ?? 0) + 700),
    );
    // Playwright gives the box of an element in a frame relative to the main page's viewport, so
    // it can be compared with the screen directly.
    const paragraph = await frame.locator("#searchText p").boundingBox();
    expect(paragraph?.y ?? 0).toBeLessThan(-500);
    // A raw touch at a screen point. An element tap aims at the middle of the paragraph and may
    // scroll it into view first, which would undo the position being tested.
    await page.touchscreen.tap(150, 400);
    await expect.poll(() => windowShown(frame)).toBe(true);
    // The parts are checked one by one because their container has no size of its own. Each must
    // lie between 0 and 800, the height of the screen.
    for (const id of ["fecShare", "minShare", "actShare", "rodShare", "divShare"]) {
      const box = await frame.locator(`#${id}`).boundingBox();
      expect(box, id).not.toBeNull();
      expect(box?.y, id).toBeGreaterThanOrEqual(0);
      expect((box?.y ?? 0) + (box?.height ?? 0), id).toBeLessThanOrEqual(800);
    }
    // The share button answers where it shows.
    await frame.locator("#dsh").tap();
    // The tap happened inside the frame, so the entry is in the frame's own `__shared` and not in
    // the host page's.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(1);
    expect(app.errors).toEqual([]);
  });

  it("places the window by the paragraph and keeps a tall text area at 400 px with a scroll bar", async () => {
    app = await phone();
    // Serves the real hymn with forty more lines put in before its first closing tag. Passing the
    // fetched response along keeps its status and headers while the body is replaced.
    await app.context.route("**/hinos/012.html", async (r) => {
      const res = await r.fetch();
      const body = (await res.text()).replace("</p>", `${"<br>\nMais uma linha de teste".repeat(40)}</p>`);
      await r.fulfill({ response: res, body });
    });
    const page = await open(app, "hinos/012.html");
    await page.tap("#searchText p");
    // Everything is measured in one call, so no scroll or layout change can come between the
    // paragraph's position and the window's.
    const place = await page.evaluate(() => {
      const at = (id: string) => {
        const s = (document.getElementById(id) as HTMLElement).style;
        return [Number.parseFloat(s.left), Number.parseFloat(s.top)];
      };
      const p = document.querySelector("#searchText p") as HTMLElement;
      const area = document.getElementById("divShare") as HTMLElement;
      return {
        w: innerWidth,
        t: p.getBoundingClientRect().top + scrollY,
        close: at("fecShare"),
        min: at("minShare"),
        row: at("actShare"),
        links: at("rodShare"),
        area: at("divShare"),
        height: area.getBoundingClientRect().height,
        scrolls: area.scrollHeight > area.clientHeight && getComputedStyle(area).overflowY === "auto",
      };
    });
    const { w, t } = place;
    // The expected left edge depends on the width: 400 gives 400 - 185 = 215 with the close button
    // at 215 + 145 = 360, while 700 gives 700 - 340 = 360 with the button at 360 + 285 = 645. A
    // width of exactly 500 counts as wide.
    const l = w < 500 ? w - 185 : w - 340;
    const narrow = w < 500;
    expect(place.close).toEqual([l + (narrow ? 145 : 285), t + 5]);
    expect(place.min).toEqual([l + (narrow ? 105 : 245), t + 5]);
    expect(place.row).toEqual([l, t + 40]);
    expect(place.links).toEqual([l, t + (narrow ? 80 : 85)]);
    expect(place.area).toEqual([l, t + (narrow ? 115 : 125)]);
    // The cap and the scroll bar belong together: without `overflowY` the lines past 400 px would
    // be out of the reader's reach.
    expect(place.height).toBe(400);
    expect(place.scrolls).toBe(true);
  });

  it("follows a change of width within a tick, keeping the window's height on the page", async () => {
    app = await phone({ clock: true });
    // Fitted, so that the page's width equals the viewport's and the resize below reaches the
    // layout as 700.
    const page = await paragraphsPage(true);
    await page.tap("#p2");
    const at = (id: string) =>
      page.$eval(`#${id}`, (e) => [
        Number.parseFloat((e as HTMLElement).style.left),
        Number.parseFloat((e as HTMLElement).style.top),
      ]);
    const [left400, top] = await at("divShare");
    expect(left400).toBe(400 - 185);
    await page.setViewportSize({ width: 700, height: 800 });
    // Moves the page's clock forward so that its timers run, without a real wait of that length.
    await page.clock.runFor(1100);
    expect(await at("divShare")).toEqual([700 - 340, top]);
    // Across, the wide offsets now apply: 360 + 285 = 645. Down, the narrow spacing stays: the
    // button was placed at 5 and the area at 115 below the paragraph's top, hence 110, where a
    // window newly placed at this width would have 120.
    expect(await at("fecShare")).toEqual([700 - 340 + 285, top - 110]);
  });
});

describe("the link toggles and the shared message", () => {
  it("appends only the App and Link lines when the store and maker toggles were never set", async () => {
    app = await phone({ recordShares: true });
    const page = await paragraphsPage();
    await page.tap("#p3");
    // Toggles without a stored value start differently: the first two on, the last two off. That
    // gives a message of two extra lines.
    expect(await labelColours(page)).toEqual([PURPLE, PURPLE, GREY, GREY]);
    await page.tap("#dsh");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [{ message }] = await shares(page);
    expect(message).toBe("amor\r\n" + "Baixar Lirandra\r\n" + "https://curto.zentaro.app/LrQ7pA\r\n");
  });

  it("ends with the four lines in order when every toggle is on, and stores each tap", async () => {
    app = await phone({ recordShares: true });
    const page = await paragraphsPage();
    await page.tap("#p3");
    await page.tap("#urlLoja");
    await page.tap("#urlApl");
    expect(await labelColours(page)).toEqual([PURPLE, PURPLE, PURPLE, PURPLE]);
    // Each tap is written to storage at once as "On" or "Off"; no close or share is needed first.
    expect([await readKey(page, "urlLoja"), await readKey(page, "urlApl")]).toEqual(["On", "On"]);
    await page.tap("#dsh");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [{ message }] = await shares(page);
    expect(
      message.endsWith(
        "Baixar Lirandra\r\n" +
          "https://curto.zentaro.app/LrQ7pA\r\n" +
          "Loja Série Zentaro\r\n" +
          "https://curto.zentaro.app/ZtL0j4\r\n",
      ),
    ).toBe(true);
    // Tapped after sharing, to show that the window still answers and that a toggle which was on
    // by default stores an explicit "Off".
    await page.tap("#urlSite");
    expect(await readKey(page, "urlSite")).toBe("Off");
    expect((await labelColours(page))[0]).toBe(GREY);
  });

  it("leaves three toggles off after close until the page loads again, the stored settings unchanged", async () => {
    app = await phone({ recordShares: true, store: { urlLoja: "On", urlApl: "On" } });
    const page = await paragraphsPage();
    await page.tap("#p1");
    // Closing switches off the first three toggles on the page and leaves `urlApl` as it was, so
    // the next message carries the last link alone.
    await page.tap("#fecShare");
    await page.tap("#p3");
    expect(await labelColours(page)).toEqual([GREY, GREY, GREY, PURPLE]);
    await page.tap("#dsh");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    expect((await shares(page))[0].message).toBe("amor\r\nhttps://curto.zentaro.app/ZtL0j4\r\n");
    // `readKey` gives an empty string for `urlSite`, which was never set, and the stored "On" of
    // `urlLoja` survives although its label is grey.
    expect([await readKey(page, "urlSite"), await readKey(page, "urlLoja")]).toEqual(["", "On"]);

    // A new document reads the toggles from storage again and starts with an empty `__shared`, so
    // waiting for a length of 1 is right a second time.
    await reload(page);
    await page.tap("#p3");
    await page.tap("#dsh");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    expect((await shares(page))[0].message).toBe(
      "amor\r\n" +
        "Baixar Lirandra\r\n" +
        "https://curto.zentaro.app/LrQ7pA\r\n" +
        "Loja Série Zentaro\r\n" +
        "https://curto.zentaro.app/ZtL0j4\r\n",
    );
  });

  it("shares a hymn's lines with the line ends of its document", async () => {
    // The first two toggles are stored as off and the other two are off by default, so no link
    // lines are mixed in with the hymn's.
    app = await phone({ recordShares: true, store: { urlSite: "Off", urlSlogan: "Off" } });
    const page = await open(app, "hinos/001.html");
    await page.tap("#searchText p");
    await page.tap("#dsh");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [{ message }] = await shares(page);
    const lines = message.split("\n");
    expect(lines[0]).toMatch(/^001 \S/);
    // Splitting on a line feed alone would leave a carriage return here if the hymn's line ends
    // had been turned into pairs, so an exact empty string shows that they were kept.
    expect(lines[1]).toBe("");
    expect(lines[2]).toMatch(/^1\) /);
  });
});

describe("word values in the share window", () => {
  it("gives amor 87, 177100 and 087 with its factor pairs, then brings the selection back", async () => {
    app = await phone({ recordShares: true });
    const page = await paragraphsPage();
    await page.tap("#p3");
    await page.tap("#daf");
    // A function and not a value, because each tap on the list rewrites the rows and they have to
    // be read again.
    const rows = () => page.$$eval("#divShare > div:nth-child(2) > div", (r) => r.map((d) => d.textContent));
    expect(await page.textContent("#divShare .menuTexto")).toBe("tavirel.com");
    expect(await rows()).toEqual(["+amor87"]);
    // While the values are shown every button has the title "1", yet `daf` still answers and
    // brings the selection back. What sets it apart is its white colour and the changed label, "g"
    // in place of "k".
    const state = () =>
      page.evaluate(() =>
        ["dsh", "daf", "dpg"].map((id) => {
          const b = document.getElementById(id) as HTMLElement;
          return [b.title, b.textContent, getComputedStyle(b).color];
        }),
      );
    expect(await state()).toEqual([
      ["1", "i", "rgb(170, 170, 170)"],
      ["1", "g", "rgb(255, 255, 255)"],
      ["1", "T", "rgb(170, 170, 170)"],
    ]);
    // Each tap on the list moves to the next way of counting: 87, then 177100, then 087 with its
    // factors.
    await page.tap("#divShare > div:nth-child(2)");
    expect(await rows()).toEqual(["*amor 177100"]);
    await page.tap("#divShare > div:nth-child(2)");
    const [row3] = await rows();
    // Runs of white space are folded because only the order matters here. The pairs are the two
    // ways round of one product, 29 x 3 = 87 and 3 x 29 = 87.
    expect(row3?.replace(/\s+/g, " ")).toBe("087 .amor 29.3 3.29");

    // Share and look-up do nothing while the values are shown (a finger may still land on them).
    await page.tap("#dsh", { force: true });
    // `force` skips Playwright's own checks on whether the button can take a tap, so it is the
    // page's handler that has to ignore it.
    await page.tap("#dpg", { force: true });
    expect(await page.$$eval("#divShare a.linkWord", (a) => a.length)).toBe(0);
    await page.tap("#daf");
    expect(await areaText(page)).toBe("amor");
    expect(await state()).toEqual([
      ["", "i", "rgb(255, 255, 255)"],
      ["", "k", "rgb(255, 255, 255)"],
      ["", "T", "rgb(255, 255, 255)"],
    ]);
    // Read last, so it covers the forced tap on the share button as well as the return to the
    // selection.
    expect(await shares(page)).toEqual([]);
  });

  it("opens the calculator site from the link line outside the app", async () => {
    app = await phone();
    const page = await paragraphsPage();
    await page.tap("#p1");
    await page.tap("#daf");
    await page.tap("#divShare .menuTexto a");
    // The address is recorded and the page stays where it is, so the reader doesn't lose the hymn
    // by following the link.
    expect(await opened(page)).toEqual(["https://zentaro.app/calculadora/"]);
    expect(page.url()).toMatch(/teste\/paragrafos\.html$/);
  });

  it("re-enables the buttons when a paragraph is tapped while the values are shown", async () => {
    app = await phone();
    const page = await paragraphsPage();
    await page.tap("#p3");
    await page.tap("#daf");
    await page.tap("#p1");
    // The tap leaves the values, keeps the earlier selection and adds the new paragraph after it,
    // all in one step.
    expect(await areaText(page)).toBe("amorPrimeiro: luz do dia");
    expect(await page.getAttribute("#dsh", "title")).toBe("");
    expect(await page.textContent("#daf")).toBe("k");
  });
});

describe("zoom and look-up", () => {
  // The parent's size is measured too, because one zoom step is 0.16 of it: a paragraph and parent
  // both at 16 px would grow by 2.56 to 18.56 px.
  const size = (p: Page | Frame) =>
    p.$eval("#searchText p", (e) => ({
      own: Number.parseFloat(getComputedStyle(e).fontSize),
      parent: Number.parseFloat(getComputedStyle(e.parentElement as HTMLElement).fontSize),
    }));

  it("enlarges the text one step and closes the window; a second tap returns it to normal", async () => {
    app = await phone();
    const page = await open(app, "hinos/005.html");
    const normal = await size(page);
    // The label names the size a tap would give, not the current one: "Y" while the text is
    // normal, "Z" while it is large.
    expect(await page.textContent("#dzm")).toBe("Y");
    await page.tap("#searchText p");
    await page.tap("#dzm");
    expect(await windowShown(page)).toBe(false);
    expect(await readKey(page, "zoom")).toBe("true");
    expect(await page.textContent("#dzm")).toBe("Z");
    expect((await size(page)).own).toBeCloseTo(normal.own + normal.parent * 0.16, 3);
    expect(
      await page.$eval("#searchText p", (e) => [e.getAttribute("title"), getComputedStyle(e).backgroundColor]),
    ).toEqual(["1", "rgb(255, 255, 255)"]);

    // Zooming closed the window and cleared the selection, so the paragraph has to be tapped again
    // before `#dzm` can be reached.
    await page.tap("#searchText p");
    await page.tap("#dzm");
    expect(await readKey(page, "zoom")).toBe("false");
    expect(await page.textContent("#dzm")).toBe("Y");
    expect((await size(page)).own).toBeCloseTo(normal.own, 3);
  });

  it("opens a hymn one step larger when zoom is on", async () => {
    app = await phone();
    const page = await open(app, "hinos/005.html");
    const normal = await size(page);
    // Measured at normal size first, then stored and reloaded, because a page takes up the stored
    // value when it loads.
    await page.evaluate(() => localStorage.setItem("zoom", "true"));
    await reload(page);
    await page.waitForFunction(() => document.getElementById("dzm")?.textContent === "Z");
    expect((await size(page)).own).toBeCloseTo(normal.own + normal.parent * 0.16, 3);
  });

  it("sets the other of the two sizes from the one each page shows, whatever another page stored since", async () => {
    app = await phone();
    // Two frames hold the same hymn and share one storage, so their normal sizes are equal and
    // either can leave the stored value out of step with what the other shows.
    const page = await openHostFixture(app, { "0": "hinos/005.html", "4": "hinos/005.html" });
    const first = await waitFramePage(page, "frame_0", "hinos/005.html");
    const second = await waitFramePage(page, "frame_4", "hinos/005.html");
    const normal = await size(second);
    const large = normal.own + normal.parent * 0.16;
    // Starts from a closed window and ends with one, since the zoom button closes it; that is what
    // allows repeated calls on the same frame.
    const zoomTap = async (f: Frame) => {
      await f.tap("#searchText p");
      await f.tap("#dzm");
    };
    const shown = async (f: Frame) => [(await size(f)).own, await f.textContent("#dzm")];

    await zoomTap(first);
    expect(await readKey(page, "zoom")).toBe("true");
    // The second page still shows the normal size: its label offers the larger one, and a tap gives it.
    expect(await second.textContent("#dzm")).toBe("Y");
    await zoomTap(second);
    expect((await size(second)).own).toBeCloseTo(large, 3);
    expect(await second.textContent("#dzm")).toBe("Z");
    // Still "true" after two taps: the second page stored the size it changed to. Flipping the
    // stored value instead would have given "false" here.
    expect(await readKey(page, "zoom")).toBe("true");
    await zoomTap(second);
    expect((await size(second)).own).toBeCloseTo(normal.own, 3);
    expect(await readKey(page, "zoom")).toBe("false");
    // The first page shows the larger size until it is tapped, then the normal one.
    expect((await shown(first))[1]).toBe("Z");
    expect((await shown(first))[0]).toBeCloseTo(large, 3);
    // Storage already says "false", yet this page is large, so its tap must lead to normal and
    // store "false" again.
    await zoomTap(first);
    expect((await shown(first))[0]).toBeCloseTo(normal.own, 3);
    expect((await shown(first))[1]).toBe("Y");
    expect(await readKey(page, "zoom")).toBe("false");

    // A page that loads takes the stored size.
    await zoomTap(first);
    // The first page has just stored "true". The frame is looked up again after the reload, and
    // the wait for "Z" lets the page apply the size before it is measured.
    await second.evaluate(() => location.reload());
    const reloaded = await waitFramePage(page, "frame_4", "hinos/005.html");
    await reloaded.waitForFunction(() => document.getElementById("dzm")?.textContent === "Z");
    expect((await size(reloaded)).own).toBeCloseTo(large, 3);
    expect(app.errors).toEqual([]);
  });

  it("turns the selection into look-up links with each word encoded", async () => {
    app = await phone();
    const page = await paragraphsPage();
    await page.tap("#p2");
    await page.tap("#dpg");
    const links = await page.$$eval("#divShare a.linkWord", (a) => a.map((l) => l.textContent));
    // Words are split at spaces and keep their punctuation, and the signs that would be markup
    // stay plain text.
    expect(links).toEqual(["Segundo:", "<b>sal", "&", "luz</b>", '"paz"', "'graça'"]);
    // `nth` counts from zero, so these two taps hit "&" and the quoted word, the ones that would
    // spoil an address if left as they are.
    await page.tap("#divShare a.linkWord >> nth=2");
    await page.tap("#divShare a.linkWord >> nth=4");
    const [amp, paz] = (await opened(page)).map((u) => new URL(u));
    expect(amp.origin + amp.pathname + amp.search).toBe("https://www.google.com/?gws_rd=ssl");
    // An ampersand left bare would end the `q` value and leave the query empty; encoded as %26 it
    // stays part of the word. The space before the added word becomes a plus sign.
    expect(amp.hash).toBe("#q=%26+significado");
    expect(paz.hash).toBe("#q=%22paz%22+significado");
    expect(page.url()).toMatch(/teste\/paragrafos\.html$/);
  });
});

describe("the share window in the host's frame", () => {
  it("grows the frame of a short hymn so the window is not cut off, and gives the room back on close", async () => {
    app = await phone({ random: [0.5], store: { capaConf: "false" } });
    const page = await open(app);
    const f = await waitFramePage(page, "frame_0", "hinos/321.html");
    await f.waitForSelector("#nTit");
    const frameHeight = () => page.$eval("#frame_0", (e) => e.getBoundingClientRect().height);
    const before = await frameHeight();
    await f.tap("#searchText p");
    // Measured inside the frame, from the frame's own top edge, so it compares directly with the
    // frame's height.
    const windowBottom = await f.$eval("#divShare", (e) => e.getBoundingClientRect().bottom);
    // Makes sure the hymn is short enough for the test to mean something: the window has to reach
    // below the frame's first height.
    expect(windowBottom).toBeGreaterThan(before);
    await page.waitForFunction(
      (bottom) => (document.getElementById("frame_0") as HTMLElement).getBoundingClientRect().height > bottom,
      windowBottom,
    );
    await f.tap("#fecShare");
    // The room is given back some time after the tap, so the test waits for the frame to be no
    // higher than it was at the start.
    await page.waitForFunction(
      (h) => (document.getElementById("frame_0") as HTMLElement).getBoundingClientRect().height <= h,
      before,
    );
  });
});

describe("the share window from the keyboard", () => {
  it("answers Enter and Space on its buttons and toggles, with each toggle's state announced", async () => {
    app = await phone({ recordShares: true });
    const page = await paragraphsPage();
    // The paragraph itself takes the focus, so a keyboard user can select text and open the window
    // without any pointer.
    await page.focus("#p3");
    await page.keyboard.press("Enter");
    expect(await windowShown(page)).toBe(true);
    expect(await page.getAttribute("#urlLoja", "aria-pressed")).toBe("false");
    await page.focus("#urlLoja");
    await page.keyboard.press("Enter");
    expect(await page.getAttribute("#urlLoja", "aria-pressed")).toBe("true");
    expect(await readKey(page, "urlLoja")).toBe("On");
    await page.focus("#urlSite");
    // Space is pressed on a different toggle from Enter, one that starts on, so both keys and both
    // directions of change are covered.
    await page.keyboard.press(" ");
    expect(await page.getAttribute("#urlSite", "aria-pressed")).toBe("false");
    await page.focus("#dsh");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    // The app name was switched off and the shop name on, while the app link is on and the shop
    // link off by default. One line of each pair remains, in the usual order.
    expect((await shares(page))[0].message).toBe("amor\r\nhttps://curto.zentaro.app/LrQ7pA\r\nLoja Série Zentaro\r\n");
    await page.focus("#fecShare");
    await page.keyboard.press("Enter");
    expect(await windowShown(page)).toBe(false);
  });

  it("has no serious accessibility faults with the window open", async () => {
    app = await phone();
    const page = await open(app, "hinos/005.html");
    await page.tap("#searchText p");
    // Imported here so that the other tests in the file run without loading the checker.
    const { default: AxeBuilder } = await import("@axe-core/playwright");
    // Limited to the share window, so a fault elsewhere on the hymn page does not fail this test.
    const r = await new AxeBuilder({ page }).include("#janPopup").analyze();
    // Minor and moderate findings are let through. The rest become "rule: element" strings, so a
    // failed comparison with the empty list names what is at fault.
    const serious = r.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" > ")}`));
    expect(serious).toEqual([]);
  });
});
