// Starting the app: cover, title banner, the search module in its number mode, links to a hymn.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, drawn, frameById, open, phone, readCookie, readKey, reload, waitFramePage } from "./harness";

/**
 * The tests share this variable, and the hook closes whatever it holds last. The optional call
 * covers a run in which phone() failed before anything was assigned. A test that starts more than
 * one app must close the earlier ones itself.
 */
let app: App;
afterEach(async () => app?.close());

/**
 * An element has no client rects when it or an ancestor is display: none, so a child of a hidden
 * section counts as hidden too. A missing element also gives false, so false alone does not tell
 * absent from hidden. Opacity and scroll position play no part.
 */
const shown = (page: Page, id: string) =>
  page.evaluate((i) => {
    const e = document.getElementById(i);
    return !!e && e.getClientRects().length > 0 && getComputedStyle(e).display !== "none";
  }, id);

// The page a frame shows, or the page it will show once its section is first displayed.
const frameSrc = (page: Page, id: string) =>
  page.evaluate((i) => {
    const f = document.getElementById(i);
    // The || matters: an empty src attribute must fall through to data-src, which ?? would not do.
    // A missing frame gives "".
    return f?.getAttribute("src") || f?.getAttribute("data-src") || "";
  }, id);

/**
 * Resource timing lists the documents loaded into the page's iframes as well as its own files. The
 * names are full URLs and may hold more than hymn pages, so a caller has to filter for the
 * three-digit .html names.
 */
const hymnsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((u) => u.includes("/hinos/")),
  );

/**
 * A missing element gives "", which also passes a not.toBe(PURPLE) check, so such a check says
 * nothing about whether the element exists.
 */
const background = (page: Page, id: string) =>
  page.evaluate((i) => {
    const e = document.getElementById(i);
    return e ? getComputedStyle(e).backgroundColor : "";
  }, id);

/**
 * Computed colours come back in rgb() form however the stylesheet writes them, so this has to
 * match that form to the space.
 */
const PURPLE = "rgb(128, 0, 128)";

describe("start with the cover", () => {
  // The first column is the stored setting, a string; the second is whether the cover must be
  // visible. Inside this test the parameter named drawn hides the imported helper of the same
  // name.
  it.each([
    ["true", true],
    ["false", false],
  ])("draws the cover (setting %s: %s) before the app's scripts have arrived", async (capaConf, drawn) => {
    app = await phone({ store: { capaConf } });
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so release is already the real resolver when the route below is set up.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The route must be in place before goto, or the script could arrive unheld. The request then
    // stays pending until release() is called, which gives the checks below a page without its
    // host script.
    await app.context.route("**/js/host.js", async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event, as goto does by default, could hang here: the held script is let
    // go only further down, after goto has returned.
    await app.page.goto(app.url, { waitUntil: "commit" });
    // A broken picture also counts as complete, so the natural width is needed to know that it
    // really loaded. The wait runs for both settings: the picture loads even when the cover is not
    // shown.
    await app.page.waitForFunction(() => {
      const img = document.getElementById("imgEntrada") as HTMLImageElement | null;
      return !!img?.complete && img.naturalWidth > 0;
    });
    // With host.js held back the app's container cannot be there yet, so the cover state read next
    // comes from the page before the app is built.
    expect(await app.page.evaluate(() => document.getElementById("divMaster"))).toBeNull();
    expect(await shown(app.page, "divEntrada")).toBe(drawn);
    release();
    // An element found inside frame_0's document means the app is built and its first page has
    // arrived. Only then does the second look at the cover say anything about the build leaving it
    // as it was.
    await app.page.waitForFunction(
      () => !!(document.getElementById("frame_0") as HTMLIFrameElement | null)?.contentDocument?.getElementById("nTit"),
    );
    expect(await shown(app.page, "divEntrada")).toBe(drawn);
    // Exactly one cover: the build has to take over the existing element, not add its own beside
    // it.
    expect(await app.page.locator("#divEntrada").count()).toBe(1);
  });

  it("draws the cover's picture, once and for good, before it builds the app behind it", async () => {
    app = await phone({ store: { capaConf: "true" } });
    await app.context.addInitScript(() => {
      // Init scripts run in the frames as well; without this line each frame would set up
      // observers of its own.
      if (window !== window.top) return;
      const w = window as unknown as { __paints: string[]; __builtAt?: number };
      w.__paints = [];
      // Each entry is kept as text, such as "imgEntrada 312.5", because an element cannot be
      // handed from the page to the test. An entry whose element is gone gets "?" as its id.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[])
          w.__paints.push(`${e.element?.id ?? "?"} ${e.startTime}`);
      }).observe({ type: "largest-contentful-paint", buffered: true });
      // Observing the document itself works even before there is a root element. The observer
      // disconnects at the first sight of divMaster, so the time noted is that of the build and
      // later changes cannot move it.
      new MutationObserver((_, mo) => {
        if (!document.getElementById("divMaster")) return;
        w.__builtAt = performance.now();
        mo.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await open(app);
    // The largest paint is reported once its frame is drawn: two frames after the build has it.
    await page.waitForFunction(() => (window as unknown as { __builtAt?: number }).__builtAt !== undefined);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // If the build time were missing, -1 would make the last comparison fail, as no paint starts
    // before 0.
    const { paints, builtAt } = await page.evaluate(() => {
      const w = window as unknown as { __paints: string[]; __builtAt?: number };
      return { paints: w.__paints, builtAt: w.__builtAt ?? -1 };
    });
    // One largest paint: the picture was not drawn anew when the app was built around it.
    expect(paints).toHaveLength(1);
    // Undoes the joining above: "imgEntrada 312.5" gives the id and the start time, still as text,
    // hence the Number() below.
    const [id, at] = paints[0].split(" ");
    expect(id).toBe("imgEntrada");
    // Paint times and performance.now() count from the same origin, the start of this document, so
    // they can be compared directly.
    expect(Number(at)).toBeLessThan(builtAt);
  });

  it("shows the cover once, then not again within five minutes whatever the setting says", async () => {
    app = await phone({ store: { capaConf: "true" } });
    const page = await open(app);
    expect(await shown(page, "divEntrada")).toBe(true);
    expect(await shown(page, "divMaster")).toBe(false);
    // Read while the cover is still up: the cookie is set when the cover is shown, not when it
    // goes.
    expect(await readCookie(page, "capa")).toBe("off");
    // The start step: the cover goes 2 s after ready and a hymn comes into the number mode.
    await page.waitForFunction(() => getComputedStyle(document.getElementById("divEntrada")!).display === "none");
    expect(await shown(page, "divMaster")).toBe(true);
    await waitFramePage(page, "frame_0", ".html");
    // The address has three digits, the entry field no leading zeros. For hinos/045.html the match
    // is "045", Number() makes it 45, and the field must hold "45".
    const shownHymn = (await frameSrc(page, "frame_0")).match(/hinos\/(\d{3})\.html$/)?.[1];
    expect(shownHymn).toBeDefined();
    expect(await page.inputValue("#number0")).toBe(String(Number(shownHymn)));
    expect(await readKey(page, "modAtivoH")).toBe("0");
    // Once the cover has gone, its image element points to another file. The test of the title
    // banner below checks that the real picture is put back.
    expect(await page.evaluate(() => (document.getElementById("imgEntrada") as HTMLImageElement).src)).toMatch(
      /ffffff\.jpg$/,
    );

    // The stored setting is still "true" here, so the cover staying away cannot come from the
    // setting.
    await reload(page);
    expect(await shown(page, "divEntrada")).toBe(false);
    expect(await shown(page, "divMaster")).toBe(true);
  });

  it("brings the cover back from the title banner, and a tap on the cover hides it", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    // This tap has to come early: without the cover the banner slides away after 3 s and could not
    // be tapped any more.
    await page.tap("#topo");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("divMaster")!).display === "none");
    expect(await shown(page, "divEntrada")).toBe(true);
    expect(await page.evaluate(() => (document.getElementById("imgEntrada") as HTMLImageElement).src)).toMatch(
      /entrada\.jpg$/,
    );
    await page.tap("#divEntrada");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("divEntrada")!).display === "none");
    expect(await shown(page, "divMaster")).toBe(true);
  });

  it("slides the title banner up after 5 s with the cover and after 3 s without", async () => {
    // Both cases run in one test, so the app is closed at the end of each round; the hook would
    // only reach the last one.
    for (const [capaConf, gone] of [
      ["true", 5000],
      ["false", 3000],
    ] as const) {
      app = await phone({ store: { capaConf }, clock: true });
      const page = await open(app);
      // The clock stops 300 ms short of the expected moment and then passes it by 300 ms. For 5000
      // that is 4700, banner still there, then 5300; for 3000 it is 2700, then 3300.
      await page.clock.runFor(gone - 300);
      expect(await page.evaluate(() => document.getElementById("topo")!.style.display)).not.toBe("none");
      await page.clock.runFor(600);
      // Polled instead of read once, because the banner gets display: none after its slide, which
      // may still be running when the timer has fired.
      await page.waitForFunction(() => document.getElementById("topo")!.style.display === "none");
      await app.close();
    }
  });

  it("slides the banner away as a move of the banner and the search section, which ends where the banner stood", async () => {
    app = await phone({ store: { capaConf: "false" }, clock: true });
    // Notes every animation asked for on the host page: which element, which properties.
    await app.context.addInitScript(() => {
      if (window !== window.top) return;
      // The array on the window is this same object, so what the wrapper pushes later can be read
      // from the test.
      const asked: { id: string; props: string[] }[] = [];
      (window as unknown as { __animations: typeof asked }).__animations = asked;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, frames, opts) {
        // animate() takes either a list of keyframes or one object holding lists of values; both
        // become a list here. Two keyframes with transform, one of them with an offset, give just
        // ["transform"]: offset is a position in time, not a property.
        const list = Array.isArray(frames) ? frames : [frames];
        const props = [...new Set(list.flatMap((f) => Object.keys(f ?? {})))].filter((k) => k !== "offset");
        asked.push({ id: this.id, props });
        // The real animation still has to run and be returned, or the slide would never end and
        // the waits below would time out.
        return animate.call(this, frames, opts);
      };
    });
    const page = await open(app);
    const before = await page.evaluate(() => ({
      banner: document.getElementById("topo")!.getBoundingClientRect().top,
      section: document.getElementById("div_2")!.getBoundingClientRect().top,
    }));
    expect(before.section).toBeGreaterThan(before.banner);
    await page.clock.runFor(3100);
    await page.waitForFunction(() => document.getElementById("topo")!.style.display === "none");
    // While the move runs, the rectangle includes the transform, so measuring earlier would give a
    // position on the way.
    await page.waitForFunction(() => document.getElementById("div_2")!.getAnimations().length === 0);
    const after = await page.evaluate(() => ({
      section: document.getElementById("div_2")!.getBoundingClientRect().top,
      transform: getComputedStyle(document.getElementById("div_2")!).transform,
      asked: (window as unknown as { __animations: { id: string; props: string[] }[] }).__animations.filter(
        (a) => a.id === "topo" || a.id === "div_2",
      ),
    }));
    // The section must land exactly on the banner's old top. With no transform left over, that
    // position comes from the layout itself and not from a shift that stayed behind.
    expect(after.section).toBe(before.banner);
    expect(after.transform).toBe("none");
    // The whole list is compared: one animation for the banner, then one for the section, both
    // moving transform alone. Animating a height or margin as well would fail here.
    expect(after.asked).toEqual([
      { id: "topo", props: ["transform"] },
      { id: "div_2", props: ["transform"] },
    ]);
  });
});

describe("start without the cover", () => {
  it("asks for the pictures of hidden parts only once they are shown, and for the side menu's at the first tap", async () => {
    app = await phone({ store: { capaConf: "false" } });
    // Listening starts before the page is opened, so requests made during the start are caught
    // too, those of the frames included.
    const asked: string[] = [];
    app.context.on("request", (r) => {
      if (r.resourceType() === "image") asked.push(r.url());
    });
    const page = await open(app);
    await waitFramePage(page, "frame_0", ".html");
    await drawn(await frameById(page, "frame_0"));
    // Held while their parts are hidden: the side menu's, and those of a section not yet opened.
    expect(await page.locator("#listaModulos img[data-figura]").count()).toBeGreaterThan(0);
    // A held picture keeps its address in data-figura, so the browser has nothing to load. The
    // request list below confirms that none went out.
    expect(await page.locator('#div_29 img[data-figura$="cores.png"]').count()).toBe(1);
    expect(asked.filter((u) => u.endsWith("/cores.png"))).toEqual([]);

    // The count is read straight after the tap, so the menu's pictures must be released in the
    // tap's own handling. The section's picture stays held, as its section is still closed.
    await page.tap("#imageMenu");
    expect(await page.locator("#listaModulos img[data-figura]").count()).toBe(0);
    expect(await page.locator('#div_29 img[data-figura$="cores.png"]').count()).toBe(1);
    await page.waitForFunction(() => document.getElementById("menuMaster")!.getClientRects().length > 0);
    // Menu item numbers are not section numbers: item 27 opens div_29, and further down item 5
    // opens the module in frame_7.
    await page.locator("#mItem27").tap();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#div_29 img[src$="cores.png"]');
      return !!img && img.getClientRects().length > 0 && img.complete && img.naturalWidth > 0;
    });
    expect(asked.filter((u) => u.endsWith("/cores.png"))).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it("gives a hidden section its pictures once it is shown without a tap", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await waitFramePage(page, "frame_0", ".html");
    expect(await page.locator('#div_29 img[data-figura$="cores.png"]').count()).toBe(1);
    // Shown the way a page in a frame would open it, with no tap on the host page.
    await page.evaluate(() => window.DivOnOff?.(29, ""));
    // DivOnOff is called with ?., so if it did not exist the call would pass silently and this
    // wait would be what fails.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#div_29 img[src$="cores.png"]');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Showing section 29 must not release the pictures of other sections.
    expect(await page.locator("#div_31 img[data-figura]").count()).toBe(1);
    // Changing the styles directly goes round DivOnOff, so nothing tells the app that section 31
    // is now on show.
    await page.evaluate(() => {
      document.getElementById("div_29")!.style.display = "none";
      document.getElementById("div_31")!.style.display = "";
    });
    // Shown some other way: the housekeeping pass gives them back.
    await page.waitForFunction(() => document.querySelectorAll("#div_31 img[data-figura]").length === 0);
    expect(app.errors).toEqual([]);
  });

  it("opens the search module in the number mode with a hymn and marks Busca Avançada", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    expect(await shown(page, "divEntrada")).toBe(false);
    await waitFramePage(page, "frame_0", ".html");
    expect(await frameSrc(page, "frame_0")).toMatch(/hinos\/\d{3}\.html$/);
    expect(await shown(page, "div_2")).toBe(true);
    expect(await readKey(page, "modAtivoH")).toBe("0");
    expect(await background(page, "mItem1")).toBe(PURPLE);
    // Guards against a start that marks more than the active item.
    expect(await background(page, "mItem2")).not.toBe(PURPLE);
    expect(app.errors).toEqual([]);
  });

  it("keeps the app in view through the start step instead of fading it in again", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    // The value "0" is written by the start step, so waiting for it makes sure the check below
    // does not run before that step.
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
    expect(
      await page.evaluate(() => {
        const master = document.getElementById("divMaster")!;
        return [master.getAnimations().length, getComputedStyle(master).opacity];
      }),
    ).toEqual([0, "1"]);
  });

  it("ignores a damaged active module from the last run", async () => {
    // "abc" is no module number; the start has to fall back to the number mode and write "0" over
    // it.
    app = await phone({ store: { capaConf: "false", modAtivoH: "abc" } });
    const page = await open(app);
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
    expect(await shown(page, "div_2")).toBe(true);
    expect(await background(page, "mItem1")).toBe(PURPLE);
  });

  it("opens a module normally although audio last played in it in the previous run", async () => {
    app = await phone({ store: { capaConf: "false", modPlay: "7" } });
    const page = await open(app);
    // The start clears the remembered player. The stored 7 is the module opened by the tap below,
    // so a value left standing would concern just that module.
    expect(await readKey(page, "modPlay")).toBe("");
    await page.tap("#imageMenu");
    await page.tap("#mItem5");
    await waitFramePage(page, "frame_7", "hinos/210.html");
  });

  it("puts the number mode's hymn in even when the number mode played in the last run", async () => {
    // The fixed random value makes the drawn hymn predictable: 321, as with the ignored links
    // below.
    app = await phone({ store: { capaConf: "false", modPlay: "0" }, random: [0.5] });
    const page = await open(app);
    await waitFramePage(page, "frame_0", "hinos/321.html");
  });
});

describe("a link to a hymn", () => {
  // Math.random fixed at 0.5 draws hymn 321, so an ignored link shows that one.
  const cases: [string, string][] = [
    ["?hino=123", "123"],
    ["?hino=1", "001"],
    ["?hino=640", "640"],
    ["?hino=007", "007"],
    ["?hino=0", "321"],
    ["?hino=641", "321"],
    ["?hino=12a", "321"],
    ["?hino=", "321"],
    ["?hino=-5", "321"],
    ["?hino=%zz", "321"],
  ];
  // Numbers from 1 to 640 are taken, with or without leading zeros, and padded to three digits for
  // the address: 1 gives 001.html. The rest falls back to the draw. "%zz" is not valid
  // percent-encoding, so decoding it can throw; the check for no errors covers that.
  it.each(cases)("%s starts the number mode on hymn %s", async (query, nnn) => {
    app = await phone({ store: { capaConf: "false" }, random: [0.5] });
    const page = await open(app, query);
    await waitFramePage(page, "frame_0", `hinos/${nnn}.html`);
    expect(await page.inputValue("#number0")).toBe(String(Number(nnn)));
    expect(await readKey(page, "modAtivoH")).toBe("0");
    expect(app.errors).toEqual([]);
  });

  it("shows the linked hymn when the cover goes", async () => {
    app = await phone({ store: { capaConf: "true" } });
    const page = await open(app, "?hino=222");
    expect(await shown(page, "divEntrada")).toBe(true);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("divEntrada")!).display === "none");
    await waitFramePage(page, "frame_0", "hinos/222.html");
    expect(await page.inputValue("#number0")).toBe("222");
    // The hymn was the only one asked for: the start did not draw another over it.
    expect((await hymnsFetched(page)).filter((u) => /\/hinos\/\d{3}\.html/.test(u))).toEqual([
      expect.stringMatching(/hinos\/222\.html$/),
    ]);
  });
});

describe("starting where the phone refuses things", () => {
  const refusals: [string, () => void][] = [
    [
      "storage refused",
      () => {
        // Defined on the window itself, so merely reading localStorage throws, before any method
        // is called. A guard such as if (localStorage) would throw as well.
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          get() {
            throw new DOMException("refused", "SecurityError");
          },
        });
      },
    ],
    [
      "cookies refused",
      () => {
        // The cookie accessor lives on the prototype, so replacing it there covers the document
        // without touching the instance. Reading and writing both have to throw.
        Object.defineProperty(Document.prototype, "cookie", {
          configurable: true,
          get() {
            throw new DOMException("refused", "SecurityError");
          },
          set() {
            throw new DOMException("refused", "SecurityError");
          },
        });
      },
    ],
  ];
  it.each(refusals)("starts with %s, shows a hymn and opens a module", async (_what, refuse) => {
    app = await phone();
    // The function is sent to the page as source text, so it must not use variables of the test.
    // It runs in the frames as well, so the hymn pages meet the same refusal.
    await app.context.addInitScript(refuse);
    const page = await open(app);
    // Nothing remembers the last start, so the cover is up for its two seconds.
    await waitFramePage(page, "frame_0", ".html");
    expect(await frameSrc(page, "frame_0")).toMatch(/hinos\/\d{3}\.html$/);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("divEntrada")!).display === "none");
    await page.tap("#imageMenu");
    await page.tap("#mItem5");
    await waitFramePage(page, "frame_7", "hinos/210.html");
    expect(app.errors).toEqual([]);
  });
});
