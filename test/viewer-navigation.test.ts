// Reading a hymn: moving between hymns by swipe and arrows, the host's field and star, the footer record.
import type { Frame, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, arrived, open, phone, readKey, swipe, waitFramePage, writeKey } from "./harness";

/**
 * One variable shared by every test in the file. Each test assigns its own app from phone(), and
 * helpers such as inHost read it, so phone() has to be awaited before any helper runs.
 */
let app: App;
afterEach(async () => app?.close());

/** A stand-in for the host page: the number field, the star and the number mode's frame. */
function hostFixture(hymn: string): string {
  // The ids number0, addFav and frame_0 are the ones the tests query, and frame_0 is also the name
  // waitFramePage is given. Script and image addresses are relative, so they load from the served
  // site although this page itself is answered by a route. The fixed height of 720 px keeps swipes
  // in the middle of the screen inside the frame.
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>window.__lirandraHost = true;</script>
<style>#frame_0 { height: 720px !important; }</style>
<script src="js/config.js"></script>
<script src="js/toolkit.js"></script>
<script src="js/funcoes.js"></script>
</head><body style="margin:0">
<input id="number0" type="number"><img id="addFav" src="images/star-grey.png" alt="">
<iframe id="frame_0" src="hinos/${hymn}.html" style="display:block;width:100%;height:720px;border:0"></iframe>
</body></html>`;
}

/** Opens the stand-in host with hymn `hymn` in frame_0 and waits for the hymn page. */
async function inHost(hymn: string): Promise<Frame> {
  // The route has to be in place before open(), since teste-host.html gets its body only from this
  // handler. The hymn inside the frame still comes through the normal server.
  await app.context.route("**/teste-host.html", (r) =>
    r.fulfill({ contentType: "text/html; charset=utf-8", body: hostFixture(hymn) }),
  );
  await open(app, "teste-host.html");
  return waitFramePage(app.page, "frame_0", `hinos/${hymn}.html`);
}

/** Holds every request for a hymn document until released, so the moment before it loads can be seen. */
async function holdHymn(page: Page, nnn: string): Promise<() => Promise<void>> {
  // The service worker may ask for the same document again: every request waits and goes on together.
  const held: Route[] = [];
  // A promise executor runs synchronously, so this no-op has been replaced by the real resolver
  // before any route handler can call it. Within this function the name hides the imported helper
  // of the same name.
  let arrived: () => void = () => {};
  const seen = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // The closing star lets the pattern also catch an address with a query. The handler neither
  // continues nor fulfils the request, so it stays pending and the frame keeps its present
  // document.
  await page.context().route(`**/hinos/${nnn}.html*`, (r) => {
    held.push(r);
    arrived();
  });
  // The returned function first waits until at least one request has been caught; if the page
  // never asks for the hymn, it does not resolve. The route is removed before the held requests go
  // on, because a request arriving after the loop would otherwise stay held. A failing continue()
  // is ignored, so one request that has ended meanwhile does not stop the rest.
  return async () => {
    await seen;
    await page.context().unroute(`**/hinos/${nnn}.html*`);
    for (const r of held) await r.continue().catch(() => {});
  };
}

/** Marks the hymn page's window, so a test can see the page was not replaced. */
const mark = (f: Frame) => f.evaluate(() => Object.assign(window, { __mesmaPagina: true }));
/**
 * A property set on window disappears when a new document loads, so true means the marked document
 * is still there. After a navigation the property is undefined and the comparison gives false.
 */
const stillSamePage = (f: Frame) => f.evaluate(() => (window as { __mesmaPagina?: boolean }).__mesmaPagina === true);

const MIDDLE = { x: 200, y: 400 };

describe("swiping between hymns in the host's frame", () => {
  it("wraps a left swipe on 640 to hymn 001 and puts 1 into the host's number field first", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "true" } });
    await inHost("640");
    // The hold is set up before the swipe, or the document could arrive before the number field is
    // looked at. While it is held, a value of "1" in the field can only have been written ahead of
    // the new page.
    const release = await holdHymn(app.page, "001");
    await swipe(app.page, { x: 320, y: MIDDLE.y }, -200);
    await app.page.waitForFunction(() => (document.getElementById("number0") as HTMLInputElement).value === "1");
    // Read while hymn 001 is still held, so the request to scroll to the top is also shown to
    // precede the page change.
    expect(await readKey(app.page, "irTopo")).toBe("1");
    await release();
    const next = await waitFramePage(app.page, "frame_0", "hinos/001.html");
    expect(await next.textContent("#nTit")).toBe("001");
    expect(await app.page.inputValue("#number0")).toBe("1");
    expect(app.errors).toEqual([]);
  });

  it("wraps a right swipe on 001 to hymn 640 in the alphabetical index", async () => {
    app = await phone({ store: { modAtivoH: "51", transicao: "true" } });
    await inHost("001");
    // Right swipes start at x 80 and end at 280, while left swipes start at 320 and end at 120,
    // which leaves the finger room for the whole 200 px.
    await swipe(app.page, { x: 80, y: MIDDLE.y }, 200);
    const prev = await waitFramePage(app.page, "frame_0", "hinos/640.html");
    expect(await prev.textContent("#nTit")).toBe("640");
    expect(await app.page.inputValue("#number0")).toBe("640");
  });

  it("turns the number orange on a 100 px swipe and stays on the hymn", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "true" } });
    const f = await inHost("123");
    await mark(f);
    // The colour is read before the swipe, so the later check shows that orange came from the
    // gesture and was not the number's normal colour.
    const before = await f.$eval("#nTit", (e) => getComputedStyle(e).color);
    await swipe(app.page, { x: 300, y: MIDDLE.y }, -100);
    await f.waitForFunction(
      () => getComputedStyle(document.getElementById("nTit") as HTMLElement).color === "rgb(255, 165, 0)",
    );
    expect(before).not.toBe("rgb(255, 165, 0)");
    expect(await stillSamePage(f)).toBe(true);
    // The fixture's field starts empty and inHost never fills it. A page turn would have written
    // the neighbour's number there, so an empty field shows that the host was not told of any move
    // either.
    expect(await app.page.inputValue("#number0")).toBe("");
  });

  it("says the module has no transition in the favourites and audio list modules, and the hymn stays", async () => {
    app = await phone({ store: { modAtivoH: "4", transicao: "true" }, clock: true });
    const f = await inHost("050");
    await mark(f);
    const alert = f.locator("#alerta");
    for (const module of ["4", "5", "6"]) {
      // The module is changed while the same hymn stays open. The mark was set once before the
      // loop, so the check after it covers the swipes of all three modules.
      await writeKey(f, "modAtivoH", module);
      await swipe(app.page, { x: 320, y: MIDDLE.y }, -200);
      await alert.waitFor({ state: "visible" });
      expect(await alert.textContent()).toBe("Módulo sem transição!");
      // Two seconds, then the line slides up.
      await app.page.clock.runFor(1800);
      // With the page's clock under the test's control, 1800 ms is still short of the two seconds.
      // The further 600 ms bring the total to 2400 ms, enough for the line to go. Waiting for it
      // to be hidden also ensures that the next round sees a new message and not this one.
      expect(await alert.isVisible()).toBe(true);
      await app.page.clock.runFor(600);
      await alert.waitFor({ state: "hidden" });
    }
    expect(await stillSamePage(f)).toBe(true);
    expect(await app.page.inputValue("#number0")).toBe("");
  });
});

describe("arrows to the neighbours", () => {
  it("shows arrows only with the transition off and only in navigation modules", async () => {
    app = await phone();
    await inHost("001");
    // Arrows need transicao to be exactly "false": the empty string counts as the transition being
    // on. Modules 4, 5 and 6 get no arrows even then, matching the modules that refuse a swipe.
    const cases: [transicao: string, module: string, arrows: boolean][] = [
      ["false", "0", true],
      ["false", "50", true],
      ["false", "7", true],
      ["true", "0", false],
      ["", "0", false],
      ["false", "4", false],
      ["false", "5", false],
      ["false", "6", false],
    ];
    for (const [transicao, module, arrows] of cases) {
      await writeKey(app.page, "transicao", transicao);
      await writeKey(app.page, "modAtivoH", module);
      await app.page.evaluate(() => {
        const f = document.getElementById("frame_0") as HTMLIFrameElement;
        // Setting src loads the document again even when the string is the same as in the round
        // before, so the hymn page starts up with the keys just written.
        f.src = "hinos/001.html?";
      });
      const f = await waitFramePage(app.page, "frame_0", "hinos/001.html");
      await f.waitForSelector("#nTit");
      // A missing element gives null instead of an exception, so a page without arrows compares as
      // four nulls. The images are read as well as the links, which catches an arrow that has its
      // link but no picture.
      const shown = await f.evaluate(() => ({
        left: document.querySelector<HTMLAnchorElement>("#navL a")?.getAttribute("href") ?? null,
        leftImg: document.querySelector<HTMLImageElement>("#navL img.setas")?.getAttribute("src") ?? null,
        right: document.querySelector<HTMLAnchorElement>("#navR a")?.getAttribute("href") ?? null,
        rightImg: document.querySelector<HTMLImageElement>("#navR img.setas")?.getAttribute("src") ?? null,
      }));
      // The two keys are repeated on both sides only so that a failure names the row of the table
      // it came from.
      expect({ transicao, module, ...shown }).toEqual(
        arrows
          ? {
              transicao,
              module,
              left: "640.html",
              leftImg: "../images/left.gif",
              right: "002.html",
              rightImg: "../images/right.gif",
            }
          : { transicao, module, left: null, leftImg: null, right: null, rightImg: null },
      );
    }
  });

  it("puts the previous arrow left of the next one at the top right of the text", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "false" } });
    const f = await inHost("001");
    const box = await f.evaluate(() => {
      const l = (document.querySelector("#navL img") as HTMLElement).getBoundingClientRect();
      const r = (document.querySelector("#navR img") as HTMLElement).getBoundingClientRect();
      return { l: l.left, r: r.left, right: r.right, width: innerWidth };
    });
    expect(box.l).toBeLessThan(box.r);
    // Less than 20 px may remain between the next arrow and the right edge of the frame's own
    // viewport, since both values are measured inside the hymn page.
    expect(box.width - box.right).toBeLessThan(20);
  });

  it("keeps the host's star on the arrow's hymn before and after the page is replaced", async () => {
    // Hymn 010 is the only favourite, so the walk from 009 through 010 to 011 should turn the star
    // grey, purple and grey again.
    app = await phone({ store: { modAtivoH: "0", transicao: "false", fav: "010" } });
    const f = await inHost("009");
    const star = () => app.page.$eval("#addFav", (e) => (e as HTMLImageElement).src);
    await app.page.waitForFunction(() =>
      (document.getElementById("addFav") as HTMLImageElement).src.endsWith("star-grey.png"),
    );
    // With 010 held, the purple star and the "10" in the field are seen while 009 is still
    // displayed. The same star check is repeated after release, when the new page has run its own
    // scripts and could have changed it.
    const release = await holdHymn(app.page, "010");
    await f.tap("#navR img");
    await app.page.waitForFunction(() => (document.getElementById("number0") as HTMLInputElement).value === "10");
    expect(await star()).toMatch(/star-purple\.png$/);
    expect(await readKey(app.page, "irTopo")).toBe("1");
    await release();
    const next = await waitFramePage(app.page, "frame_0", "hinos/010.html");
    expect(await next.textContent("#nTit")).toBe("010");
    expect(await star()).toMatch(/star-purple\.png$/);

    await next.tap("#navR img");
    await waitFramePage(app.page, "frame_0", "hinos/011.html");
    expect(await app.page.inputValue("#number0")).toBe("11");
    expect(await star()).toMatch(/star-grey\.png$/);
  });

  it("taps the previous arrow of hymn 1 to hymn 640", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "false" } });
    const f = await inHost("001");
    await f.tap("#navL img");
    const prev = await waitFramePage(app.page, "frame_0", "hinos/640.html");
    expect(await prev.textContent("#nTit")).toBe("640");
    expect(await app.page.inputValue("#number0")).toBe("640");
  });
});

describe("a hymn page on its own", () => {
  it("turns the page on a swipe in the blank space below a short hymn", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "true" } });
    const page = await open(app, "hinos/009.html");
    // Without a viewport of its own the page is laid out wider than the screen: convert to screen pixels.
    const { bottom, scale } = await page.evaluate(() => ({
      bottom: document.body.getBoundingClientRect().bottom,
      scale: visualViewport?.scale ?? 1,
    }));
    const y = 760;
    // Guards the test's own premise: the finger must start at least 20 px below the text. For
    // example, a body ending at 1000 layout pixels with a scale of 0.4 ends at 400 on the screen.
    // If the hymn grew too long, this line would fail before a swipe on the text could pass for
    // one on blank space.
    expect(y).toBeGreaterThan(bottom * scale + 20);
    await swipe(page, { x: 320, y }, -200);
    await arrived(page, /hinos\/010\.html$/);
    expect(await page.textContent("#nTit")).toBe("010");
  });

  it("records the hymn last opened, except when the player reloaded it", async () => {
    app = await phone();
    const page = await open(app, "hinos/001.html");
    const row5 = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH[5]);
    expect(row5).toMatch(/^005 /);
    // Only a query carrying play=1 suppresses the record, wherever it stands among the parameters.
    // A bare "play" does not count, and a malformed "%" or unknown parameters must neither stop
    // the page nor prevent the record.
    const cases: [query: string, records: boolean][] = [
      ["", true],
      ["?", true],
      ["?play=1", false],
      ["?down=no&play=1", false],
      ["?play", true],
      ["?%", true],
      ["?hino=abc", true],
      ["?hino=9999&ttHino=x", true],
    ];
    for (const [query, records] of cases) {
      // Resetting the key each round separates "not written" from "written with the same hymn":
      // without it, the row left by an earlier round would look like a new record.
      await writeKey(page, "hinoAtual", "antes");
      await open(app, `hinos/005.html${query}`);
      expect(await page.textContent("#nTit")).toBe("005");
      expect({ query, hinoAtual: await readKey(page, "hinoAtual") }).toEqual({
        query,
        hinoAtual: records ? row5 : "antes",
      });
    }
    expect(app.errors).toEqual([]);
  });

  it("behaves alike in every form of hymn document: player first, late or double regex, with and without mark", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "false" } });
    // 001: player call before the text container; 087: regex after the last script; 275: a second
    // regex after a surplus end mark, no byte-order mark; 203 without, 207 with the mark.
    for (const [nnn, prev, next] of [
      ["001", "640", "002"],
      ["087", "086", "088"],
      ["203", "202", "204"],
      ["207", "206", "208"],
      ["275", "274", "276"],
      ["640", "639", "001"],
    ]) {
      const page = await open(app, `hinos/${nnn}.html`);
      // Transition is off so that the arrows exist and their links can be read. The first four
      // characters of the record are the three digits and a blank, so "001 " matches hymn 001
      // without depending on its title.
      const seen = {
        nnn,
        number: await page.textContent("#nTit"),
        prev: await page.getAttribute("#navL a", "href"),
        next: await page.getAttribute("#navR a", "href"),
        recorded: (await readKey(page, "hinoAtual"))?.slice(0, 4),
      };
      expect(seen).toEqual({ nnn, number: nnn, prev: `${prev}.html`, next: `${next}.html`, recorded: `${nnn} ` });
      // The tap shows that the text's handler was attached in this form of document too, and the
      // share text must then begin with the same number.
      await page.tap("#searchText p");
      expect(await page.textContent("#divShare")).toMatch(new RegExp(`^${nnn} `));
    }
    expect(app.errors).toEqual([]);
  });

  it("reads a number span with a trailing blank as the same hymn", async () => {
    app = await phone({ store: { modAtivoH: "0", transicao: "false" } });
    // The real document is fetched and only its number span altered, so everything else runs as
    // served. The neighbours 076 and 078 and the record "077 " must come out as if the blank were
    // not there.
    await app.context.route("**/hinos/077.html", async (r) => {
      const res = await r.fetch();
      const body = (await res.text()).replace('<span id="nTit">077</span>', '<span id="nTit">077 </span>');
      await r.fulfill({ response: res, body });
    });
    const page = await open(app, "hinos/077.html");
    expect(await page.getAttribute("#navL a", "href")).toBe("076.html");
    expect(await page.getAttribute("#navR a", "href")).toBe("078.html");
    expect(await readKey(page, "hinoAtual")).toMatch(/^077 /);
  });

  it("keeps the screen awake while a hymn is shown", async () => {
    app = await phone();
    // Init scripts run before a document's own scripts, so the substitute lock is ready when the
    // hymn page first asks. It is set with defineProperty because wakeLock is a getter without a
    // setter on the navigator, and a plain assignment would not replace it.
    await app.context.addInitScript(() => {
      const log: string[] = [];
      Object.assign(window, { __wakeLog: log });
      Object.defineProperty(navigator, "wakeLock", {
        configurable: true,
        value: {
          request: async (type: string) => {
            log.push(`request ${type}`);
            return {
              released: false,
              release() {
                log.push("release");
                this.released = true;
                return Promise.resolve();
              },
            };
          },
        },
      });
    });
    const page = await open(app, "hinos/005.html");
    await page.waitForFunction(() => (window as unknown as { __wakeLog: string[] }).__wakeLog.length > 0);
    // Comparing the whole list also rules out a second request or an early release up to this
    // moment.
    expect(await page.evaluate(() => (window as unknown as { __wakeLog: string[] }).__wakeLog)).toEqual([
      "request screen",
    ]);
  });
});

describe("a hymn page's first picture", () => {
  it("comes with the hymn's number, and the share window and the audio element join the page after it", async () => {
    app = await phone();
    // Counts the frames the page draws before its number is there (asking for every frame).
    await app.context.addInitScript(() => {
      // The init script runs in every document of the context, so other pages are left out. Each
      // hymn gets a new window and therefore a count starting at 0.
      if (!/\/hinos\/\d{3}\.html/.test(location.pathname)) return;
      const seen = { framesBeforeNumber: 0 };
      Object.assign(window, { __seen: seen });
      const frame = () => {
        // The callback runs just before a frame is drawn. Once the number is in the document the
        // chain ends without counting, so the total covers only frames drawn without it.
        if (document.getElementById("nTit")) return;
        seen.framesBeforeNumber++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // A slow phone: the parser stops between the scripts ahead of the text, where frames could come.
    const cdp = await app.context.newCDPSession(app.page);
    // A rate of 6 makes the processor six times slower; the last step of the test sets it back to
    // 1.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    for (const nnn of ["105", "106", "107"]) {
      const page = await open(app, `hinos/${nnn}.html`);
      expect(
        await page.evaluate(() => ({
          framesBeforeNumber: (window as unknown as { __seen: { framesBeforeNumber: number } }).__seen
            .framesBeforeNumber,
          window: document.getElementById("alerta")?.nextElementSibling?.id,
          audio: document.getElementById("stream")?.parentElement?.id,
        })),
      ).toEqual({ framesBeforeNumber: 0, window: "janPopup", audio: "audioControl" });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });
});

describe("inside the app's host page", () => {
  it("swipes the number mode's hymn across both ends, with the number field and the scroll to top following", async () => {
    // Every draw of the start step's random hymn gives the last hymn.
    app = await phone({ random: [0.9999], store: { capaConf: "false" } });
    const page = await open(app);
    const f = await waitFramePage(page, "frame_0", "hinos/640.html");
    await f.waitForSelector("#nTit");
    expect(await readKey(page, "modAtivoH")).toBe("0");
    // Swipe coordinates belong to the host page, so the frame's position there is measured first.
    // Starting 120 px below its top edge puts the finger on the hymn and not on the host's
    // controls.
    const box = await page.$eval("#frame_0", (e) => e.getBoundingClientRect().toJSON());
    const y = box.top + 120;

    await swipe(page, { x: 330, y }, -200);
    const first = await waitFramePage(page, "frame_0", "hinos/001.html");
    expect(await first.textContent("#nTit")).toBe("001");
    expect(await page.inputValue("#number0")).toBe("1");
    // The host's tick scrolls to the top and clears the request.
    await page.waitForFunction(() => localStorage.getItem("irTopo") === "");

    await swipe(page, { x: 70, y }, 200);
    const last = await waitFramePage(page, "frame_0", "hinos/640.html");
    expect(await last.textContent("#nTit")).toBe("640");
    expect(await page.inputValue("#number0")).toBe("640");
    expect(app.errors).toEqual([]);
  });
});

describe("a wakeful screen while a hymn is shown", () => {
  it("holds the lock while the number mode shows its hymn and lets go while another module is open", async () => {
    app = await phone({ random: [0.9999], store: { capaConf: "false" } });
    // A wake lock that writes what every page asks of it into the top page's log.
    await app.context.addInitScript(() => {
      // Frames and host share one list in the topmost window, which keeps the order of events
      // across documents. Whichever page logs first creates it, and each entry carries the path of
      // the page that asked.
      const log = () => ((top as unknown as { __wake?: string[] }).__wake ??= []);
      Object.defineProperty(navigator, "wakeLock", {
        configurable: true,
        value: {
          request: async () => {
            log().push(`request ${location.pathname}`);
            const s = {
              released: false,
              async release() {
                log().push(`release ${location.pathname}`);
                s.released = true;
              },
            };
            return s;
          },
        },
      });
    });
    const page = await open(app);
    const f = await waitFramePage(page, "frame_0", "hinos/640.html");
    await f.waitForSelector("#nTit");
    const wakeLog = () => page.evaluate(() => (window as unknown as { __wake?: string[] }).__wake ?? []);
    await page.waitForFunction(() => ((window as unknown as { __wake?: string[] }).__wake ?? []).length === 1);
    expect(await wakeLog()).toEqual(["request /hinos/640.html"]);

    // Calls the host's own function directly instead of tapping through the menu. The argument 29
    // opens another module and 2 returns to the number mode.
    await page.evaluate(() => (window as unknown as { DivOnOff(n: number, p: string): void }).DivOnOff(29, ""));
    await page.waitForFunction(() => ((window as unknown as { __wake?: string[] }).__wake ?? []).length === 2);
    await page.evaluate(() => (window as unknown as { DivOnOff(n: number, p: string): void }).DivOnOff(2, ""));
    await page.waitForFunction(() => ((window as unknown as { __wake?: string[] }).__wake ?? []).length === 3);
    // Waiting for lengths 1, 2 and 3 in turn fixes the order of the steps. The last entry shows
    // that coming back takes a new lock, since a released one cannot be used again.
    expect(await wakeLog()).toEqual(["request /hinos/640.html", "release /hinos/640.html", "request /hinos/640.html"]);
  });
});
