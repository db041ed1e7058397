// The host page keeping itself in order: alert line, frames fitted to their pages, scroll to top,
// the footer picture, and the marker file in the device folder.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { MARKER_DELAY_MS } from "../src/host/markerFile";
import { type App, frameById, open, phone, readKey, reload, waitFramePage } from "./harness";

let app: App;
afterEach(async () => app?.close());

/**
 * Starts without the cover unless the caller's store says otherwise: its keys are spread last and
 * win, and the other options pass through. It returns once a hymn page is in frame_0, when the
 * title banner may still be up.
 */
async function started(opts: Parameters<typeof phone>[0] = {}): Promise<Page> {
  app = await phone({ ...opts, store: { capaConf: "false", ...(opts.store ?? {}) } });
  const page = await open(app);
  await waitFramePage(page, "frame_0", ".html");
  return page;
}

/** Makes the hymn in the number mode's frame taller, as a long page would be. */
async function tallHymn(page: Page, px: number): Promise<void> {
  const frame = await frameById(page, "frame_0");
  await frame.evaluate((h) => {
    // The block is added to the page that is loaded now, so it is lost when the frame moves to
    // another one. It comes on top of the existing content, which makes the page taller than the
    // given height.
    const d = document.createElement("div");
    d.id = "alto";
    d.style.height = `${h}px`;
    document.body.append(d);
  }, px);
}

/**
 * Unlike the app's optional parts, the alert element is taken for granted: without it this throws
 * instead of giving false.
 */
const alertShown = (page: Page) =>
  page.evaluate(() => {
    const a = document.getElementById("alerta")!;
    return a.getClientRects().length > 0 && a.style.display !== "none";
  });

describe("the alert line", () => {
  it("says an entry is invalid with a close mark, and a tap closes it", async () => {
    const page = await started();
    await page.tap("#number0");
    // 999 lies above the highest hymn, 640, so Enter has to be answered with the alert and not
    // with a page.
    await page.fill("#number0", "999");
    await page.press("#number0", "Enter");
    await page.waitForFunction(() => document.getElementById("alerta")!.textContent?.includes("Entrada Inválida!"));
    expect(await alertShown(page)).toBe(true);
    expect(await page.locator("#alerta .noDicas").textContent()).toBe("x");
    // Placed 40 px below the field that was typed in.
    const fieldTop = await page.evaluate(
      () => document.getElementById("number0")!.getBoundingClientRect().top + window.scrollY,
    );
    // The inline top is a text such as "140px"; parseFloat drops the unit. It counts from the top
    // of the document, which is why scrollY was added to the field's position in the window.
    const alertTop = await page.evaluate(() => Number.parseFloat(document.getElementById("alerta")!.style.top));
    // With 0 digits the two may differ by less than half a pixel, which leaves room for fractional
    // layout positions.
    expect(alertTop).toBeCloseTo(fieldTop + 40, 0);
    await page.tap("#alerta");
    await page.waitForFunction(() => document.getElementById("alerta")!.style.display === "none");
  });

  // The rows 2001 and 2000 pin the limit: the mark comes only for more than 2000 ms, not for
  // exactly that.
  it.each([
    [3000, true],
    [2001, true],
    [2000, false],
    [500, false],
  ])("an alert of %i ms has a close mark: %s", async (ms, mark) => {
    const page = await started();
    await page.evaluate(
      (d) => (window as unknown as { alerta: (m: string, ms: number, y: number) => void }).alerta("Aviso", d, 100),
      ms,
    );
    expect(await alertShown(page)).toBe(true);
    expect(await page.locator("#alerta .noDicas").count()).toBe(mark ? 1 : 0);
    // The third argument is a height on the page and the line goes 40 px below it: 100 gives
    // 140px.
    expect(await page.evaluate(() => document.getElementById("alerta")!.style.top)).toBe("140px");
    // The undefined fills the place of the page function's argument, so that the options land
    // third. The limit grows with the alert: one of 3000 ms gets 6000 ms to disappear.
    await page.waitForFunction(() => document.getElementById("alerta")!.style.display === "none", undefined, {
      timeout: ms + 3000,
    });
  });

  it("is written by a page in a frame into the host page's line", async () => {
    const page = await started();
    const frame = await frameById(page, "frame_0");
    await frame.evaluate(() => {
      const top = window.top as unknown as { alerta: (m: string, ms: number, y: number) => void };
      top.alerta("Do quadro", 3000, 0);
    });
    // The text is checked as a part, because an alert of 3000 ms also carries the close mark's
    // "x".
    expect(await page.locator("#alerta").textContent()).toContain("Do quadro");
  });
});

describe("frames fit their pages", () => {
  it("gives the number mode's frame its page's height plus 30 px, and follows a change", async () => {
    const page = await started();
    // This looks once and does not wait, so it is called after a wait. The waits repeat the
    // formula because their functions run in the browser and cannot reach this one.
    const fits = () =>
      page.evaluate(() => {
        const f = document.getElementById("frame_0") as HTMLIFrameElement;
        const body = f.contentDocument!.body;
        return Math.round(f.getBoundingClientRect().height) === body.scrollHeight + 30;
      });
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_0") as HTMLIFrameElement;
      return Math.round(f.getBoundingClientRect().height) === f.contentDocument!.body.scrollHeight + 30;
    });
    expect(await fits()).toBe(true);
    await tallHymn(page, 2500);
    // Waiting for more than 2500 px makes sure the frame has reacted to the new block; before
    // that, the check below could meet the old height.
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_0") as HTMLIFrameElement;
      return f.getBoundingClientRect().height > 2500;
    });
    expect(await fits()).toBe(true);
  });

  it("fits the frame again when the screen gets narrower once the start is over", async () => {
    const page = await started();
    // The start sequence is over once the title banner has gone up.
    await page.waitForFunction(() => document.getElementById("topo")?.style.display === "none");
    const height = () =>
      page.evaluate(() => Math.round(document.getElementById("frame_0")!.getBoundingClientRect().height));
    // Kept from before the change, as the wait below needs it to tell a new fit from the old one.
    const wide = await height();
    // No element changes: only the text wraps into more lines.
    await page.setViewportSize({ width: 240, height: 800 });
    // Fitting alone is not enough: until the text has wrapped anew, the old height still fits.
    // Requiring more than the earlier height rules that moment out.
    await page.waitForFunction((before) => {
      const f = document.getElementById("frame_0") as HTMLIFrameElement;
      const h = Math.round(f.getBoundingClientRect().height);
      return h > before && h === f.contentDocument!.body.scrollHeight + 30;
    }, wide);
  });

  it("puts a module's frame in place when the module is opened and fits it to its page", async () => {
    const page = await started();
    // The section exists from the start but holds no frame, so the module's page costs nothing
    // until its menu item is tapped.
    expect(await page.locator("#div_30 iframe").count()).toBe(0);
    await page.tap("#imageMenu");
    await page.tap("#mItem28");
    await waitFramePage(page, "frame_30", "jogo/jogo.html");
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_30") as HTMLIFrameElement;
      return Math.round(f.getBoundingClientRect().height) === f.contentDocument!.body.scrollHeight + 30;
    });
  });

  // A companion module's page holds nothing to come back to: once left, it goes when the phone is idle.
  it.each([
    ["the chorus lists", 22, 24, "#cor1", "corinhos/corinhos-2.html", "corinhos/corinhos-1.html"],
    ["the puzzle", 28, 30, "", "jogo/jogo.html", "jogo/jogo.html"],
  ])(
    "%s, left for the search module, empty their frame once idle, with no step in the history, and open again on their first page",
    async (what, item, n, tap, left, first) => {
      // In a row, item is the menu entry, n the frame, tap an optional step inside the module,
      // left the page it is left on and first the page it must reopen on. The chorus row goes from
      // corinhos-1 to corinhos-2, so coming back to the page it was left on would be noticed.
      const page = await started();
      const hymn = await frameById(page, "frame_0");
      await hymn.evaluate(() => {
        // A mark on the frame's window lasts as long as its document; if the hymn page were
        // reloaded or emptied, the mark would be gone.
        (window as unknown as { __kept: boolean }).__kept = true;
      });
      await page.tap("#imageMenu");
      await page.tap(`#mItem${item}`);
      await waitFramePage(page, `frame_${n}`, first);
      if (tap) await page.tap(tap);
      await waitFramePage(page, `frame_${n}`, left);
      // Counted after the module's own steps, so a difference later on can only come from leaving
      // and emptying it.
      const steps = await page.evaluate(() => history.length);
      await page.tap("#imageMenu");
      await page.tap("#mItem1");
      await page.waitForFunction(
        (id) => (document.getElementById(id) as HTMLIFrameElement).contentWindow?.location.href === "about:blank",
        `frame_${n}`,
      );
      // The blank page has to replace the module's entry. An added entry would make the user's
      // Back button step through an emptied frame.
      expect(await page.evaluate(() => history.length)).toBe(steps);
      // The search module's hymn page is never taken down: it may be the one playing.
      expect(await hymn.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
      await page.tap("#imageMenu");
      await page.tap(`#mItem${item}`);
      const again = await waitFramePage(page, `frame_${n}`, first);
      if (what === "the puzzle") expect(await again.locator("#peca1").isVisible()).toBe(true);
      else {
        // The expected title comes from the list page's own data. The text sits in a frame within
        // the frame and loads after it, hence the polling.
        const title = await again.evaluate(() => (window as unknown as { titulo: string[] }).titulo[1]);
        await expect
          .poll(() => again.frameLocator("#xFrame").locator("#searchText p b").first().textContent())
          .toBe(title);
        // The page reopened is the first list, so the host page's button for it must be marked
        // again, although cor1 was tapped last.
        expect(await page.locator("#cor0").evaluate((e) => (e as HTMLElement).style.backgroundColor)).toBe(
          "rgb(128, 0, 128)",
        );
      }
      expect(app.errors).toEqual([]);
    },
  );

  it("reopened from the side menu, a module leaves its earlier page undrawn and fits the frame to the new one", async () => {
    const page = await started();
    await page.tap("#imageMenu");
    await page.tap("#mItem28");
    const first = await waitFramePage(page, "frame_30", "jogo/jogo.html");
    // The earlier visit's page grows tall, and says on the host page when its root is taken out of the drawing.
    await first.evaluate(() => {
      // Makes the earlier page much taller than a fresh one, so a frame that kept its old height
      // would fail the final fit.
      const d = document.createElement("div");
      d.style.height = "1500px";
      document.body.append(d);
      const root = document.documentElement;
      // The note is written on the top window because the earlier document, and what was set on
      // its own window, goes away with the navigation.
      new MutationObserver(() => {
        if (root.style.display === "none") (window.top as unknown as { __undrawn: boolean }).__undrawn = true;
      }).observe(root, { attributes: true, attributeFilter: ["style"] });
      (window as unknown as { __earlier: boolean }).__earlier = true;
    });
    await page.waitForFunction(
      () => (document.getElementById("frame_30") as HTMLIFrameElement).getBoundingClientRect().height > 1500,
    );
    await page.tap("#imageMenu");
    await page.tap("#mItem1");
    await page.tap("#imageMenu");
    await page.tap("#mItem28");
    // The new window lacks the __earlier mark, which tells it from the old page at the same
    // address. A blank page would pass here as well, so the address is awaited next.
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_30") as HTMLIFrameElement;
      const w = f.contentWindow as (Window & { __earlier?: boolean }) | null;
      return !!w && !w.__earlier && f.contentDocument?.readyState === "complete";
    });
    const again = await waitFramePage(page, "frame_30", "jogo/jogo.html");
    expect(await page.evaluate(() => (window as unknown as { __undrawn?: boolean }).__undrawn)).toBe(true);
    // Hiding the root must touch the earlier document alone; the new page has to be drawn.
    expect(await again.evaluate(() => getComputedStyle(document.documentElement).display)).not.toBe("none");
    await page.waitForFunction(() => {
      const f = document.getElementById("frame_30") as HTMLIFrameElement;
      return Math.round(f.getBoundingClientRect().height) === f.contentDocument!.body.scrollHeight + 30;
    });
    expect(await again.locator("#peca1").isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe("scrolling back to the top", () => {
  it("shows the button once the page is scrolled down and a tap goes back to the top", async () => {
    const page = await started();
    await tallHymn(page, 3000);
    // Scrolling is limited to the height of the host page, which grows only after the frame has
    // been fitted. Scrolling to 1500 before that could stop short.
    await page.waitForFunction(() => document.body.scrollHeight > 3000);
    expect(await page.isVisible("#toTop")).toBe(false);
    await page.evaluate(() => window.scrollTo(0, 1500));
    await page.waitForFunction(() => document.getElementById("toTop")!.style.display === "block");
    await page.tap("#toTop");
    // Polled, as the way back up may take several steps; the button must then hide again too.
    await page.waitForFunction(() => window.scrollY === 0);
    await page.waitForFunction(() => document.getElementById("toTop")!.style.display === "none");
  });

  it("goes to the top when a page in a frame asks for it", async () => {
    const page = await started();
    await tallHymn(page, 3000);
    await page.waitForFunction(() => document.body.scrollHeight > 3000);
    await page.evaluate(() => window.scrollTo(0, 1500));
    const frame = await frameById(page, "frame_0");
    // The frame and the host page share one storage, so this key serves as the message: "1" asks
    // for the top.
    await frame.evaluate(() => localStorage.setItem("irTopo", "1"));
    // The host has to reset the key to "" as well as scroll; a "1" left behind would stand as a
    // request not yet answered.
    await page.waitForFunction(() => window.scrollY === 0 && localStorage.getItem("irTopo") === "");
  });
});

describe("the footer picture", () => {
  it("is the water picture on a short page and the footer picture far down a long one", async () => {
    const page = await started();
    await page.waitForFunction(() => document.querySelector<HTMLElement>(".rodape")!.style.display !== "none");
    // The greedy pattern removes everything up to the last slash, so an address ending in
    // img/water.png would give "water.png".
    const picture = () =>
      page.evaluate(() => (document.getElementById("imageRodape") as HTMLImageElement).src.replace(/.*\//, ""));
    expect(await picture()).toBe("water.png");
    await tallHymn(page, 2500);
    await page.waitForFunction(() =>
      /rodape\.png$/.test((document.getElementById("imageRodape") as HTMLImageElement).src),
    );
  });

  it("shows and hides the affirmations banner", async () => {
    const page = await started();
    await page.waitForFunction(() => document.querySelector<HTMLElement>(".rodape")!.style.display !== "none");
    await page.tap("#imageRodape");
    // Read straight after the tap without waiting, so the banner has to switch in the tap's own
    // handling.
    expect(await page.isVisible("#eusou")).toBe(true);
    await page.tap("#imageRodape");
    expect(await page.isVisible("#eusou")).toBe(false);
  });
});

describe("the marker file", () => {
  // A path relative to the app's address. In these tests the device folder is a browser cache
  // whose keys are full URLs.
  const MARKER = "dispositivo/storage/emulated/0/Zt-files/zt-files.txt";

  // Resolves the path against the page's address, as the entries are stored under absolute URLs.
  // It gives null when there is no such entry. Opening a cache creates it if need be, so asking
  // early does no harm.
  const marker = (page: Page) =>
    page.evaluate(async (path) => {
      const cache = await caches.open("lirandra-dispositivo");
      const res = await cache.match(new URL(path, location.href).href);
      return res ? res.text() : null;
    }, MARKER);

  it("is written a second after start when the app's folder exists", async () => {
    const page = await started();
    // A cache has no folders, so a file stored below the path stands for the folder. That needs a
    // page of the app's own origin, which is why the app is started first and then reloaded to
    // look again.
    await page.evaluate(async () => {
      const cache = await caches.open("lirandra-dispositivo");
      await cache.put(
        new URL("dispositivo/storage/emulated/0/Zt-files/lirandra/001.mp3", location.href).href,
        new Response("mp3"),
      );
    });
    await reload(page);
    await expect.poll(() => marker(page), { timeout: 5000, interval: 200 }).toBe("zt-files");
  });

  it("is not written, and nothing is said, when the folder is missing", async () => {
    // With a controlled clock the delay can be run through at once instead of waited for.
    app = await phone({ store: { capaConf: "false" }, clock: true });
    // Counts the looks into the device folder that have finished.
    await app.context.addInitScript(() => {
      const keys = Cache.prototype.keys;
      const w = window as unknown as { __looks: number };
      w.__looks = 0;
      // The count goes up only after the real call has answered, so a look still under way is not
      // counted. The result is passed on unchanged.
      Cache.prototype.keys = async function (this: Cache, ...args: Parameters<Cache["keys"]>) {
        const found = await keys.apply(this, args);
        w.__looks++;
        return found;
      } as Cache["keys"];
    });
    const page = await open(app);
    await waitFramePage(page, "frame_0", ".html");
    // Goes 100 ms past the delay taken from the source, so the test follows if that constant
    // changes.
    await page.clock.runFor(MARKER_DELAY_MS + 100);
    // Without this wait the null below would prove little: the marker is also missing before the
    // app has looked for the folder.
    await page.waitForFunction(() => (window as unknown as { __looks: number }).__looks > 0);
    expect(await marker(page)).toBeNull();
    expect(await readKey(page, "modAtivoH")).toBe("0");
    expect(app.errors).toEqual([]);
  });
});
