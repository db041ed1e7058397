// Keeping favourites: stars in every list, the favourites module, its count and notice.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, frameById, open, phone, readCookie, readKey, settled, waitFramePage } from "./harness";

/**
 * The instance of the running test: start or startRefused assigns it and the afterEach closes it,
 * so a test calls one of the two once, before anything that reads app.
 */
let app: App;
afterEach(async () => app?.close());

/**
 * getComputedStyle gives colours back as rgb() text with these exact blanks, so names or hex
 * values would not compare equal. Purple on both star and title means the hymn is a favourite; a
 * grey star with a blue title means it is not.
 */
const PURPLE = "rgb(128, 0, 128)";
const GREY = "rgb(187, 187, 187)";
const BLUE = "rgb(16, 78, 139)";

/** The app without the cover; every random draw gives hymn 321. */
async function start(store: Record<string, string> = {}, confirm = true): Promise<Page> {
  // The given store is spread last, so a test can override capaConf as well as add keys. With 640
  // hymns a draw of 0.5 lands on 321: 0.5 × 640 = 320, and the numbers begin at 001. The confirm
  // value is the answer the app gets when it asks before a removal; false stands for Cancel.
  app = await phone({ store: { capaConf: "false", ...store }, random: [0.5], confirm });
  const page = await open(app);
  await waitFramePage(page, "frame_0", "hinos/321.html");
  // The title banner slides away a few seconds after start and moves everything below it up: the
  // tests place and tap once it has gone, however long a loaded machine takes to get there.
  await page.waitForFunction(() => getComputedStyle(document.getElementById("topo")!).display === "none");
  // The banner's going shifts what lies below it, so tests get the page once that movement has
  // ended.
  await settled(page);
  return page;
}

/**
 * Gives the pair [star colour, title colour] of hymn nnn in list m. A missing star or row gives
 * null, so a comparison fails on it with a readable difference instead of an exception inside the
 * page.
 */
const colours = (page: Page, nnn: string, m: number) =>
  page.evaluate(
    ([n, mod]) => {
      // The id joins hymn and list number with nothing between them: hymn 123 in list 1 is
      // fav1231, hymn 010 in list 21 is fav01021. The hymn must therefore keep its three digits.
      const star = document.getElementById(`fav${n}${mod}`);
      const row = document.getElementById(`xHino${n}${mod}`);
      return star && row ? [getComputedStyle(star).color, getComputedStyle(row).color] : null;
    },
    [nnn, m] as const,
  );

/** Hymn numbers of the favourites module's rows that the user sees, top to bottom. */
const favouriteRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#menu4 .menuItem")]
      .filter((r) => r.getClientRects().length > 0)
      .map((r) => r.dataset.hino),
  );

/**
 * Reads textContent, which also works for hidden elements; the count can be checked while another
 * module is on screen. A missing element reads as "".
 */
const text = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)?.textContent ?? "", id);
/**
 * An element has no client rectangles when it or an ancestor has display none. A missing element
 * counts as not visible too.
 */
const visible = (page: Page, id: string) =>
  page.evaluate((i) => (document.getElementById(i)?.getClientRects().length ?? 0) > 0, id);
/**
 * The questions asked so far in this page, oldest first. The list grows, so finding the same
 * single entry after a later removal proves that the removal asked nothing.
 */
const confirms = (page: Page) => page.evaluate(() => (window as unknown as { __confirms: string[] }).__confirms);

/**
 * Runs a search in mode 1 and returns with its list open. An empty query lists the whole index,
 * which is how tests reach the star of any hymn.
 */
async function titleSearch(page: Page, query: string): Promise<void> {
  await page.tap("#src1");
  await page.tap("#texto1");
  await page.fill("#texto1", query);
  await page.press("#texto1", "Enter");
  // Both conditions are needed: the list can be on screen while rows are still being added, and a
  // star further down might not exist yet.
  await page.waitForFunction(() => {
    const list = document.getElementById("menu1")!;
    return getComputedStyle(list).display !== "none" && !list.hasAttribute("aria-busy");
  });
}

/**
 * Closes list y by a tap on its overlay, and returns when the list is gone, so that the next tap
 * does not land on it.
 */
async function closeList(page: Page, y: number): Promise<void> {
  // Back at the top of the page, where the dimmed bars lie outside the list.
  await page.evaluate(() => scrollTo(0, 0));
  await settled(page);
  // A tap on the dimming where nothing lies over it: what covers the top of the screen depends on
  // whether the affirmations banner has gone yet.
  const spot = await page.evaluate((m) => {
    // Tries points 20 px apart, row by row from the top left corner. elementFromPoint names the
    // topmost element, so a match means the overlay itself would receive the tap, not a bar or the
    // list above it.
    const veil = document.getElementById(`modalMenuLine${m}`);
    for (let py = 5; py < innerHeight; py += 20)
      for (let px = 5; px < innerWidth; px += 20)
        if (document.elementFromPoint(px, py) === veil) return { x: px, y: py };
    return null;
  }, y);
  // Without a free point a tap would hit some other control, and the test would fail later for an
  // unrelated reason.
  if (!spot) throw new Error(`nenhum ponto livre do véu ${y}`);
  // The point is in viewport coordinates, the same as those elementFromPoint took, so nothing may
  // scroll between the search and this tap.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.waitForFunction((m) => getComputedStyle(document.getElementById(`menu${m}`)!).display === "none", y);
}

/** Opens a module from the side menu (registry position p), the subject group opened when needed. */
async function openModule(page: Page, p: number): Promise<void> {
  // Menu positions and section numbers differ: position 2 shows div_4, 19 shows div_21 and 21
  // shows div_23. Position 1 does not follow the p + 2 rule and shows div_2.
  const n = p === 1 ? 2 : p + 2;
  // Taps land only once the menu and its group have finished sliding (a busy machine slides slowly).
  await page.tap("#imageMenu");
  await settled(page);
  // Items 6 to 21 sit in the folded group, where they cannot be tapped until it has been opened.
  if (p >= 6 && p <= 21) {
    await page.tap("#mItemMais");
    await page.waitForFunction(() => (document.getElementById("maisAssuntos")?.getClientRects().length ?? 0) > 0);
    await settled(page);
  }
  await page.tap(`#mItem${p}`);
  // This tells that the section is on screen, not that its frame has loaded; callers that need the
  // hymn wait for it with waitFramePage.
  await page.waitForFunction((m) => {
    const section = document.getElementById(`div_${m}`);
    return !!section && getComputedStyle(section).display !== "none";
  }, n);
}

/**
 * Opens the list of a module whose section is already showing, by its heading; openModule has to
 * come first.
 */
async function openList(page: Page, y: number): Promise<void> {
  await page.tap(`#div_${y} .cabecalhoModulo`);
  await page.waitForFunction((m) => getComputedStyle(document.getElementById(`menu${m}`)!).display !== "none", y);
}

describe("adding favourites", () => {
  it("stores 123 then 045 in order of addition and the favourites module lists 045 before 123", async () => {
    const page = await start();
    await titleSearch(page, "");
    await page.tap("#fav1231");
    expect(await colours(page, "123", 1)).toEqual([PURPLE, PURPLE]);
    await page.tap("#fav0451");
    // The stored text keeps the order of the taps, while the module sorts its rows by number; the
    // two orders are checked apart.
    expect(await readKey(page, "fav")).toBe("123,045");
    expect(await colours(page, "045", 1)).toEqual([PURPLE, PURPLE]);
    // Hymn 300 was not tapped and serves as the control: a change that coloured the whole list
    // would fail here.
    expect(await colours(page, "300", 1)).toEqual([GREY, BLUE]);
    await closeList(page, 1);

    await openModule(page, 2);
    // The module opens at the first stored hymn, 123, not at the lowest number, 045, which heads
    // its list.
    await waitFramePage(page, "frame_4", "hinos/123.html");
    expect(await text(page, "totModHinos")).toBe(" (2)");
    await openList(page, 4);
    expect(await favouriteRows(page)).toEqual(["045", "123"]);
    expect(await visible(page, "notFav")).toBe(false);
    expect(await colours(page, "045", 4)).toEqual([PURPLE, PURPLE]);
  });

  it("turns a star tapped in the title results purple in every list that holds the hymn, module 23 included", async () => {
    const page = await start();
    // The tables are read from the running page, so the test picks a hymn that fits whatever the
    // catalogue holds.
    const { noH, nuH, ttH } = await page.evaluate(() => {
      const w = window as unknown as { noH: string[][]; nuH: string[][]; ttH: string[] };
      return { noH: w.noH, nuH: w.nuH, ttH: w.ttH };
    });
    // A hymn of module 23 that has a chorus, so that all three search indexes list it.
    const nnn = noH[23].find((r) => /^\d{3}$/.test(r) && nuH[3].includes(r)) ?? "";
    // Stops here when the catalogue has no such hymn; an empty number would otherwise lead to ids
    // that match nothing.
    expect(nnn).not.toBe("");
    // Titles in ttH begin with the number and a blank, as in "002 ", so slice(4) leaves the words
    // alone for the query.
    await titleSearch(page, ttH[Number(nnn)].slice(4));
    await page.tap(`#fav${nnn}1`);
    expect(await colours(page, nnn, 1)).toEqual([PURPLE, PURPLE]);
    await closeList(page, 1);

    // The stanza and chorus lists are filled after the star was tapped, so this checks that newly
    // written rows take the colour from the stored favourites.
    for (const y of [2, 3]) {
      await page.tap(`#src${y}`);
      await page.fill(`#texto${y}`, "");
      await page.tap(`#tBuscar${y}`);
      await page.waitForFunction((m) => !document.getElementById(`menu${m}`)?.hasAttribute("aria-busy"), y);
      // The mode stands in both arrays so that a failure tells which of the two searches it came
      // from.
      expect([y, await colours(page, nnn, y)]).toEqual([y, [PURPLE, PURPLE]]);
      await closeList(page, y);
    }
    await openModule(page, 21);
    await openList(page, 23);
    expect(await colours(page, nnn, 23)).toEqual([PURPLE, PURPLE]);
    // Having a purple star elsewhere must not bring up the row of list 4 while another module is
    // on screen.
    expect(await visible(page, `xHino${nnn}4`)).toBe(false);
    // The tap goes to the title part of the row, since a tap on the star would remove the
    // favourite instead of opening the hymn.
    await page.tap(`#xHino${nnn}23 .textoItem`);
    await waitFramePage(page, "frame_23", `hinos/${nnn}.html`);
    await openModule(page, 2);
    expect(await text(page, "totModHinos")).toBe(" (1)");
    await openList(page, 4);
    expect(await favouriteRows(page)).toEqual([nnn]);
  });

  it("keeps every valid entry of a stored list of another form", async () => {
    // Split at the commas this gives "", "001", "", "abc" and "". The empty pieces drop out and
    // two entries stay, of which 001 alone has a row.
    const page = await start({ fav: ",001,,abc," });
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/001.html");
    await openList(page, 4);
    expect(await favouriteRows(page)).toEqual(["001"]);
    // The count follows the stored entries, not the rows: abc is counted although no hymn bears
    // that name.
    expect(await text(page, "totModHinos")).toBe(" (2)");
    await closeList(page, 4);
    await openModule(page, 1);
    await titleSearch(page, "");
    // The position in ttH is the hymn number, so index 2 must be hymn 002, the one whose star is
    // tapped next.
    const row = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH[2]);
    expect(row.startsWith("002 ")).toBe(true);
    await page.tap("#fav0021");
    // Adding a hymn writes the list back in its tidy form: the stray commas are gone, abc keeps
    // its place and 002 goes to the end.
    expect(await readKey(page, "fav")).toBe("001,abc,002");
  });
});

describe("removing favourites", () => {
  it("asks nothing in a subject list, and asks in the favourites module where Cancel keeps the hymn", async () => {
    // The false answers the question with Cancel, so a hymn that does disappear in this test was
    // removed without being asked about.
    const page = await start({ fav: "085,010" }, false);
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/085.html");
    await openList(page, 4);
    await page.tap("#fav0854");
    expect(await confirms(page)).toEqual(["Remover dos favoritos?"]);
    expect(await readKey(page, "fav")).toBe("085,010");
    expect(await favouriteRows(page)).toEqual(["010", "085"]);
    await closeList(page, 4);

    await openModule(page, 19);
    await openList(page, 21);
    expect(await colours(page, "010", 21)).toEqual([PURPLE, PURPLE]);
    await page.tap("#fav01021");
    // Still the one question from the favourites module, although the hymn has now been taken out
    // from the subject list.
    expect(await confirms(page)).toEqual(["Remover dos favoritos?"]);
    expect(await readKey(page, "fav")).toBe("085");
    expect(await colours(page, "010", 21)).toEqual([GREY, BLUE]);
    // The count belongs to the favourites module, which is not on screen here; it must follow a
    // removal made elsewhere.
    expect(await text(page, "totModHinos")).toBe(" (1)");
  });

  it('shows "Lista de Favoritos Vazia!" and (0) after the last one goes, and a random hymn in the module', async () => {
    const page = await start({ fav: "085" });
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/085.html");
    await openList(page, 4);
    expect(await visible(page, "notFav")).toBe(false);
    await page.tap("#fav0854");
    expect(await confirms(page)).toEqual(["Remover dos favoritos?"]);
    // Removing the last favourite leaves the key in place with an empty text.
    expect(await readKey(page, "fav")).toBe("");
    expect(await favouriteRows(page)).toEqual([]);
    expect(await visible(page, "notFav")).toBe(true);
    expect(await text(page, "notFav")).toBe("Lista de Favoritos Vazia!");
    expect(await text(page, "totModHinos")).toBe(" (0)");
    // The frame was showing the hymn just removed, so it moves on to a random one, and the star
    // beside it must turn grey with it.
    await waitFramePage(page, "frame_4", "hinos/321.html");
    expect(await page.evaluate(() => (document.getElementById("addFav") as HTMLImageElement).src)).toMatch(
      /star-grey\.png$/,
    );
  });

  it("opens the favourites module with none at a random hymn and says so", async () => {
    const page = await start();
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/321.html");
    // The x is part of the line's own text, ahead of the message, so it belongs in the expected
    // value.
    expect(await text(page, "alerta")).toBe("xNenhum Favorito definido");
    // The note shows on screen, at the top of the favourites section.
    await settled(page);
    // Both boxes are measured in one call, so no scrolling can come between the two readings.
    const [note, section] = await page.evaluate(() =>
      ["alerta", "div_4"].map((id) => {
        const r = document.getElementById(id)!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      }),
    );
    // A section scrolled past the top has a negative top, and then the screen edge counts instead.
    // With the section at -30 the note may start from 0 to 60; with it at 100, from 100 to 160.
    expect(note.top).toBeGreaterThanOrEqual(Math.max(0, section.top));
    expect(note.top).toBeLessThanOrEqual(Math.max(0, section.top) + 60);
    expect(note.bottom).toBeLessThanOrEqual(800);
    expect(await text(page, "totModHinos")).toBe(" (0)");
    await openList(page, 4);
    expect(await visible(page, "notFav")).toBe(true);
  });

  it("toggles from the player's star without asking, also inside the favourites module", async () => {
    const page = await start({ fav: "085" });
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/085.html");
    // The player's star is in the hymn page inside the iframe, so it has to be looked up and
    // tapped through the frame and not the outer page.
    const frame = await frameById(page, "frame_4");
    await frame.waitForSelector("#celFav");
    await frame.tap("#celFav");
    expect(await readKey(page, "fav")).toBe("");
    expect(await confirms(page)).toEqual([]);
    expect(await frame.evaluate(() => (document.getElementById("favBotao") as HTMLImageElement).src)).toMatch(
      /star-grey\.png$/,
    );
    expect(await text(page, "totModHinos")).toBe(" (0)");
    // The second tap brings back 085, so the frame still shows that hymn: a removal from the
    // player does not swap it for a random one as a removal from the list does.
    await frame.tap("#celFav");
    expect(await readKey(page, "fav")).toBe("085");
    expect(await frame.evaluate(() => (document.getElementById("favBotao") as HTMLImageElement).src)).toMatch(
      /star-purple\.png$/,
    );
  });
});

describe("while the device's storage refuses writes", () => {
  // The two notices stand for two levels of fallback: the list went into a cookie, or it lives no
  // longer than the running app. They are compared word for word.
  const KEPT_HERE = "Não foi possível salvar no aparelho; os favoritos ficam guardados só neste navegador.";
  const UNTIL_CLOSED = "Não foi possível salvar os favoritos: eles valem só até fechar o app.";

  /** The app on a phone whose storage reads but refuses every write (full), cookies refused too when asked. */
  async function startRefused(o: {
    store?: Record<string, string>;
    cookies?: Record<string, string>;
    noCookies?: boolean;
  }) {
    // Hymns given as store are there to be read; the refusal added below concerns writes alone.
    app = await phone({ store: { capaConf: "false", ...o.store }, cookies: o.cookies, random: [0.5], confirm: true });
    // An init script acts on documents loaded after it was added, so this has to come before open.
    // It runs again in frames and after a reload, which keeps the refusal in force.
    await app.context.addInitScript((noCookies) => {
      Storage.prototype.setItem = () => {
        throw new DOMException("Armazenamento cheio", "QuotaExceededError");
      };
      // A refused cookie raises no error in a browser: the assignment has no effect and reading
      // gives nothing. The accessor pair imitates that, so the loss shows by reading back and not
      // by catching.
      if (noCookies)
        Object.defineProperty(Document.prototype, "cookie", { configurable: true, get: () => "", set: () => {} });
    }, !!o.noCookies);
    const page = await open(app);
    await waitFramePage(page, "frame_0", "hinos/321.html");
    return page;
  }

  // Waits until the line is on screen with exactly this message, because the notice may come a
  // moment after the tap that caused it.
  const alertShown = (page: Page, message: string) =>
    page.waitForFunction((m) => {
      const line = document.getElementById("alerta");
      return !!line && line.textContent === `x${m}` && line.getClientRects().length > 0;
    }, message);

  it("keeps new favourites in a lasting cookie, says so once, and still has them after a restart", async () => {
    const page = await startRefused({ store: { fav: "005" } });
    await titleSearch(page, "");
    await page.tap("#fav1231");
    expect(await colours(page, "123", 1)).toEqual([PURPLE, PURPLE]);
    await alertShown(page, KEPT_HERE);
    // The cookie gets the whole list, including 005 from the store, so it can replace the store's
    // copy and not just add to it.
    expect(await readCookie(page, "fav")).toBe("005,123");
    // Once per run: closed, it stays shut on the next favourite.
    await page.tap("#alerta");
    await settled(page);
    await page.tap("#fav0451");
    expect(await colours(page, "045", 1)).toEqual([PURPLE, PURPLE]);
    // Gives a wrongly repeated notice time to appear before its absence is checked.
    await settled(page);
    expect(await visible(page, "alerta")).toBe(false);
    expect(await readCookie(page, "fav")).toBe("005,123,045");

    await page.reload({ waitUntil: "load" });
    await waitFramePage(page, "frame_0", "hinos/321.html");
    // A reload starts a new run, so the notice closed earlier is due once more.
    await alertShown(page, KEPT_HERE);
    // The store still holds the older "005"; the longer list in the cookie has to win over it at
    // start.
    expect(await readCookie(page, "fav")).toBe("005,123,045");
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/005.html");
    expect(await text(page, "totModHinos")).toBe(" (3)");
  });

  it("says the favourites last only until the app closes when cookies are refused too", async () => {
    const page = await startRefused({ store: { fav: "005" }, noCookies: true });
    await titleSearch(page, "");
    await page.tap("#fav1231");
    // The star turns purple even though neither place accepted the list: the favourite counts for
    // the running app.
    expect(await colours(page, "123", 1)).toEqual([PURPLE, PURPLE]);
    await alertShown(page, UNTIL_CLOSED);
  });

  it("keeps the favourites of the old cookie there, not emptied, while the store refuses them", async () => {
    const page = await startRefused({ cookies: { fav: "001,002" } });
    // The notice comes without any favourite being tapped, from the start of the app alone.
    await alertShown(page, KEPT_HERE);
    expect(await readCookie(page, "fav")).toBe("001,002");
    // A second start shows that the cookie outlived the first one and is still read.
    await page.reload({ waitUntil: "load" });
    await waitFramePage(page, "frame_0", "hinos/321.html");
    await openModule(page, 2);
    await waitFramePage(page, "frame_4", "hinos/001.html");
    expect(await text(page, "totModHinos")).toBe(" (2)");
  });

  it("says an import could not be stored and does not restart as if it had been", async () => {
    const page = await startRefused({ store: { fav: "200" } });
    const frame = await frameById(page, "frame_0");
    await frame.tap("#audioPlayer td:first-child img");
    await frame.locator("#ajuda").getByText("Importar", { exact: true }).tap();
    // insertText goes to whatever has the focus, so this relies on the import step having focused
    // its field.
    await frame.page().keyboard.insertText("012,045");
    // The mark sits on the outer window and would vanish with a restart, so finding it later
    // proves that the page was not reloaded.
    await frame.evaluate(() => {
      (window.top as unknown as { __before: boolean }).__before = true;
    });
    await frame.locator("#ajuda").getByText("Ok", { exact: true }).tap();
    // The message is expected twice: in the status line of the hymn page, where the import was
    // made, and in the alert line of the app.
    await frame.waitForFunction((m) => document.getElementById("avisoStatus")?.textContent === m, KEPT_HERE);
    await alertShown(page, KEPT_HERE);
    expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBe(true);
    // An import replaces the list: 200, the favourite held before, is no longer in it.
    expect(await readCookie(page, "fav")).toBe("012,045");
  });
});
