// Moving between modules with the side menu: both menu modes, the widths, what each choice loads.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  type App,
  frameById,
  holdClock,
  open,
  phone,
  readKey,
  settled,
  settledAll,
  waitFramePage,
  writeKey,
} from "./harness";

/**
 * Holds the phone of the running test. Every test sets it, directly or through started(), and the
 * hook closes it so that the next one begins with a fresh phone.
 */
let app: App;
afterEach(async () => app?.close());

/**
 * Rounded because a sliding menu can rest on a fraction of a pixel. In the sliding mode 0 means
 * open, and minus the menu's width means shut.
 */
const left = (page: Page) =>
  page.evaluate(() => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left));

const visible = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const e = document.querySelector(s);
    // An element not yet built counts as hidden, so a false result does not prove that it exists.
    return !!e && e.getClientRects().length > 0;
  }, selector);

/** Texts of the menu rows in page order, with the rows of the more-subjects group marked. */
const menuTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("#menuMaster .menuItem")].map(
      (e) => (e.closest("#maisAssuntos") ? "  " : "") + (e.textContent ?? "").trim(),
    ),
  );

async function started(opts: Parameters<typeof phone>[0] = {}): Promise<Page> {
  app = await phone({ ...opts, store: { capaConf: "false", ...(opts.store ?? {}) } });
  const page = await open(app);
  // Module "0" being recorded as active marks the end of the start. The hymn in frame_0 is not
  // awaited here, so a test that depends on its page has to wait for it.
  await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
  return page;
}

async function openMenu(page: Page): Promise<void> {
  await page.tap("#imageMenu");
  // Position alone is not enough: in the drop-down mode the container stays at 0 even while shut.
  // The list must also take up room on the screen before its rows can be tapped.
  await page.waitForFunction(
    () =>
      Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === 0 &&
      document.getElementById("menuMaster")!.getClientRects().length > 0,
  );
}

/** Marks the page shown in a frame, so a reload of the frame can be told from no reload. */
const markFrame = (page: Page, id: string) =>
  page.evaluate((i) => {
    const w = (document.getElementById(i) as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>;
    // The flag sits on the frame's window object and is lost when another document is loaded, even
    // one with the same address.
    w.__marca = true;
  }, id);
const frameMarked = (page: Page, id: string) =>
  page.evaluate((i) => {
    const w = (document.getElementById(i) as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>;
    // Comparing with true turns the undefined of a fresh page into a plain false.
    return w.__marca === true;
  }, id);

/**
 * Expected rows of the group, in page order. MENU puts two spaces before each, the same mark
 * menuTexts gives to rows inside the group.
 */
const SUBJECTS = [
  "Admoestação",
  "Apelo ao Pecador",
  "A Vida Cristã",
  "Firmeza Cristã",
  "Gozo e Paz",
  "Hinos Cívicos",
  "Luta e Vitória",
  "Morada Celestial...",
  "Proteção e Ajuda",
  "Reuniões da Igreja",
  "Temas Diversos...",
  "Testemunho Pessoal",
  "Trabalho na Seara",
  "Tributos a Deus...",
  "Tributos a Cristo...",
  "Tributos ao Espírito...",
];
/**
 * The comparison is exact, so order, accents and the dots at the end of some labels all count.
 */
const MENU = [
  "Busca Avançada",
  "Hinos Favoritos",
  "Voz Tarcelo",
  "Hinos Instrumentais",
  "Abertura dos Cultos",
  "Mais Assuntos...",
  ...SUBJECTS.map((s) => `  ${s}`),
  "Corinhos e Solos...",
  "Curiosidades da Lirandra",
  "Lirandrel Inglês",
  "Autores e Tradutores",
  "Sobre a Lirandra",
  "Configurações",
  "Quebra Cabeça",
  "Mensagens do Autor",
  "Notificações",
  "Avaliar App",
  "Obter Suporte",
  "Política de Privacidade",
];

describe("the side menu slides in", () => {
  it.each([
    [400, 240],
    [500, 360],
    [600, 420],
  ])("at %i px it is %i px wide, lists every module in order and slides back", async (width, menu) => {
    const page = await started({ width });
    // Shut, the menu lies just outside the left edge, at minus its own width: a 240 px menu rests
    // at -240.
    expect(await left(page)).toBe(-menu);
    expect(await visible(page, "#modalMenuMaster")).toBe(false);
    await openMenu(page);
    expect(
      await page.evaluate(() => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().width)),
    ).toBe(menu);
    expect(await visible(page, "#modalMenuMaster")).toBe(true);
    // Rows of the closed group are listed too, because textContent also reads elements that are
    // not displayed.
    expect(await menuTexts(page)).toEqual(MENU);
    // The list fits the window.
    expect(
      await page.evaluate(() => document.getElementById("menuMaster")!.getBoundingClientRect().height),
    ).toBeLessThanOrEqual(795);
    // The tap must land beside the menu. At 400 px this is x = 380, right of the 240 px menu,
    // while a tap at the overlay's centre, x = 200, would fall on the menu.
    await page.tap("#modalMenuMaster", { position: { x: width - 20, y: 100 } });
    await page.waitForFunction(
      (w) => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === -w,
      menu,
    );
    await page.waitForFunction(() => document.getElementById("modalMenuMaster")!.style.display === "none");
  });

  it("opens and shuts the group of sixteen subjects from its item, the sixth of the list", async () => {
    const page = await started();
    await openMenu(page);
    // The child selector counts top-level rows only, so index 5 remains the group's item whether
    // or not the sixteen nested rows are showing.
    const items = page.locator("#menuMaster > .menuItem");
    expect((await items.nth(5).textContent())?.trim()).toBe("Mais Assuntos...");
    expect(await visible(page, "#maisAssuntos")).toBe(false);
    await items.nth(5).tap();
    await page.waitForFunction(() => document.getElementById("maisAssuntos")!.getClientRects().length > 0);
    expect(await page.locator("#maisAssuntos .menuItem").count()).toBe(16);
    await items.nth(5).tap();
    await page.waitForFunction(() => document.getElementById("maisAssuntos")!.style.display === "none");
  });

  it("shows every item's picture once the menu is open", async () => {
    const page = await started();
    await openMenu(page);
    // A picture that failed to load also reports complete, so its natural width must be above zero
    // as well. Pictures in the closed group have no box and are passed over until the group is
    // opened below.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("#menuMaster img")].every(
        (i) => i.getClientRects().length === 0 || (i.complete && i.naturalWidth > 0),
      ),
    );
    await page.tap("#mItemMais");
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("#maisAssuntos img")].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
  });

  it("keeps the menu in a resting place when the window changes width", async () => {
    const page = await started({ width: 400 });
    // The shut menu has to move along with its new width. Left at -240, a 420 px menu would stick
    // out 180 px into the page.
    await page.setViewportSize({ width: 600, height: 800 });
    await page.waitForFunction(
      () => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === -420,
    );
    await openMenu(page);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.waitForFunction(
      () => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === 0,
    );
    // The wait above can succeed before the page has reacted to the new width. Looking again once
    // things have settled catches a menu that moves away late.
    await settled(page);
    expect(await left(page)).toBe(0);
  });
});

describe("the shut side menu", () => {
  it.each(["true", "false"])(
    "leaves the screen's left edge to the page, before and after a trip in and out (animated %s)",
    async (menuAnimado) => {
      const page = await started({ store: { menuAnimado } });
      // With the element absent the comparison is false, so this goes on waiting until it exists
      // and has been hidden.
      await page.waitForFunction(() => document.getElementById("topo")?.style.display === "none");
      await settled(page);
      // A strip 16 px wide along the whole left edge, where a shut menu or its shadow would show.
      // CSS scale gives one image pixel per page pixel.
      const edge = () => page.screenshot({ clip: { x: 0, y: 0, width: 16, height: 800 }, scale: "css" });
      /** The same strip with the menu taken out of the picture. */
      const withoutMenu = async () => {
        await page.evaluate(() => {
          // Hidden visibility keeps the menu's box in the layout, so nothing else moves between
          // the two pictures. Emptying the inline value afterwards hands control back to the
          // stylesheet.
          document.getElementById("listaModulos")!.style.visibility = "hidden";
        });
        const shot = await edge();
        await page.evaluate(() => {
          document.getElementById("listaModulos")!.style.visibility = "";
        });
        return shot;
      };
      // The image files are compared byte by byte, so a faint trace of shadow in the strip is
      // enough to fail.
      expect((await edge()).equals(await withoutMenu())).toBe(true);
      await page.tap("#imageMenu");
      await page.waitForFunction(() => document.getElementById("menuMaster")!.getClientRects().length > 0);
      await settled(page);
      // Open, the menu casts its shadow over the page beside it.
      expect(await page.locator("#listaModulos").evaluate((e) => getComputedStyle(e).boxShadow)).not.toBe("none");
      await page.tap("#modalMenuMaster", { position: { x: 380, y: 700 } });
      await page.waitForFunction(() => document.getElementById("modalMenuMaster")!.style.display === "none");
      await settled(page);
      expect((await edge()).equals(await withoutMenu())).toBe(true);
    },
  );
});

describe("the side menu drops down", () => {
  it("drops the list at the left edge and rolls it up when a module is chosen", async () => {
    const page = await started({ store: { menuAnimado: "false" } });
    // In this mode the container does not move, so only the list's visibility tells open from
    // shut.
    expect(await left(page)).toBe(0);
    expect(await visible(page, "#menuMaster")).toBe(false);
    await page.tap("#imageMenu");
    await page.waitForFunction(() => document.getElementById("menuMaster")!.getClientRects().length > 0);
    expect(await visible(page, "#modalMenuMaster")).toBe(true);
    await page.tap("#mItem5");
    await page.waitForFunction(() => document.getElementById("menuMaster")!.style.display === "none");
    expect(await left(page)).toBe(0);
    await waitFramePage(page, "frame_7", "hinos/210.html");
  });
});

describe("choosing a module", () => {
  it("opens module 21 on the first hymn of its list and marks its item", async () => {
    const page = await started();
    await openMenu(page);
    // Item 19 belongs to the subjects group, which has to be opened and at rest before the item
    // can be tapped.
    await page.tap("#mItemMais");
    await settled(page);
    await page.tap("#mItem19");
    await waitFramePage(page, "frame_21", "hinos/010.html");
    expect(await readKey(page, "modAtivoH")).toBe("21");
    expect(await visible(page, "#div_21")).toBe(true);
    expect(await visible(page, "#div_2")).toBe(false);
    // The computed colour is read, so it does not matter whether a class or an inline style sets
    // it. The check on item 1 proves that the mark is not simply on every row.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("mItem19")!).backgroundColor)).toBe(
      "rgb(128, 0, 128)",
    );
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("mItem1")!).backgroundColor)).toBe(
      "rgb(255, 255, 255)",
    );
    // The menu closed itself.
    await page.waitForFunction(
      () => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === -240,
    );
  });

  it("reloads the first hymn when the module showing is chosen again, unless it is playing", async () => {
    const page = await started();
    await openMenu(page);
    await page.tap("#mItem5");
    await waitFramePage(page, "frame_7", "hinos/210.html");
    // The address is the same before and after the second choice, so waiting for the page alone
    // would succeed at once. Only the lost mark proves a reload.
    await markFrame(page, "frame_7");
    await openMenu(page);
    await page.tap("#mItem5");
    await page.waitForFunction(() => {
      const w = (document.getElementById("frame_7") as HTMLIFrameElement).contentWindow as Window & {
        __marca?: boolean;
      };
      return w.__marca !== true && w.document.readyState === "complete";
    });
    await waitFramePage(page, "frame_7", "hinos/210.html");

    // Audio started in this module: choosing it again leaves its frame alone.
    await markFrame(page, "frame_7");
    // Nothing is really played: writing the module's number under this key is enough to make the
    // app treat module 7 as the one playing.
    await writeKey(page, "modPlay", "7");
    await openMenu(page);
    // Listening starts after the menu is open, so the list holds only requests made from the tap
    // onwards.
    const asked: string[] = [];
    page.on("request", (r) => asked.push(r.url()));
    await page.tap("#mItem5");
    // Something that must not happen can only be checked once all activity has ended. An earlier
    // look could miss a reload that was still to come.
    await settledAll(page);
    expect(await frameMarked(page, "frame_7")).toBe(true);
    expect(asked.filter((u) => u.includes("hinos/210.html"))).toEqual([]);
  });

  // In these rows the module number is the item number plus two: item 22 opens module 24. Item 27,
  // the settings, is absent because it loads no page and has its own test.
  it.each([
    [22, 24, "corinhos/corinhos-1.html"],
    [23, 25, "curiosidades/curiosidades.html"],
    [24, 26, "lirandrel/lirandrel.html"],
    [25, 27, "autores/lista-autores.html"],
    [26, 28, "sobre/sobre.html"],
    [28, 30, "jogo/jogo.html"],
    [29, 31, "zt/"],
  ])("item %i opens module %i on %s", async (p, n, first) => {
    const page = await started();
    let want = first;
    if (first === "zt/") {
      // The first of the author's messages, as the edition lists them.
      const menu = await page.evaluate(async () => (await fetch("zt/menu-zt.json")).json());
      // The entry at index 1 is taken, not the one at index 0. With a file list of "a", "b" the
      // expected page would be zt/b.html.
      want = `zt/${(menu as { file: string[] }).file[1]}.html`;
    }
    await openMenu(page);
    await page.tap(`#mItem${p}`);
    await waitFramePage(page, `frame_${n}`, want);
    expect(await readKey(page, "modAtivoH")).toBe(String(n));
    expect(await visible(page, `#div_${n}`)).toBe(true);
  });

  it("opens the settings module without loading anything", async () => {
    const page = await started();
    // The number of resources loaded so far is remembered, and slice(n) later drops that many,
    // leaving those that came after. Only addresses with .html count, so pictures may still load.
    const before = await page.evaluate(() => performance.getEntriesByType("resource").length);
    await openMenu(page);
    await page.tap("#mItem27");
    await page.waitForFunction(() => document.getElementById("div_29")!.style.display !== "none");
    expect(await readKey(page, "modAtivoH")).toBe("29");
    expect(await page.locator("#div_29 iframe").count()).toBe(0);
    expect(await visible(page, "#div_2")).toBe(false);
    await settledAll(page);
    const loaded = await page.evaluate(
      (n) =>
        performance
          .getEntriesByType("resource")
          .slice(n)
          .map((e) => e.name)
          .filter((u) => /\.html/.test(u)),
      before,
    );
    expect(loaded).toEqual([]);
  });

  it("opens the search module without reloading the number mode's hymn", async () => {
    const page = await started();
    await openMenu(page);
    // Moving to module 7 first makes the search a real change of module. The mark set on frame_0
    // then tells whether the switch touched the hymn there.
    await page.tap("#mItem5");
    await waitFramePage(page, "frame_7", "hinos/210.html");
    await markFrame(page, "frame_0");
    await openMenu(page);
    await page.tap("#mItem1");
    await page.waitForFunction(() => document.getElementById("div_2")!.style.display !== "none");
    expect(await readKey(page, "modAtivoH")).toBe("2");
    expect(await frameMarked(page, "frame_0")).toBe(true);
  });

  // With favourites, the first of the list opens: "012,300" gives hymn 012. With none, an alert is
  // shown and a hymn is drawn at random, which the fixed value 0.5 turns into 321 on every run.
  it.each([
    ["012,300", "hinos/012.html", false],
    ["", "hinos/321.html", true],
  ])("opens the favourites module with favourites %j on %s", async (fav, hymn, alert) => {
    const page = await started({ store: { fav }, random: [0.5] });
    await openMenu(page);
    await page.tap("#mItem2");
    await waitFramePage(page, "frame_4", hymn);
    const text = await page.evaluate(() => {
      const a = document.getElementById("alerta")!;
      // Text left in a hidden alert is read as empty, so only a message on the screen counts.
      return a.getClientRects().length > 0 ? (a.textContent ?? "") : "";
    });
    if (alert) expect(text).toContain("Nenhum Favorito definido");
    else expect(text).not.toContain("Nenhum Favorito definido");
  });

  it("hides the footer picture bar on a switch and shows it 2222 ms later", async () => {
    app = await phone({ store: { capaConf: "false" }, clock: true });
    const page = await open(app);
    await page.clock.runFor(100);
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
    // The start hymn's player shows the bar 2222 ms after it loads: let that happen first.
    await waitFramePage(page, "frame_0", ".html");
    // 2300 ms is just past the 2222 ms delay, so the start hymn's own timer has fired and cannot
    // show the bar during the measured part.
    await page.clock.runFor(2300);
    expect(await visible(page, ".rodape")).toBe(true);
    await openMenu(page);
    // From here the page's time moves only as the test says: on a slow machine the real time the
    // next steps take would otherwise count towards the 2222 ms.
    await holdClock(page, (await page.evaluate(() => Date.now())) + 1000);
    await page.tap("#mItem5");
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "7");
    expect(await visible(page, ".rodape")).toBe(false);
    // 2100 ms stays short of 2222, so the bar must still be hidden. The further 200 ms make 2300
    // and pass the limit.
    await page.clock.runFor(2100);
    expect(await visible(page, ".rodape")).toBe(false);
    await page.clock.runFor(200);
    expect(await visible(page, ".rodape")).toBe(true);
  });
});

describe("opening from a page in a frame", () => {
  it("opens a module not yet built and loads a frame not yet in place", async () => {
    const page = await started();
    const frame = await frameById(page, "frame_0");
    await frame.evaluate(() => {
      const top = window.top as unknown as { DivOnOff: (n: number, p: string) => void };
      // Called from inside the frame through the host's window, with the module number and the
      // page to load. The test starts in module 0, so module 9 has to be built on the way.
      top.DivOnOff(9, "hinos/012.html");
    });
    await waitFramePage(page, "frame_9", "hinos/012.html");
    expect(await readKey(page, "modAtivoH")).toBe("9");
    await frame.evaluate(() => {
      const top = window.top as unknown as { altFrame2: (id: string, p: string, m: number) => void };
      // This call names the frame, its page and its module. Here only the loaded page is checked,
      // not which module is active afterwards.
      top.altFrame2("frame_22", "hinos/021.html", 22);
    });
    await waitFramePage(page, "frame_22", "hinos/021.html");
  });
});

describe("the fixed items", () => {
  it("rates the app with the menu left open, and notifications close it", async () => {
    const page = await started();
    await openMenu(page);
    await page.locator("#menuMaster .menuItem", { hasText: "Avaliar App" }).tap();
    // The whole list is compared, so exactly one address may have been opened, and the tap must
    // not have opened anything else.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/^https:\/\/.+LrQ7pA$/),
    ]);
    // A menu about to close would still be at 0 right after the tap, so the position is read only
    // once things are at rest. The next tap needs the menu to be open still.
    await settled(page);
    expect(await left(page)).toBe(0);
    await page.locator("#menuMaster .menuItem", { hasText: "Notificações" }).tap();
    await page.waitForFunction(
      () => Math.round(document.getElementById("listaModulos")!.getBoundingClientRect().left) === -240,
    );
    expect(await visible(page, "#barNot")).toBe(true);
  });

  it("writes to support and opens the privacy page outside the app", async () => {
    const page = await started();
    await openMenu(page);
    await page.locator("#menuMaster .menuItem", { hasText: "Obter Suporte" }).tap();
    // There is no second openMenu, so this tap also depends on the support item leaving the menu
    // open. The order of the taps decides which entry is opened[0] and which is opened[1].
    await page.locator("#menuMaster .menuItem", { hasText: "Política de Privacidade" }).tap();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The colon and the space may each be encoded or plain, so both "Suporte%3A%20Lirandra" and
    // "Suporte: Lirandra" are accepted.
    expect(opened[0]).toMatch(/^mailto:.+\?subject=Suporte(%3A|:)(%20| )Lirandra$/);
    expect(opened[1]).toMatch(/^https:\/\/.+\/privacidade\/index\.html$/);
  });
});
