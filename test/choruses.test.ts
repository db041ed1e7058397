/*
 * Exercises the chorus list pages in a phone browser: alone, with the chorus frame inside them,
 * and as a module two frames deep in the host page. Most tests start an app with `phone`, load an
 * address with `open`, wait for the nested document through `innerFrame`, then compare the page's
 * own `titulo` table with what is shown, stored under `corinhoAtual` and coloured in the rows. The
 * wait has to come before anything is read from or tapped in a frame, because a tap on a row or
 * button swaps the frame's document later. The running app is the one piece of state the tests
 * share, and it is closed after each of them.
 */
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone, readKey, settled, writeKey } from "./harness";

/**
 * Each test assigns its own app here. The optional call covers a test that failed before the first
 * app existed.
 */
let app: App;
afterEach(async () => app?.close());

/**
 * An inline style gives back a colour set as hex or rgb in this `rgb(...)` form, but a colour set
 * by keyword as that keyword, so these comparisons also depend on how the page writes its colours.
 */
const PURPLE = "rgb(128, 0, 128)";
const WHITE = "rgb(255, 255, 255)";

/** The page shown in the iframe `id` inside a page or frame, once it has fully loaded at `pathEnd`. */
async function innerFrame(parent: Page | Frame, pathEnd: string, id = "xFrame"): Promise<Frame> {
  // The callback runs inside the browser and cannot see the variables here, so the id and the path
  // end travel as its argument. `parent` has to be the document that holds the iframe element
  // itself.
  await parent.waitForFunction(
    ([fid, end]) => {
      // A missing frame is no error: the address becomes "", which does not end with the wanted
      // path, and polling goes on.
      const f = document.getElementById(fid) as HTMLIFrameElement | null;
      // Reading the address throws while the frame shows a document of another origin, and
      // decoding throws on a broken percent escape. Both count as "not there yet" instead of
      // ending the wait.
      try {
        // The address is decoded so that a path end can be given in readable letters, and it is
        // cut at the first "?": "/solos/a.html?x=1" is compared as "/solos/a.html".
        const href = decodeURIComponent(f?.contentWindow?.location.href ?? "").split("?")[0];
        // Both halves are needed. A fresh frame's blank document can already be complete, and the
        // right address can be in place while its document is still loading.
        return href.endsWith(end) && f?.contentDocument?.readyState === "complete";
      } catch {
        return false;
      }
    },
    [id, pathEnd] as const,
  );
  // Attached is enough here, as the frame may be off screen. The element handle leads to the frame
  // object that later locators work on.
  const frame = await (await parent.waitForSelector(`iframe#${id}`, { state: "attached" })).contentFrame();
  if (!frame) throw new Error(`sem documento em ${id}`);
  return frame;
}

/**
 * Entry 0 is not a row: row `#corin<i>` belongs to entry i, so a table of 55 entries means 54
 * titles.
 */
const titles = (p: Page | Frame) => p.evaluate(() => (window as unknown as { titulo: string[] }).titulo);
/**
 * Reads the inline style, not the computed one. A row coloured only by a stylesheet would give "".
 */
const background = (p: Page | Frame, sel: string) =>
  p.locator(sel).evaluate((e) => (e as HTMLElement).style.backgroundColor);
/** Page name of a title, as the list builds it (accents off, blank to "-", "?" and ":" dropped). */
const pageName = (t: string) =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/ /g, "-")
    .replace(/[?:]/g, "")
    .toLowerCase();

/** Taps a heading bar and waits for its list to finish sliding open, as a reader waits to see the rows. */
async function openList(target: Page | Frame, bar: string): Promise<void> {
  // The tap toggles, so the list must be closed when this is called.
  await target.locator(bar).tap();
  // Covers CSS transitions and animations of this one document, which is why `target` must be the
  // page or frame holding the list and not the host around it. An endless animation there would
  // keep the wait from finishing.
  await target.waitForFunction(() => document.getAnimations().length === 0);
}

describe("selection list pages", () => {
  it.each([
    ["corinhos/corinhos-1.html", "Seleção de Corinhos 1", "corinhos", 1, 54],
    ["corinhos/corinhos-2.html", "Seleção de Corinhos 2", "corinhos", 2, 53],
    ["corinhos/corinhos-3.html", "Seleção de Corinhos 3", "corinhos", 3, 45],
    ["corinhos/solos.html", "Louvores Solos", "solos", 4, 75],
  ])("%s opens on row 1 with its chorus, whatever corinhoAtual held", async (path, heading, folder, prefix, count) => {
    // The stored value matches no title and carries a broken percent escape, markup and accents,
    // so the page can neither look it up nor decode it and has to replace it with the title of row
    // 1.
    app = await phone({ store: { corinhoAtual: "%%<b>não é um título" } });
    const page = await open(app, path);
    const t = await titles(page);
    expect(t.length - 1).toBe(count);
    expect(await page.locator(".cabecalhoLista b").textContent()).toBe(heading);
    // Waiting for the chorus first means the stored key and the row colours below are read after
    // the page has made its choice.
    const shown = await innerFrame(page, `/${folder}/${pageName(t[1])}.html`);
    expect(await shown.locator("#searchText p b").first().textContent()).toBe(t[1]);
    expect(await readKey(page, "corinhoAtual")).toBe(t[1]);
    expect(await background(page, "#corin1")).toBe(PURPLE);
    expect(await background(page, "#corin2")).toBe(WHITE);
    // The rows after the first screenful come in idle time: one row per title once they are all in.
    await expect.poll(() => page.locator("#listTopicos1 .menuItem").count()).toBe(count);
    // Grey prefixes run from <list>.1 to <list>.<count>.
    expect(await page.locator("#corin1 .prefixoLista").textContent()).toBe(`${prefix}.1`);
    // The last prefix ties the numbering to the count: list 1 with 54 titles ends at "1.54", list
    // 4 with 75 at "4.75".
    expect(await page.locator(`#corin${count} .prefixoLista`).textContent()).toBe(`${prefix}.${count}`);
    expect(await page.locator(`#corin${count}`).textContent()).toBe(`${prefix}.${count} ${t[count]}`);
    expect(await background(page, `#corin${count}`)).toBe(WHITE);
    expect(app.errors).toEqual([]);
  });

  it("on a page never idle, the first tap on the bar shows every row, and the last one opens its chorus", async () => {
    // The init script has to be registered before `open`, since it applies only to documents
    // loaded afterwards.
    app = await phone();
    // Idle time never comes: whatever waits for it stays waiting.
    await app.context.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const page = await open(app, "corinhos/solos.html");
    const t = await titles(page);
    const count = t.length - 1;
    await innerFrame(page, `/solos/${pageName(t[1])}.html`);
    // Shows that rows really are still missing, so the full count after the tap can only come from
    // the tap.
    expect(await page.locator("#listTopicos1 .menuItem").count()).toBeLessThan(count);
    await openList(page, ".cabecalhoLista");
    // Read once, without polling: by the time the list has slid open the rows must already be in.
    expect(await page.locator("#listTopicos1 .menuItem").count()).toBe(count);
    expect(await background(page, `#corin${count}`)).toBe(WHITE);
    await page.locator(`#corin${count}`).tap();
    const shown = await innerFrame(page, `/solos/${pageName(t[count])}.html`);
    expect(await shown.locator("#searchText p b").first().textContent()).toBe(t[count]);
    expect(await readKey(page, "corinhoAtual")).toBe(t[count]);
    expect(await background(page, `#corin${count}`)).toBe(PURPLE);
    expect(await background(page, "#corin1")).toBe(WHITE);
    expect(app.errors).toEqual([]);
  });

  it("opens and closes the list from the heading bar and closes it from the overlay", async () => {
    app = await phone();
    // The bar and the overlay work as one switch: the bar opens and closes both, the overlay only
    // closes. Visibility is polled after each tap because the change takes time.
    const page = await open(app, "corinhos/corinhos-2.html");
    const list = page.locator("#listTopicos1");
    const overlay = page.locator("#modalMenuLine");
    expect(await list.isVisible()).toBe(false);
    await page.locator(".cabecalhoLista").tap();
    await expect.poll(() => list.isVisible()).toBe(true);
    expect(await overlay.isVisible()).toBe(true);
    await page.locator(".cabecalhoLista").tap();
    await expect.poll(() => list.isVisible()).toBe(false);
    await expect.poll(() => overlay.isVisible()).toBe(false);
    await page.locator(".cabecalhoLista").tap();
    await expect.poll(() => overlay.isVisible()).toBe(true);
    // The position counts from the overlay's top left corner and has to miss the open list,
    // otherwise the tap would wait for the overlay to be reachable there.
    await overlay.tap({ position: { x: 200, y: 700 } });
    await expect.poll(() => list.isVisible()).toBe(false);
    await expect.poll(() => overlay.isVisible()).toBe(false);
  });

  // Titles whose page names keep commas and parentheses and lose "?" and ":".
  it.each([
    ["a question mark", (t: string) => t.includes("?")],
    ["a colon", (t: string) => t.includes(":")],
    ["parentheses", (t: string) => t.includes("(")],
    ["an accent and a comma", (t: string) => /[À-ú]/.test(t) && t.includes(",")],
  ])("a title with %s opens its own page and becomes corinhoAtual", async (_what, pick) => {
    app = await phone();
    const page = await open(app, "corinhos/solos.html");
    const t = await titles(page);
    // The search starts at row 2 because row 1 is already open and highlighted, and choosing it
    // would show no change.
    const i = t.findIndex((x, k) => k > 1 && pick(x));
    // `findIndex` gives -1 when no title fits. Failing here is clearer than waiting for a row
    // `#corin-1`.
    expect(i).toBeGreaterThan(1);
    await innerFrame(page, `/solos/${pageName(t[1])}.html`);
    await openList(page, ".cabecalhoLista");
    await page.locator(`#corin${i}`).tap();
    // The expected name drops what a file name does not keep: "É Fé: Sim?" loses its accents, then
    // blanks become "-", then ":" and "?" go, which leaves "e-fe-sim".
    const shown = await innerFrame(page, `/solos/${pageName(t[i])}.html`);
    expect(pageName(t[i])).not.toMatch(/[?:]/);
    expect(await shown.locator("#searchText p b").first().textContent()).toBe(t[i]);
    expect(await readKey(page, "corinhoAtual")).toBe(t[i]);
    expect(await background(page, `#corin${i}`)).toBe(PURPLE);
    expect(await background(page, "#corin1")).toBe(WHITE);
    await expect.poll(() => page.locator("#listTopicos1").isVisible()).toBe(false);
    expect(await page.locator("#modalMenuLine").isVisible()).toBe(false);
  });
});

describe("chorus page", () => {
  it("searches the chord sheet and the videos for the chosen title, accents intact, from outside the app", async () => {
    app = await phone();
    const page = await open(app, "corinhos/corinhos-1.html");
    const t = await titles(page);
    // The title needs an accent as well as one of the listed marks, so that it differs from its
    // page name: a search built from the address instead of the title would fail below.
    const i = t.findIndex((x, k) => k > 1 && /[À-ú]/.test(x) && /[,:?(]/.test(x));
    expect(i).toBeGreaterThan(1);
    await openList(page, ".cabecalhoLista");
    await page.locator(`#corin${i}`).tap();
    // Holds the whole path, not just its end, so the same value can be compared with the frame's
    // full pathname after the taps.
    const address = `/corinhos/corinhos/${pageName(t[i])}.html`;
    const chorus = await innerFrame(page, address);
    await chorus.locator(".linkCifras").tap();
    await chorus.locator(".linkVideo").tap();
    // The addresses stand in the order of the taps: entry 0 is the chord search, entry 1 the video
    // search.
    const opened = await chorus.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(2);
    // `new URL` throws on a relative address, so this also requires an absolute one. Its
    // parameters come back decoded and can be compared with the plain title.
    const chords = new URL(opened[0]);
    expect(chords.pathname).toBe("/search");
    expect(chords.searchParams.get("q")).toBe(`hino ${t[i]} cifras`);
    const video = new URL(opened[1]);
    expect(video.pathname).toBe("/results");
    expect(video.searchParams.get("search_query")).toBe(t[i]);
    // The chorus stays where it was.
    expect(decodeURIComponent(await chorus.evaluate(() => location.pathname))).toBe(address);
    expect(app.errors).toEqual([]);
  });

  it.each([["Fé & Graça #1 = 100%"], ['"><img src=x onerror=alert(1)>'], [""]])(
    "builds whole search addresses from a stored title %j",
    async (stored) => {
      app = await phone({ store: { corinhoAtual: stored } });
      // The list is opened first just to learn a page name. Doing so sets `corinhoAtual` to row 1,
      // so the value under test has to be written again afterwards.
      const page = await open(app, "corinhos/solos.html");
      const t = await titles(page);
      // The page read on its own, as when the frame is reloaded: it names whatever the store holds.
      await writeKey(page, "corinhoAtual", stored);
      const chorus = await open(app, `corinhos/solos/${pageName(t[1])}.html`);
      await chorus.locator(".linkCifras").tap();
      await chorus.locator(".linkVideo").tap();
      const [chords, video] = (await chorus.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).map(
        (u) => new URL(u),
      );
      expect(chords.searchParams.get("q")).toBe(`hino ${stored} cifras`);
      // An unescaped "&" in "Fé & Graça #1 = 100%" would start a second parameter and an unescaped
      // "#" would move the rest into the hash. The single key and the empty hash rule out both.
      expect([...chords.searchParams.keys()]).toEqual(["q"]);
      expect(chords.hash).toBe("");
      expect(video.searchParams.get("search_query")).toBe(stored);
      // The page has two pictures of its own in the text. A stored title inserted as markup would
      // add a third.
      expect(await chorus.locator("#searchText img").count()).toBe(2);
      expect(app.errors).toEqual([]);
    },
  );

  it("selects the whole chorus with one tap and opens one zoom step larger when zoom is on", async () => {
    const sizes: number[] = [];
    // The setting is read from the store when a page starts, so each value gets its own app. The
    // sizes are collected in this order: index 0 without zoom, index 1 with it.
    for (const zoom of ["false", "true"]) {
      app = await phone({ store: { zoom } });
      const page = await open(app, "corinhos/solos.html");
      const t = await titles(page);
      const chorus = await innerFrame(page, `/solos/${pageName(t[1])}.html`);
      const p = chorus.locator("#searchText p");
      // With zoom off the second half is true at once. With zoom on this waits for the inline font
      // size, as measuring earlier would give the unzoomed size.
      await expect.poll(() => p.evaluate((e) => e.style.fontSize !== "" || localStorage.zoom !== "true")).toBe(true);
      sizes.push(await p.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)));
      if (zoom === "false") {
        await p.tap();
        await expect.poll(() => chorus.locator("#divShare").isVisible()).toBe(true);
        const selected = await chorus.locator("#divShare").innerText();
        expect(selected.startsWith(t[1])).toBe(true);
        // The whole chorus sits in one paragraph, which is what lets a single tap select all of
        // it.
        expect(await chorus.locator("#searchText p").count()).toBe(1);
      }
      // The next turn overwrites `app`, so the first one has to be closed here or `afterEach`
      // would never reach it. The last one gets a second close from there.
      await app.close();
    }
    expect(sizes[1]).toBeGreaterThan(sizes[0]);
  });
});

describe("chorus module of the host page", () => {
  it("opens Sel 1 from the side menu and switches lists from the bar; only the chorus lists clear the alert line", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await page.locator("#imageMenu").tap();
    await page.locator("#mItem22").tap();
    const frame = await innerFrame(page, "/corinhos/corinhos-1.html", "frame_24");
    // Any chorus page will do, so the path end is just ".html". The call is made for its wait, not
    // for the frame it returns.
    await innerFrame(frame, ".html");
    expect(await background(page, "#cor0")).toBe(PURPLE);
    // This grey is the bar's resting colour. Together with purple on the chosen button it shows
    // that the highlight moves instead of adding up.
    expect(await background(page, "#cor3")).toBe("rgb(238, 238, 238)");
    expect(await page.locator("#cor3").textContent()).toBe("Solos");

    await page.locator("#cor1").tap();
    const second = await innerFrame(page, "/corinhos/corinhos-2.html", "frame_24");
    expect(await second.locator(".cabecalhoLista b").textContent()).toBe("Seleção de Corinhos 2");
    expect(await background(page, "#cor1")).toBe(PURPLE);
    expect(await background(page, "#cor0")).toBe("rgb(238, 238, 238)");

    const alert = page.locator("#alerta");
    // The 60,000 ms are far longer than the steps that follow, so when the line disappears it is
    // due to a button and not to its own time running out.
    await page.evaluate(() =>
      (window as unknown as { alerta: (m: string, ms: number, y: number) => void }).alerta("Aviso de teste", 60_000, 0),
    );
    await expect.poll(() => alert.isVisible()).toBe(true);
    await page.locator("#cor3").tap();
    await innerFrame(page, "/corinhos/solos.html", "frame_24");
    // Checked only after Solos has loaded, when that tap has had its chance to clear the line.
    expect(await alert.isVisible()).toBe(true);
    await page.locator("#cor2").tap();
    await innerFrame(page, "/corinhos/corinhos-3.html", "frame_24");
    await expect.poll(() => alert.isVisible()).toBe(false);

    // Opened again from the side menu, the module shows Sel 1 and highlights it alone.
    await page.locator("#cor3").tap();
    await innerFrame(page, "/corinhos/solos.html", "frame_24");
    await page.locator("#imageMenu").tap();
    await page.locator("#mItem22").tap();
    await innerFrame(page, "/corinhos/corinhos-1.html", "frame_24");
    expect(await background(page, "#cor0")).toBe(PURPLE);
    expect(await background(page, "#cor3")).toBe("rgb(238, 238, 238)");
    expect(app.errors).toEqual([]);
  });

  it("makes room in the module frame for the whole open list, dimmed to the screen's bottom, and fits the page again once it closes", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await page.locator("#imageMenu").tap();
    await page.locator("#mItem22").tap();
    const list = await innerFrame(page, "/corinhos/corinhos-1.html", "frame_24");
    await innerFrame(list, ".html");
    const module = page.locator("#frame_24");
    // Fitted means exactly 30 px more than the document inside: a body of 900 px needs a frame of
    // 930 px. The two heights are read one after the other, so a read in the middle of a change
    // just fails and is polled again.
    const fitted = async () =>
      (await module.evaluate((f) => (f as HTMLIFrameElement).getBoundingClientRect().height)) ===
      (await list.evaluate(() => document.body.scrollHeight + 30));
    // The frame-height tick runs every 1024 ms.
    await expect.poll(fitted, { timeout: 10_000 }).toBe(true);

    await openList(list, ".cabecalhoLista");
    // The rectangle is relative to the visible part, so `scrollY` is added to get the place in the
    // document, which is what the frame's height has to cover.
    const listBottom = await list.locator("#listTopicos1").evaluate((e) => e.getBoundingClientRect().bottom + scrollY);
    const frameHeight = () => module.evaluate((f) => f.getBoundingClientRect().height);
    await expect.poll(frameHeight, { timeout: 10_000 }).toBeGreaterThanOrEqual(listBottom + 30);
    // Every row can be scrolled to inside the list and tapped where it shows.
    await list.locator("#listTopicos1 .menuItem").last().scrollIntoViewIfNeeded();
    // The box is measured from the top left of the main page even for a row inside a frame, so it
    // can be compared with the 800 px line of the screen. A null box fails the next check.
    const box = await list.locator("#listTopicos1 .menuItem").last().boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(800);
    // The dimming of the list page reaches the bottom of the screen (once the frame-height tick
    // has seen where the frame stands: the title banner may slide away after the list opened).
    const dimmedBottom = async () => {
      // No box means the dimming is not shown. The 0 then keeps the poll going instead of
      // throwing.
      const b = await list.locator("#modalMenuLine").boundingBox();
      return b ? Math.round(b.y + b.height) : 0;
    };
    await expect.poll(dimmedBottom, { timeout: 10_000 }).toBeGreaterThanOrEqual(800);
    // Taken again after the poll because the height may have changed until then. The tap below
    // lands 40 px above the lower edge: at a height of 900 that is y 860.
    const dimmed = await list.locator("#modalMenuLine").boundingBox();

    // A tap on the dimming below the list closes it.
    await list.locator("#modalMenuLine").tap({ position: { x: 200, y: (dimmed?.height ?? 0) - 40 } });
    // The frame-height tick runs every 1024 ms.
    await expect.poll(fitted, { timeout: 10_000 }).toBe(true);
  });
  it("dims the host's bar above the module frame while the list is open, closes the list from there, and leaves no dimming once closed", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    // The title banner slides away a few seconds after start and moves the bar and the frame up:
    // the points below are taken once it has gone.
    await page.waitForFunction(() => getComputedStyle(document.getElementById("topo")!).display === "none");
    await page.locator("#imageMenu").tap();
    await page.locator("#mItem22").tap();
    let list = await innerFrame(page, "/corinhos/corinhos-1.html", "frame_24");
    await innerFrame(list, ".html");
    await settled(page);
    const pageDimming = list.locator("#modalMenuLine");
    const hostDimming = page.locator("#modalFora");
    // What the host shows at the middle of the "Solos" button (above the frame) and inside the frame.
    const seen = () =>
      page.evaluate(() => {
        // Everything is measured anew on each call, since the positions move while the page
        // settles.
        const frame = document.getElementById("frame_24")!.getBoundingClientRect();
        const b = document.getElementById("cor3")!.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at a point of the window. For a point
        // inside an iframe the host sees just the iframe element, so "frame_24" proves that
        // nothing of the host lies over the frame there. Its sample point uses the visible part
        // only: with top 100, bottom 1200 and a window of 800, y is (100 + 800) / 2 = 450.
        const at = (x: number, y: number) => {
          const e = document.elementFromPoint(x, y) as HTMLElement | null;
          return { id: e?.id ?? "", background: e ? getComputedStyle(e).backgroundColor : "" };
        };
        return {
          above: b.bottom <= frame.top,
          bar: at(b.left + b.width / 2, b.top + b.height / 2),
          // The middle of the part of the frame on screen.
          frame: at(200, (Math.max(frame.top, 0) + Math.min(frame.bottom, innerHeight)) / 2).id,
        };
      });
    expect(await seen()).toEqual({
      above: true,
      bar: { id: "cor3", background: "rgb(238, 238, 238)" },
      frame: "frame_24",
    });

    await openList(list, ".cabecalhoLista");
    const dimmed = await pageDimming.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(dimmed).toBe("rgba(0, 0, 0, 0.4)");
    // The bar is under the host's dimming, of the page's own colour; the frame is left to the page's.
    await expect.poll(seen).toEqual({ above: true, bar: { id: "modalFora", background: dimmed }, frame: "frame_24" });
    // Asked inside the frame, where the coordinates count from the frame's own corner: there the
    // page's own dimming lies on top.
    expect(await list.evaluate(() => document.elementFromPoint(200, 700)?.id)).toBe("modalMenuLine");

    // A tap on the host's dimming closes the list and takes both dimmings away; "Solos" under it
    // is not tapped.
    const solos = await page.locator("#cor3").boundingBox();
    if (!solos) throw new Error("sem botão Solos");
    // A raw tap at the coordinates hits whatever lies on top. Tapping the locator of "Solos" would
    // wait, as the dimming covers it.
    await page.touchscreen.tap(solos.x + solos.width / 2, solos.y + solos.height / 2);
    await expect.poll(() => list.locator("#listTopicos1").isVisible()).toBe(false);
    await expect.poll(() => pageDimming.isVisible()).toBe(false);
    // A count of 0 means the host's dimming is taken out of the document, not merely hidden as the
    // page's own is.
    expect(await hostDimming.count()).toBe(0);
    expect(await list.evaluate(() => location.pathname)).toBe("/corinhos/corinhos-1.html");
    expect(await background(page, "#cor0")).toBe(PURPLE);
    expect((await seen()).bar.id).toBe("cor3");

    // A row tapped: the list closes, the chorus opens, no dimming is left anywhere.
    const t = await titles(list);
    await openList(list, ".cabecalhoLista");
    await expect.poll(() => hostDimming.count()).toBe(1);
    await list.locator("#corin3").tap();
    await innerFrame(list, `/corinhos/${pageName(t[3])}.html`);
    await expect.poll(() => pageDimming.isVisible()).toBe(false);
    await expect.poll(() => hostDimming.count()).toBe(0);
    expect((await seen()).bar.id).toBe("cor3");

    // The list page reloaded while its list is open leaves no dimming on the host either.
    await openList(list, ".cabecalhoLista");
    await expect.poll(() => hostDimming.count()).toBe(1);
    // The mark lives on the window object and goes away with the document, so its absence tells
    // the reloaded page from the old one.
    await list.evaluate(() => {
      (window as unknown as { __old?: boolean }).__old = true;
      location.reload();
    });
    // `innerFrame` alone would not do after a reload: the old document has the same address and is
    // complete, so it could pass before the new one arrives.
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_24") as HTMLIFrameElement | null;
      const w = f?.contentWindow as (Window & { __old?: boolean }) | null | undefined;
      return !!w && !w.__old && f?.contentDocument?.readyState === "complete";
    });
    list = await innerFrame(page, "/corinhos/corinhos-1.html", "frame_24");
    await expect.poll(() => hostDimming.count()).toBe(0);
    expect(await list.locator("#modalMenuLine").isVisible()).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
