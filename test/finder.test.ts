// Finding a hymn: by number, by words of its title, stanza or chorus, by hundreds, by letter, by subject.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone, readKey, settled, waitFramePage, writeKey } from "./harness";

/**
 * The app of the running test. start() or a direct call of phone() sets it and afterEach closes
 * it, which ends its browser and server and hands the errors not yet taken to the harness, so a
 * test that stops half way still reports them.
 */
let app: App;
afterEach(async () => app?.close());

/** The app started without the cover, every draw of the random source giving hymn 321. */
async function start(store: Record<string, string> = {}): Promise<Page> {
  // The test's own entries are spread last, so a test can override the cover setting. The random
  // sequence holds a single value, so every draw is 0.5 and it does not matter how many draws run
  // before a hymn is chosen.
  app = await phone({ store: { capaConf: "false", ...store }, random: [0.5] });
  const page = await open(app);
  // Waiting here gives the tests a settled starting point: those that check that the frame was
  // left alone compare it with hymn 321.
  await waitFramePage(page, "frame_0", "hinos/321.html");
  return page;
}

/** The catalogue tables as the app loaded them. */
const catalogue = (page: Page) =>
  page.evaluate(() => {
    // What comes back is a serialised copy, so changing it does not reach the page. noH is indexed
    // by mode (1 titles, 2 stanzas, 3 choruses, 21 a subject module) and its rows for the searches
    // end in a three-digit hymn number; ttH is indexed by the hymn number itself.
    const w = window as unknown as { ttH: string[]; noH: string[][] };
    return { ttH: w.ttH, noH: w.noH };
  });

/**
 * An element has no client rects when it or an ancestor has display none, so this also sees hidden
 * parents. Being scrolled out of view still counts as shown; a selector that matches nothing
 * counts as not shown.
 */
const shown = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const e = document.querySelector(s);
    return !!e && e.getClientRects().length > 0;
  }, selector);

/** Text of the alert line while it is shown, "" when it is not. */
const alertShown = (page: Page) =>
  page.evaluate(() => {
    // textContent joins all the pieces of the line, which is why the expected strings begin with
    // the "x" that stands before the message.
    const a = document.getElementById("alerta");
    return a && getComputedStyle(a).display !== "none" ? (a.textContent ?? "") : "";
  });

const fieldValue = (page: Page, id: string) =>
  page.evaluate((i) => (document.getElementById(i) as HTMLInputElement).value, id);

const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

/**
 * Reads the attribute, not the address of the document inside: it changes when the app writes a
 * new src, and a load still under way does not affect it.
 */
const frameSrc = (page: Page, id: string) =>
  page.evaluate((i) => (document.getElementById(i) as HTMLIFrameElement).getAttribute("src") ?? "", id);

/** Rows of a drop-down list that the user sees: text without the number, bold part, number. */
const listed = async (page: Page, y: number) => {
  // A long result list is written in two steps and is marked busy until complete.
  await page.waitForFunction((m) => !document.getElementById(`menu${m}`)?.hasAttribute("aria-busy"), y);
  // null means that the list is closed; an empty array would mean an open list without rows. The
  // two cases stay apart so that a test can assert that nothing was opened.
  return page.evaluate((m) => {
    const list = document.getElementById(`menu${m}`);
    if (!list || getComputedStyle(list).display === "none") return null;
    // A row whose text is "✩ao deus (123)" gives text "ao deus" and nnn "123": the star and the
    // bracketed number are cut from the text, and the number is read from its own sup element.
    return [...list.querySelectorAll<HTMLElement>(".menuItem")]
      .filter((r) => getComputedStyle(r).display !== "none")
      .map((r) => ({
        text: (r.textContent ?? "").replace(/^✩/, "").replace(/ \(\d{3}\)$/, ""),
        bold: r.querySelector("b")?.textContent ?? null,
        nnn: (r.querySelector("sup")?.textContent ?? "").replace(/[()]/g, ""),
      }));
  }, y);
};

/**
 * The tap gives the field focus as a finger would, and fill replaces the whole value, so loops can
 * call this again without emptying the field first.
 */
async function typeAndEnter(page: Page, id: string, text: string): Promise<void> {
  await page.tap(`#${id}`);
  await page.fill(`#${id}`, text);
  await page.press(`#${id}`, "Enter");
}

/** An independent reading of the index: Portuguese accents and signs dropped, digits as blanks. */
const plain = (s: string) =>
  s
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[0-9!,:;.\-?"“”]/g, " ")
    .replace(/[’']/g, (c) => c);

describe("number lookup", () => {
  // The columns are the text typed, the three digits of the page opened and what the field reads
  // afterwards. 007 keeps its zeros in the page name and loses them in the field; 12.9 loses its
  // fraction and opens 012.
  it.each([
    ["640", "640", "640"],
    ["007", "007", "7"],
    ["12.9", "012", "12"],
  ])("typing %s opens hymn %s and the field then reads %s", async (typed, nnn, after) => {
    const page = await start();
    await typeAndEnter(page, "number0", typed);
    const frame = await waitFramePage(page, "frame_0", `hinos/${nnn}.html`);
    expect(await frame.locator("#nTit").textContent()).toBe(nnn);
    expect(await fieldValue(page, "number0")).toBe(after);
    expect(await readKey(page, "modAtivoH")).toBe("0");
    expect(await alertShown(page)).toBe("");
  });

  it('says "Entrada Inválida!" for every entry that names no hymn, and keeps the hymn shown', async () => {
    const page = await start();
    // With a listener attached Playwright no longer dismisses dialogs by itself, so the handler
    // has to do it or the page would hang. The markup entry would raise one if it were written
    // into the page as HTML.
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // 641 lies just past the last hymn, 0 and -1 lie below the first, and ten thousand nines
    // overflow to Infinity when read as a number. All of them must end in the same message.
    for (const typed of ["641", "0", "-1", "", "abc", "🎵", "9".repeat(10_000), "<img src=x onerror=alert(1)>"]) {
      await typeAndEnter(page, "number0", typed);
      // The start of the entry is compared along with the message only so that a failure names the
      // entry that caused it; 12 characters keep the long one readable.
      expect([typed.slice(0, 12), await alertShown(page)]).toEqual([typed.slice(0, 12), "xEntrada Inválida!"]);
      expect(await fieldValue(page, "number0")).toBe("");
      expect(await focused(page)).toBe("number0");
    }
    expect(await frameSrc(page, "frame_0")).toMatch(/hinos\/321\.html$/);
    // An img or b element here would mean that the typed text had been parsed as markup.
    expect(await page.locator("#alerta img, #alerta b").count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it("places the alert at the field for Enter and at the search cell for a tap", async () => {
    const page = await start();
    // getBoundingClientRect measures from the visible area, so scrollY is added to get a position
    // in the document, the measure the alert's own top is compared in.
    const top = (id: string) =>
      page.evaluate((i) => document.getElementById(i)!.getBoundingClientRect().top + scrollY, id);
    await typeAndEnter(page, "number0", "0");
    // Read before the second lookup, because both alerts use the same element and the tap on the
    // search cell moves it.
    const atField = await page.evaluate(() => document.getElementById("alerta")!.style.top);
    await page.fill("#number0", "900");
    await page.tap("#Buscar0");
    expect(await alertShown(page)).toBe("xEntrada Inválida!");
    const atCell = await page.evaluate(() => document.getElementById("alerta")!.style.top);
    expect(atField).toBe(`${(await top("number0")) + 40}px`);
    expect(atCell).toBe(`${(await top("Buscar0")) + 40}px`);
    // The tap runs the same lookup as Enter.
    await page.fill("#number0", "45");
    await page.tap("#Buscar0");
    await waitFramePage(page, "frame_0", "hinos/045.html");
  });

  it("empties and focuses the field from the clear cell without touching the frame", async () => {
    const page = await start();
    await page.fill("#number0", "77");
    await page.tap("#tec0 td:nth-child(2)");
    expect(await fieldValue(page, "number0")).toBe("");
    expect(await focused(page)).toBe("number0");
    expect(await frameSrc(page, "frame_0")).toMatch(/hinos\/321\.html$/);
  });
});

describe("mode bar", () => {
  // The key modPlay names the mode that last played. With "0" stored, a tap on the number cell has
  // to bring frame_0 back untouched, while the tap on cell 1 loads a hymn into frame_1.
  it("gives modes 0 to 3 a new hymn on every tap, except the frame that last played", async () => {
    const page = await start();
    // As after a tap on the player's play control in the number mode's hymn page.
    await writeKey(page, "modPlay", "0");
    await page.tap("#src1");
    await waitFramePage(page, "frame_1", "hinos/321.html");
    expect(await readKey(page, "modAtivoH")).toBe("1");
    expect(await shown(page, "#frame1")).toBe(true);
    expect(await shown(page, "#frame0")).toBe(false);
    const before = await frameSrc(page, "frame_0");
    // The address alone cannot prove that the frame was left alone: with the draws fixed, a newly
    // drawn hymn would be 321 again. A property set on the frame's window is lost when the
    // document is loaded anew, so finding it after the tap shows that no reload took place.
    const mark = () =>
      page.evaluate(() => {
        const w = (document.getElementById("frame_0") as HTMLIFrameElement).contentWindow as Window;
        return [
          w.location.href.split("/").slice(-2).join("/"),
          (w as unknown as Record<string, unknown>).__kept ?? null,
        ];
      });
    await page.evaluate(() => {
      (
        (document.getElementById("frame_0") as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>
      ).__kept = 1;
    });
    await page.tap("#src0");
    expect(await readKey(page, "modAtivoH")).toBe("0");
    expect(await frameSrc(page, "frame_0")).toBe(before);
    expect(await mark()).toEqual(["hinos/321.html", 1]);
    expect(await fieldValue(page, "number0")).toBe("321");
  });

  it("leaves the alert line up for the chorus cell and slides it away for the number cell", async () => {
    const page = await start();
    await typeAndEnter(page, "number0", "0");
    await page.tap("#src3");
    // The chorus cell must leave the alert, so this is checked directly. The number cell slides it
    // away over some time, which is why the next step waits for display none.
    expect(await alertShown(page)).toBe("xEntrada Inválida!");
    await page.tap("#src0");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("alerta")!).display === "none");
  });

  it("stores 50 and 51 for the browse cells and keeps their frames as they were", async () => {
    const page = await start();
    await page.tap("#src4");
    expect(await readKey(page, "modAtivoH")).toBe("50");
    // Any hymn page will do, since the test needs only that the frame holds one before its src is
    // noted.
    await waitFramePage(page, "frame_50", ".html");
    const first = await frameSrc(page, "frame_50");
    await page.tap("#src5");
    expect(await readKey(page, "modAtivoH")).toBe("51");
    await page.tap("#src4");
    expect(await frameSrc(page, "frame_50")).toBe(first);
  });
});

describe("title, stanza and chorus search", () => {
  it("lists the whole index for an empty field, folded and with no bold", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src1");
    await typeAndEnter(page, "texto1", "");
    const rows = (await listed(page, 1)) ?? [];
    expect(rows).toHaveLength(640);
    // Comparing the numbers in sequence checks the order of the rows too: the list has to follow
    // the index and not the hymn numbers.
    expect(rows.map((r) => r.nnn)).toEqual(titles.map((t) => t.slice(-3)));
    expect(rows.every((r) => r.bold === null)).toBe(true);
    // plain turns the digits at the end of an index row into blanks, and trimEnd drops them: "Ao
    // Deus 123" becomes "ao deus", which the folded row must begin with.
    expect(rows[0].text.startsWith(plain(titles[0]).trimEnd())).toBe(true);
    expect(await shown(page, "#modalMenuLine1")).toBe(true);
  });

  it("lists for one letter the rows that begin with it, for two the rows that hold them", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src1");
    await typeAndEnter(page, "texto1", "a");
    const a = (await listed(page, 1)) ?? [];
    // A single letter is matched against the start of a row only. Two letters or more, as below,
    // match anywhere in it.
    expect(a.map((r) => r.nnn)).toEqual(titles.filter((t) => plain(t).startsWith("a")).map((t) => t.slice(-3)));
    expect(a.every((r) => r.text.startsWith("a") && r.bold === "a")).toBe(true);

    await typeAndEnter(page, "texto1", "ao");
    const ao = (await listed(page, 1)) ?? [];
    const expected = titles.filter((t) => plain(t).includes("ao")).map((t) => t.slice(-3));
    expect(ao.map((r) => r.nnn)).toEqual(expected);
    // Strictly more rows than those that begin with "ao" proves that matches inside a title are
    // found as well.
    expect(ao.length).toBeGreaterThan(a.filter((r) => r.text.startsWith("ao")).length);
    expect(ao.every((r) => r.bold === "ao")).toBe(true);

    // Case and accent make no difference: each variant folds to "ao" and must give the same rows
    // in the same order.
    for (const variant of ["ÃO", "Ão", "aO"]) {
      await typeAndEnter(page, "texto1", variant);
      expect(((await listed(page, 1)) ?? []).map((r) => r.nnn)).toEqual(expected);
    }
  });

  it("finds the same stanza and chorus rows with and without accents", async () => {
    const page = await start();
    // Each entry holds the mode, the accented query and its bare form. The chorus pair differs in
    // case as well, which plain levels out when the expected rows are computed.
    for (const [y, accented, bare] of [
      [2, "coração", "coracao"],
      [3, "glória", "GLORIA"],
    ] as const) {
      await page.tap(`#src${y}`);
      await typeAndEnter(page, `texto${y}`, accented);
      const withAccents = ((await listed(page, y)) ?? []).map((r) => r.nnn);
      const index = (await catalogue(page)).noH[y];
      expect(withAccents).toEqual(index.filter((r) => plain(r).includes(plain(bare))).map((r) => r.slice(-3)));
      // Without this check two empty results would agree with each other and the comparison would
      // prove nothing.
      expect(withAccents.length).toBeGreaterThan(0);
      // A tap lands in the middle of an element unless told otherwise, and there the open list can
      // cover the overlay; the corner is free. The list is closed before the next query or mode.
      await page.tap(`#modalMenuLine${y}`, { position: { x: 5, y: 5 } });
      await typeAndEnter(page, `texto${y}`, bare);
      expect(((await listed(page, y)) ?? []).map((r) => r.nnn)).toEqual(withAccents);
      await page.tap(`#modalMenuLine${y}`, { position: { x: 5, y: 5 } });
    }
  });

  it("composes a query typed with separate accents, in the title, stanza and chorus searches", async () => {
    const page = await start();
    const index = (await catalogue(page)).noH;
    for (const y of [1, 2, 3]) {
      // A word of the index with a cedilla or an accent, typed as its letter and a combining mark.
      const word = index[y]
        .flatMap((r) => r.toLowerCase().split(/[^\p{L}]+/u))
        .find((w) => w.length >= 4 && w.normalize("NFD") !== w) as string;
      // find gives undefined when no word fits, which the cast hides, so the test stops here
      // instead of searching for nothing.
      expect(word, `mode ${y}`).toBeTruthy();
      // In NFD a letter and its accent are two characters: "coração" grows from 7 to 9, for the
      // cedilla and the tilde. The length check below makes sure that the query really is in this
      // form.
      const decomposed = word.normalize("NFD");
      expect(decomposed.length).toBeGreaterThan(word.length);
      await page.tap(`#src${y}`);
      await typeAndEnter(page, `texto${y}`, decomposed);
      const found = ((await listed(page, y)) ?? []).map((r) => r.nnn);
      expect(found, `mode ${y}: ${word}`).toEqual(
        index[y].filter((r) => plain(r).includes(plain(word))).map((r) => r.slice(-3)),
      );
      expect(found.length).toBeGreaterThan(0);
      await page.tap(`#modalMenuLine${y}`, { position: { x: 5, y: 5 } });
    }
  });

  // A lone digit counts as one blank, and a one-character query looks at the start of rows, where
  // no blank stands. Two digits behave differently and list every row, as a later test shows.
  it.each([
    ["a single digit", "5"],
    ["markup", "<img src=x onerror=alert(1)>"],
    ["letters no row holds", "zzq"],
    ["emoji", "🎵🎵"],
    ["10 000 letters", "x".repeat(10_000)],
  ])("says there is no result for %s and keeps the list closed", async (_what, query) => {
    const page = await start();
    await page.tap("#src1");
    await typeAndEnter(page, "texto1", query);
    expect(await alertShown(page)).toBe("xSem resultado para essa pesquisa!");
    expect(await listed(page, 1)).toBeNull();
    expect(await shown(page, "#modalMenuLine1")).toBe(false);
    // The menu must hold no elements at all, so a failed search leaves neither rows nor pieces of
    // the typed markup behind.
    expect(await page.locator("#menu1 *").count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ["closed", true],
    ["still open", false],
  ])("opens a new search's list at its top when the last one, scrolled down, is %s", async (_how, close) => {
    const page = await start();
    await page.tap("#src1");
    await typeAndEnter(page, "texto1", "");
    expect((await listed(page, 1)) ?? []).toHaveLength(640);
    // The finger's scroll down the list.
    const scrolled = await page.evaluate(() => {
      // The browser limits scrollTop to what the list can scroll, so the value is read back: more
      // than 1000 proves that the list was long enough and really moved.
      const list = document.getElementById("menu1") as HTMLElement;
      list.scrollTop = 4000;
      return list.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(1000);
    // Closing is animated, so the closed case waits until the list is gone before searching again.
    // The other case searches with the list still open and scrolled.
    if (close) {
      await page.tap("#modalMenuLine1", { position: { x: 5, y: 5 } });
      await page.waitForFunction(() => getComputedStyle(document.getElementById("menu1")!).display === "none");
    }
    await typeAndEnter(page, "texto1", "a");
    expect(((await listed(page, 1)) ?? []).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.getElementById("menu1")?.scrollTop)).toBe(0);
  });

  it.each([
    ["a phone", 800],
    ["a tall phone", 932],
  ])("fills the list's box on %s with the rows drawn first, before the rest arrive", async (_what, height) => {
    // phone() is called directly because start() takes no height; the other settings are the same
    // as there.
    app = await phone({ store: { capaConf: "false" }, random: [0.5], height });
    const page = await open(app);
    await waitFramePage(page, "frame_0", "hinos/321.html");
    await page.tap("#src1");
    await page.fill("#texto1", "");
    // The rows as the list's first picture has them: the callback runs just before it is drawn.
    const first = await page.evaluate(
      () =>
        new Promise<{ rows: number; covered: number; box: number; busy: boolean }>((resolve) => {
          // The key event and the frame request happen in one go inside the page. A key press sent
          // from the test would take a round trip, by which time the second step could have
          // written the remaining rows.
          const list = document.getElementById("menu1") as HTMLElement;
          document
            .getElementById("texto1")!
            .dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
          requestAnimationFrame(() => {
            // Only rows with a height count, measured from the top of the first to the bottom of
            // the last. That span is compared with the list's max-height, read as a number:
            // "480px" gives 480. Were no limit set, the result would be NaN and the comparison
            // would fail.
            const rows = [...list.querySelectorAll<HTMLElement>(".menuItem")].filter((r) => r.offsetHeight > 0);
            const top = rows[0].getBoundingClientRect().top;
            resolve({
              rows: rows.length,
              covered: rows[rows.length - 1].getBoundingClientRect().bottom - top,
              box: Number.parseFloat(getComputedStyle(list).maxHeight),
              busy: list.hasAttribute("aria-busy"),
            });
          });
        }),
    );
    // Busy and fewer than 640 rows show that this is the first of the two steps. The later call of
    // listed waits for the mark to go and must then find all 640.
    expect(first.busy).toBe(true);
    expect(first.rows).toBeLessThan(640);
    expect(first.covered).toBeGreaterThanOrEqual(first.box);
    expect(((await listed(page, 1)) ?? []).length).toBe(640);
  });

  it("keeps only the new search's rows, each id once, when one search follows another", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src1");
    await typeAndEnter(page, "texto1", "");
    expect((await listed(page, 1)) ?? []).toHaveLength(640);
    for (const query of ["ao", "a"]) {
      // The next search while the list is still open, as after a first one that found too much.
      await typeAndEnter(page, "texto1", query);
      const rows = ((await listed(page, 1)) ?? []).map((r) => r.nnn);
      expect(rows).toEqual(
        titles
          .filter((t) => plain(t).includes(query) && (query !== "a" || plain(t).startsWith("a")))
          .map((t) => t.slice(-3)),
      );
      // Counts every row in the list, hidden ones included, where listed drops those. Each row
      // brings two ids, as xHino1231 and fav1231 do for hymn 123 in mode 1, so 10 rows must give
      // 20 ids, all different. A row left from the search before would break the counts.
      const written = await page.evaluate(() => {
        const list = document.getElementById("menu1") as HTMLElement;
        const ids = [...list.querySelectorAll<HTMLElement>("[id]")].map((e) => e.id);
        return { rows: list.querySelectorAll(".menuItem").length, ids: ids.length, unique: new Set(ids).size };
      });
      expect(written).toEqual({ rows: rows.length, ids: rows.length * 2, unique: rows.length * 2 });
    }
    // A star of the new list marks the hymn.
    const nnn = titles.find((t) => plain(t).startsWith("a"))!.slice(-3);
    // The star is looked up by id, so a leftover row with the same id could take the colour in
    // place of the one tapped.
    await page.tap(`#fav${nnn}1`);
    await page.waitForFunction((id) => document.getElementById(id)?.style.color === "rgb(128, 0, 128)", `fav${nnn}1`);
  });

  it("lists every row for two digits, which fold to the blanks the numbers left", async () => {
    const page = await start();
    await page.tap("#src3");
    await page.fill("#texto3", "12");
    await page.tap("#tBuscar3");
    // 430 is the size of the chorus index. "12" turns into two blanks, and each row holds such a
    // pair where its number stood.
    expect(((await listed(page, 3)) ?? []).length).toBe(430);
  });

  it("opens the hymn of a tapped row in the mode's frame and closes the list", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src1");
    const row = titles.find((t) => t.endsWith("123")) ?? "";
    // Cuts the blank and the three digits off the index row, so the query is the title alone.
    await typeAndEnter(page, "texto1", row.slice(0, -4));
    // The id is the hymn number followed by the mode: 123 and 1. The position keeps the tap away
    // from the star at the start of the row, which has an action of its own.
    await page.tap("#xHino1231", { position: { x: 200, y: 20 } });
    await waitFramePage(page, "frame_1", "hinos/123.html");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("menu1")!).display === "none");
    expect(await shown(page, "#modalMenuLine1")).toBe(false);
    expect(await fieldValue(page, "texto1")).toBe(row.slice(0, -4));
  });

  it("closes the list from the overlay and from the clear cell", async () => {
    const page = await start();
    await page.tap("#src2");
    await typeAndEnter(page, "texto2", "deus");
    expect(await listed(page, 2)).not.toBeNull();
    await page.tap("#modalMenuLine2", { position: { x: 5, y: 5 } });
    await page.waitForFunction(() => getComputedStyle(document.getElementById("menu2")!).display === "none");
    // The query is still in the field after the overlay closed the list, so a tap on the search
    // cell alone opens it again.
    await page.tap("#tBuscar2");
    expect(await listed(page, 2)).not.toBeNull();
    await page.tap("#tec2 td:nth-child(2)");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("menu2")!).display === "none");
    expect(await fieldValue(page, "texto2")).toBe("");
    expect(await focused(page)).toBe("texto2");
  });
});

describe("hundreds grid", () => {
  // The client rects pick out the links on view, so those of hidden hundreds are not counted.
  const links = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#ddd a")]
        .filter((a) => a.getClientRects().length > 0)
        .map((a) => a.textContent),
    );

  // The first hundred has 99 links because there is no hymn 000, and the last has 41, from 600 to
  // 640 with both ends included.
  it.each([
    ["m0", 99, "001", "099"],
    ["m1", 100, "100", "199"],
    ["m6", 41, "600", "640"],
  ])("button %s shows %i links, %s to %s", async (button, count, first, last) => {
    const page = await start();
    await page.tap("#src4");
    await page.tap(`#${button}`);
    const shownLinks = await links(page);
    expect([shownLinks.length, shownLinks[0], shownLinks.at(-1)]).toEqual([count, first, last]);
    expect(await page.evaluate((b) => getComputedStyle(document.getElementById(b)!).backgroundColor, button)).toBe(
      "rgb(128, 0, 128)",
    );
  });

  it("opens a picked number in its frame, writes it into the number field and hides the numbers", async () => {
    const page = await start();
    await page.tap("#src4");
    await page.tap("#m6");
    await page.tap("#l6 >> text=615");
    await waitFramePage(page, "frame_50", "hinos/615.html");
    // The number field follows the pick although the mode stored is 50, not 0.
    expect(await fieldValue(page, "number0")).toBe("615");
    expect(await readKey(page, "modAtivoH")).toBe("50");
    expect(await shown(page, "#ddd")).toBe(false);
    // Only the numbers are hidden. The hundreds buttons stay, and a tap on one brings its numbers
    // back.
    expect(await shown(page, "#m0")).toBe(true);
    await page.tap("#m0");
    expect((await links(page)).length).toBe(99);
  });
});

describe("alphabetical index", () => {
  const visibleTitles = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#ddd2 a")]
        .filter((a) => a.getClientRects().length > 0)
        .map((a) => a.textContent),
    );

  it("shows 96 titles under A from the first row, 100 under O, 34 under V to the last row, and no K", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src5");
    // Going through B first makes sure that the titles counted under A come from the tap on A and
    // not from what the index showed on opening.
    await page.tap("#menuTit >> text=B");
    await page.tap("#menuTit >> text=A");
    const a = await visibleTitles(page);
    // This index shows the rows as they stand in the table, accents and number included, so they
    // are compared without plain.
    expect([a.length, a[0]]).toEqual([96, titles[0]]);
    await page.tap("#menuTit >> text=O");
    expect((await visibleTitles(page)).length).toBe(100);
    await page.tap("#menuTit >> text=V");
    const v = await visibleTitles(page);
    expect([v.length, v.at(-1)]).toEqual([34, titles.at(-1)]);
    expect(await page.locator("#menuTit").innerText()).not.toContain("K");
  });

  it("opens the hymn of a title, not the row's position, and stores 51", async () => {
    const page = await start();
    const titles = (await catalogue(page)).noH[1];
    await page.tap("#src5");
    await page.tap("#menuTit >> text=C");
    const row = titles.find((t) => plain(t).startsWith("c")) ?? "";
    // The whole row is the text looked for; its number tells it apart from other hymns with a
    // similar title.
    await page.tap(`#ddd2 >> text=${row}`);
    const nnn = row.slice(-3);
    await waitFramePage(page, "frame_51", `hinos/${nnn}.html`);
    // The page name keeps three digits while the field drops leading zeros: "045" would read "45".
    expect(await fieldValue(page, "number0")).toBe(String(Number(nnn)));
    expect(await readKey(page, "modAtivoH")).toBe("51");
    expect(await shown(page, "#menuTit")).toBe(false);
    expect(await shown(page, "#ddd2")).toBe(false);
    await page.tap("#src5");
    expect(await shown(page, "#menuTit")).toBe(true);
  });
});

describe("subject modules", () => {
  it("lists module 21 with its heading in bold, starless and inert, and opens a tapped hymn", async () => {
    const page = await start();
    await page.tap("#imageMenu");
    await page.tap("#mItemMais");
    // The menu's entries move while it slides open, so the tap has to wait for the animation to
    // end.
    await settled(page);
    // The number of the menu entry is not that of the module: entry 19 opens module 21.
    await page.tap("#mItem19");
    await waitFramePage(page, "frame_21", "hinos/010.html");
    await page.tap("#div_21 .cabecalhoModulo");
    const { noH, ttH } = await catalogue(page);
    const rows = noH[21];
    const heading = page.locator("#menu21 .menuItem").first();
    expect(await heading.locator("b").textContent()).toBe(rows[0]);
    expect(rows[0].startsWith("*")).toBe(true);
    expect(await heading.locator(".estrela").count()).toBe(0);
    // The heading names no hymn, so a tap on it must leave the list open.
    await heading.tap();
    expect(await shown(page, "#menu21")).toBe(true);
    // The heading counts as a row here, so the total equals the length of the table.
    expect(await page.locator("#menu21 .menuItem").count()).toBe(rows.length);
    const title = ttH[108];
    // The id joins hymn 108 and module 21, and the text must be the title kept under 108 in ttH.
    expect(await page.locator("#xHino10821 .textoItem").textContent()).toBe(title);
    await page.tap("#xHino10821 .textoItem");
    await waitFramePage(page, "frame_21", "hinos/108.html");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("menu21")!).display === "none");
    expect(await shown(page, "#modalMenuLine21")).toBe(false);
  });

  it("registers the twenty subject modules with their pictures", async () => {
    const page = await start();
    const reg = await page.evaluate(() => {
      const w = window as unknown as { listNum: number[]; listImg: string[]; listTit: unknown[] };
      // listNum and listImg run in parallel, so the position of a number finds its picture. Only
      // numbers 4 to 23 are kept, both ends included, which makes twenty.
      return w.listNum.map((n, p) => [n, w.listImg[p]]).filter(([n]) => (n as number) >= 4 && (n as number) <= 23);
    });
    expect(reg).toHaveLength(20);
    expect(reg[0]).toEqual([4, "icon-fv.png"]);
    expect(reg.at(-1)).toEqual([23, "icon-te.png"]);
  });
});
