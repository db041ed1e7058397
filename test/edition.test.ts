/*
 * Checks the built documents in two ways: rendered in the browser, and as raw files from the build
 * folder, which supply facts to compare with or documents to alter. The catalogue's `ttH` table,
 * indexed by hymn number, gives the expected titles. The first group reads hymns, choruses,
 * English entries, the home page, the authors page and the banner as a reader would see them. The
 * second rewrites one hymn's head to earlier script lists, serves it in place of the built file
 * and expects the same behaviour. The catalogue and some hymn files are read while the tests are
 * being collected, so the build must exist before they start.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HYMN_HEAD_SCRIPT, OLDER_HEADS } from "../tools/edition/documents";
import { openPanel } from "./audioHost";
import { type App, DIST, open, phone } from "./harness";

let app: App;
afterEach(async () => app?.close());

const catalogue = JSON.parse(readFileSync(join(DIST, "catalogo", "catalogo.json"), "utf8")) as { ttH: string[] };

const hymnFile = (n: number) => join(DIST, "hinos", `${String(n).padStart(3, "0")}.html`);
/**
 * Compares the first three bytes with EF BB BF, the UTF-8 byte order mark. Raw bytes are used
 * because in decoded text the mark is one invisible character.
 */
const hasMark = (n: number) =>
  readFileSync(hymnFile(n))
    .subarray(0, 3)
    .equals(Buffer.from([0xef, 0xbb, 0xbf]));
/** The first hymn document written without a byte order mark. */
const withoutMark = Array.from({ length: 640 }, (_, k) => k + 1).find((n) => !hasMark(n)) ?? 0;

/** The text of the page's text paragraph as a reader sees it, line by line. */
const paragraphLines = (p: Page | Frame, sel = "#searchText p") =>
  p
    .locator(sel)
    .first()
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what a reader sees and shares
    .evaluate((e) => (e as HTMLElement).innerText.split("\n").map((l) => l.trim()));

describe("documents of the edition open from the built app", () => {
  // 001 starts with a byte order mark, `withoutMark` does not: both read alike.
  it.each([1, withoutMark, 640])("hymn %i shows its number, heading, first stanza and authors", async (n) => {
    // Guards the choice of hymns: should 001 lose its mark, the cases would no longer cover both
    // kinds of file.
    expect([hasMark(1), hasMark(withoutMark)]).toEqual([true, false]);
    app = await phone();
    const nnn = String(n).padStart(3, "0");
    const page = await open(app, `hinos/${nnn}.html`);
    expect((await page.locator("#nTit").textContent())?.trim()).toBe(nnn);
    // Runs of empty lines shrink to one, since an empty line stays only when the line before it
    // has text: "A", "", "", "B" becomes "A", "", "B". The fixed positions 0, 1 and 2 below rely
    // on this.
    const lines = (await paragraphLines(page)).filter((l, i, all) => l !== "" || all[i - 1] !== "");
    expect(lines[0].startsWith(`${nnn} `)).toBe(true);
    // More than 3 + 4 = 7 characters means the number, a blank and at least four characters of
    // title.
    expect(lines[0].length).toBeGreaterThan(nnn.length + 4);
    expect(lines[1]).toBe("");
    expect(lines[2]).toMatch(/^1\) \p{Lu}/u);
    const credits = lines.filter(Boolean).slice(-2);
    // From 637 on the credits are two labelled lines. Below that only the last line is checked,
    // which may start with the anonymous mark, initials or a parenthesis.
    if (n >= 637) {
      expect(credits[0]).toMatch(/^Letra: /);
      expect(credits[1]).toMatch(/^Música: /);
    } else {
      expect(credits[1]).toMatch(/^(\*\*\*|(\p{Lu}\.)+|\()/u);
    }
    // The page's own scripts ran over the document: the title row went to the settings store.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("hinoAtual"))).toBe(catalogue.ttH[n]);
  });

  it("a chorus page chosen in its list shows its title and its lyric lines", async () => {
    app = await phone();
    const page = await open(app, "corinhos/corinhos-2.html");
    const titles = await page.evaluate(() => (window as unknown as { titulo: string[] }).titulo);
    // A title with a comma, so the page name keeps it.
    const i = titles.findIndex((t, k) => k > 1 && t.includes(","));
    // Without a fitting title the index would be -1, and the tap below would wait for a row that
    // cannot exist.
    expect(i).toBeGreaterThan(1);
    await page.tap(".cabecalhoLista");
    await page.tap(`#corin${i}`);
    const frame = page.frameLocator("#xFrame");
    // The frame locator is resolved again on each try, so the poll follows the frame from the
    // first chorus to the chosen one.
    await expect.poll(() => frame.locator("#searchText p b").first().textContent()).toBe(titles[i]);
    const lines = await frame
      .locator("#searchText p")
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what a reader sees and shares
      .evaluate((e) => (e as HTMLElement).innerText.split("\n").map((l) => l.trim()));
    expect(lines[0]).toBe(titles[i]);
    expect(lines[1]).toBe("");
    // The title counts as one of the five, which leaves at least four lyric lines.
    expect(lines.filter(Boolean).length).toBeGreaterThanOrEqual(5);
  });

  it("the last English entry opens the page with the highest number, its title and stanzas", async () => {
    app = await phone();
    const page = await open(app, "lirandrel/lirandrel.html");
    const entries = await page.evaluate(() => (window as unknown as { abrev: string[] }).abrev);
    expect(entries).toHaveLength(101);
    // The table has 101 entries counted from 0, so the last is entry 100 and its row is `#bot100`.
    const last = entries[100];
    await page.tap(".cabecalhoLista");
    await page.locator("#bot100").scrollIntoViewIfNeeded();
    await page.tap("#bot100");
    const frame = page.frameLocator("#xFrame");
    // The entry's first three characters are the number that the opened page's heading must start
    // with, followed by " - ". Polling is needed because the frame still holds the earlier page
    // right after the tap.
    await expect
      .poll(() => frame.locator("#searchText p b").first().textContent())
      .toMatch(new RegExp(`^${last.slice(0, 3)} - `));
    const text = await frame.locator("#searchText p").first().innerText();
    // The leading line break requires the stanza number to open a line of its own, so a "1)"
    // within a line does not count.
    expect(text).toMatch(/\n1\) \S/);
    expect(text).toMatch(/\n2\) \S/);
  });

  it("the home page lists the seven features and the current year", async () => {
    app = await phone();
    const page = await open(app, "home/home.html");
    const features = await page.locator(".homeItem").allTextContents();
    expect(features).toHaveLength(7);
    expect(features.every((f) => f.startsWith("★ "))).toBe(true);
    expect(await page.locator("#anoAtual").textContent()).toBe(String(new Date().getFullYear()));
  });

  it("the authors page gives the key of initials in its colours, ending with the anonymous mark", async () => {
    app = await phone();
    const page = await open(app, "autores/lista-autores.html");
    // Text and computed colour are copied out as plain strings in one go, so they stay usable
    // after the hymn is opened below.
    const rows = await page
      .locator("p span")
      .evaluateAll((es) => es.map((e) => [e.textContent ?? "", getComputedStyle(e).color]));
    expect(rows).toHaveLength(125);
    expect(rows[0][1]).toBe("rgb(128, 0, 128)");
    expect(rows[124]).toEqual(["*** - Autor desconhecido", "rgb(255, 0, 0)"]);
    // Every initial quoted at the end of a hymn is on this page.
    const n = [...Array(636).keys()]
      .map((k) => String(k + 1).padStart(3, "0"))
      .find((nnn) => /<br>\n(?:\p{Lu}\.)+ \(/u.test(readFileSync(join(DIST, "hinos", `${nnn}.html`), "utf8")));
    // `n` is the first hymn from 001 to 636 whose file has a line of initials followed by a
    // parenthesis, so the credit read next has the form the pattern expects.
    const hymn = await open(app, `hinos/${n}.html`);
    const credit = (await paragraphLines(hymn)).filter(Boolean).pop() ?? "";
    // Takes the run of capitals with dots at the start: "A.B. (1900)" gives "A.B.", which is then
    // looked up among the parts before " - " on the authors page.
    const initials = /^((?:\p{Lu}\.)+) /u.exec(credit)?.[1];
    expect(rows.map((r) => r[0].split(" - ")[0])).toContain(initials);
  });

  it.each([
    [0, /^x\s*Eu \S+ \S/],
    [0.999, /^x\s*Reflexão! \S/],
  ])("the host page's banner carries an entry of the 116 affirmations (draw %f)", async (r, shape) => {
    app = await phone({ random: [r] });
    const page = await open(app);
    const list = await page.evaluate(() => (window as unknown as { eusou: string[] }).eusou);
    expect(list).toHaveLength(116);
    const banner = (await page.locator("#eusou").textContent()) ?? "";
    expect(banner).toMatch(shape);
    // The two draws reach both ends of the table: 0 stands for the first entry, and 0.999 * 116 =
    // 115.88 falls on index 115, the last.
    const entry = r === 0 ? list[0] : list[115];
    // Tags are stripped from both sides because entries may hold markup that does not appear in
    // the banner's text.
    expect(banner.replace(/<[^>]+>/g, "")).toContain(entry.replace(/<[^>]+>/g, ""));
  });
});

describe("a hymn document written with an earlier head", () => {
  /** Hymn n's document as editions imported before kept it: each head script on its own. */
  const older = (n: number, head: string[]) =>
    readFileSync(hymnFile(n), "utf8").replace(
      `<script src="../js/${HYMN_HEAD_SCRIPT}.js"></script>`,
      head.map((s) => `<script src="../js/${s}.js"></script>`).join("\n"),
    );

  it.each(OLDER_HEADS.map((head) => [head.join(" "), head]))(
    "(%s) records its hymn, names it on the media controls and lists titles",
    async (_, head) => {
      app = await phone({ store: { fav: "012,077" } });
      const doc = older(77, head);
      // A replacement that finds nothing returns the text unchanged. This makes sure the current
      // head script is really gone and the earlier list is what gets tested.
      expect(doc).not.toContain(`js/${HYMN_HEAD_SCRIPT}.js`);
      // The route must be set before the page is opened, so that the altered document is served
      // instead of the built one.
      await app.page.route("**/hinos/077.html", (route) =>
        route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: doc }),
      );
      const page = await open(app, "hinos/077.html");
      await expect.poll(() => page.evaluate(() => localStorage.getItem("hinoAtual"))).toBe(catalogue.ttH[77]);
      // The metadata is set some time after loading, so its title is read only once it exists.
      await page.waitForFunction(() => !!navigator.mediaSession.metadata);
      expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(catalogue.ttH[77]);

      await openPanel(page);
      await page.locator("#favNum").getByText("Códigos", { exact: true }).tap();
      const titles = await page.$$eval("#favLista a", (as) => as.map((a) => (a.textContent ?? "").trim()));
      // The panel puts the number behind the title: an entry "012 Name" loses its first three
      // characters and becomes "Name 012". The order is that of the stored `fav` value.
      expect(titles).toEqual([12, 77].map((n) => `${catalogue.ttH[n].slice(3).trim()} ${String(n).padStart(3, "0")}`));
      // The page read the tables its head loaded (or loaded them once for the panel): no second copy.
      expect(await page.locator('script[src$="js/menus.js"]').count()).toBe(1);
    },
  );
});
