// Searching the whole lyrics: the stanza mode's "Toda a letra" switch finds a phrase in any line of any hymn.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { precacheList } from "../tools/build";
import { type App, DIST, open, phone, readKey, reload, settled, waitFramePage } from "./harness";

/**
 * A fresh phone is assigned by each test and closed after it. The expected rows need no phone,
 * because they are worked out from the built files in DIST.
 */
let app: App;
afterEach(async () => app?.close());

/**
 * The same path serves as the ending of a request's address, as an entry of the precache list and
 * as the file looked up in the worker's cache.
 */
const INDEX = "busca/letras.json.gz";

/** A reading of search folding of our own: lower case, accents off, signs and digits as blanks. */
const plain = (s: string) =>
  s
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[()?[\]*+{}<>¿¡•]/g, "")
    .replace(/[0-9!,:;.\-"“”@#$%&]/g, " ");

/**
 * Every hymn's sung lines read straight from its document: the paragraph's text lines after the
 * heading's block and before the author's block.
 */
function editionLines(): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const f of readdirSync(join(DIST, "hinos")).filter((n) => /^\d{3}\.html$/.test(n))) {
    const html = readFileSync(join(DIST, "hinos", f), "utf8");
    // Only the first paragraph is read, up to the first closing tag.
    const p = html.slice(html.indexOf("<p>"), html.indexOf("</p>"));
    // The split comes before the tags are removed, because the breaks carry the structure: two in
    // a row leave an empty entry, which marks the end of a block.
    const texts = p.split(/<br>/).map((t) =>
      t
        .replace(/<[^>]+>/g, "")
        .replace(/&amp;/g, "&")
        .replace(/\s+/g, " ")
        .trim(),
    );
    const first = texts.indexOf("");
    // The last entry is left out of the search, so an empty text after a final break is not taken
    // for the gap before the author. For "001 T", "", "1) a", "b", "", "Author", "" the gaps are
    // at 1 and 4, and the lines kept are "1) a" and "b".
    const last = texts.slice(0, -1).lastIndexOf("");
    const lines = texts.slice(first, last).filter(Boolean);
    out.set(Number(f.slice(0, 3)), lines);
  }
  return out;
}

/** A phrase of the edition: three words of a later stanza's line found in several hymns. */
function phraseInSeveralHymns(lines: Map<number, string[]>): string {
  // A set of hymn numbers per phrase counts a hymn once, however often it repeats the phrase.
  const counts = new Map<string, Set<number>>();
  for (const [n, ls] of lines)
    for (const l of ls) {
      const words = plain(l).split(/\s+/).filter(Boolean);
      // The window of three words slides by one: a line of five words gives three phrases, a line
      // of two gives none. Phrases under 12 characters, blanks included, are passed over.
      for (let i = 0; i + 3 <= words.length; i++) {
        const key = words.slice(i, i + 3).join(" ");
        if (key.length < 12) continue;
        const set = counts.get(key) ?? new Set<number>();
        set.add(n);
        counts.set(key, set);
      }
    }
  // Phrases found in 5 to 80 hymns are kept and the most widespread comes first. Stopping with an
  // error when none is left is clearer than a search for undefined.
  const sizes = [...counts].filter(([, s]) => s.size >= 5 && s.size <= 80).sort((a, b) => b[1].size - a[1].size);
  if (!sizes.length) throw new Error("nenhuma frase em vários hinos");
  return sizes[0][0];
}

/** Rows the user sees in the whole-lyrics list: number and title, the line, the bold part. */
const listed = async (page: Page) => {
  // The list is filled while it is marked aria-busy, so rows read before the mark goes could be
  // incomplete. It must also be on display.
  await page.waitForFunction(() => {
    const l = document.getElementById("menu2");
    return !!l && !l.hasAttribute("aria-busy") && getComputedStyle(l).display !== "none";
  });
  return page.$$eval("#menu2 .menuItem", (rows) =>
    rows.map((r) => ({
      id: r.id,
      title: r.querySelector(".tituloLetra")?.textContent ?? null,
      line: r.querySelector(".linhaLetra")?.textContent ?? null,
      bold: r.querySelector("b")?.textContent ?? null,
      text: (r.textContent ?? "").replace(/^✩/, ""),
    })),
  );
};

async function stanzaMode(page: Page): Promise<void> {
  // After an earlier visit the stored mode may still be "2"; the tap waits until it is not. A key
  // that is absent passes too.
  await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
  await page.tap("#src2");
  await page.locator("#texto2").waitFor({ state: "visible" });
}

async function searchFor(page: Page, text: string): Promise<void> {
  // Filling replaces whatever an earlier search left in the field, and the search starts with
  // Enter.
  await page.tap("#texto2");
  await page.fill("#texto2", text);
  await page.press("#texto2", "Enter");
}

/** What the rows of one hymn must read for this query, from the edition itself. */
function expectedRows(lines: Map<number, string[]>, ttH: string[], query: string) {
  const k = plain(query);
  return [...lines]
    .sort((a, b) => a[0] - b[0])
    .flatMap(([n, ls]) => {
      // The first matching line gives at most one row per hymn. The folded query may match inside
      // a longer word, so "amor" would also find "amores".
      const line = ls.find((l) => plain(l).includes(k));
      return line === undefined ? [] : [{ n, title: ttH[n], line }];
    });
}

describe("whole-lyrics search", () => {
  it("is off at first; turned on and kept, it lists every hymn holding a phrase with its first matching line", async () => {
    const lines = editionLines();
    const phrase = phraseInSeveralHymns(lines);
    app = await phone({ store: { capaConf: "false" } });
    // Listening starts before the app is opened, so requests made during loading are recorded as
    // well.
    const asked: string[] = [];
    app.page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    let page = await open(app);
    await stanzaMode(page);
    expect(await page.getAttribute("#todaLetra", "aria-checked")).toBe("false");
    expect(await page.textContent("#todaLetra")).toBe("Toda a letra");
    const ttH = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH);

    // Off, the phrase is looked for in the stanza index only.
    await searchFor(page, phrase);
    const stanzaRows = await page.$$eval("#menu2 .menuItem", (r) => r.length);
    // The first stanza's start may or may not hold the phrase.
    if (await page.isVisible("#modalMenuLine2")) await page.tap("#modalMenuLine2", { position: { x: 5, y: 5 } });
    expect(asked.some((p) => p.endsWith(INDEX))).toBe(false);

    await page.tap("#todaLetra");
    expect(await page.getAttribute("#todaLetra", "aria-checked")).toBe("true");
    expect(await readKey(page, "todaLetra")).toBe("true");
    await reload(page);
    page = await open(app);
    await stanzaMode(page);
    expect(await page.getAttribute("#todaLetra", "aria-checked")).toBe("true");

    // Written with capitals and an accent it may not carry: folded, it is the same phrase.
    const typed = phrase.toUpperCase().replace("A", "Á");
    await searchFor(page, typed);
    const rows = await listed(page);
    const expected = expectedRows(lines, ttH, phrase);
    expect(expected.length).toBeGreaterThan(stanzaRows);
    // A row's id joins the hymn number in three digits with the mode's number, so hymn 7 in this
    // mode is xHino0072.
    expect(rows.map((r) => r.id)).toEqual(expected.map((e) => `xHino${String(e.n).padStart(3, "0")}2`));
    for (const [i, r] of rows.entries()) {
      expect(r.title).toBe(expected[i].title);
      expect(r.line).toBe(expected[i].line);
      // The bold part keeps the edition's own accents and capitals, so it is compared after
      // folding. It must also occur unchanged in the line; a missing bold part is replaced by a
      // NUL character, since an empty string would be found in any line.
      expect(plain(r.bold ?? "")).toBe(plain(phrase));
      expect(expected[i].line.includes(r.bold ?? "\0")).toBe(true);
    }
    expect(await page.isVisible("#modalMenuLine2")).toBe(true);

    // A row opens its hymn in the mode's frame, as the stanza rows do.
    await settled(page);
    // The last hit is picked, the row furthest down the list.
    const pick = expected[expected.length - 1].n;
    await page.tap(`#xHino${String(pick).padStart(3, "0")}2`, { position: { x: 200, y: 10 } });
    await waitFramePage(page, "frame_2", `hinos/${String(pick).padStart(3, "0")}.html`);
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("menu2") as HTMLElement).display === "none",
    );
    expect(app.errors).toEqual([]);
  });

  it("lists a common word in two steps, stars its rows, and searches short queries as the stanza index does", async () => {
    const lines = editionLines();
    app = await phone({ store: { capaConf: "false", todaLetra: "true", fav: "" } });
    const page = await open(app);
    await stanzaMode(page);
    const { ttH, stanzas } = await page.evaluate(() => {
      const w = window as unknown as { ttH: string[]; noH: string[][] };
      return { ttH: w.ttH, stanzas: w.noH[2] };
    });
    // The word of the most hymns.
    const byWord = new Map<string, Set<number>>();
    // Adding to a set returns the set, so one expression creates it for a new word and extends it
    // for a known one. Words under four letters are skipped, as short queries are answered by
    // another index.
    for (const [n, ls] of lines)
      for (const w of ls.flatMap((l) => plain(l).split(/\s+/)))
        if (w.length >= 4) byWord.set(w, (byWord.get(w) ?? new Set()).add(n));
    const word = [...byWord].sort((a, b) => b[1].size - a[1].size)[0][0];
    await searchFor(page, word);
    const rows = await listed(page);
    const expected = expectedRows(lines, ttH, word);
    // Rows come in two steps, so this count only holds because listed has waited for the busy mark
    // to go.
    expect(rows.length).toBe(expected.length);
    expect(rows.length).toBeGreaterThan(40);

    await settled(page);
    const first = String(expected[0].n).padStart(3, "0");
    await page.tap(`#fav${first}2`);
    // The star stores the hymn's three-digit number; polling allows for the write coming after the
    // tap.
    await expect.poll(() => readKey(page, "fav")).toBe(first);
    expect(await page.$eval(`#xHino${first}2`, (r) => getComputedStyle(r).color)).toBe("rgb(128, 0, 128)");

    await page.tap("#modalMenuLine2", { position: { x: 5, y: 5 } });
    for (const short of ["ao", "DE!"]) {
      await searchFor(page, short);
      await page.waitForFunction(() => !document.getElementById("menu2")?.hasAttribute("aria-busy"));
      const got = await page.$$eval("#menu2 .menuItem", (r) => r.map((e) => e.id));
      // The sign in "DE!" folds to a blank, so the key is "de " and needs a blank after the
      // letters. Digits fold to blanks as well, so the hymn number at the end of a stanza entry
      // can supply it.
      const k = plain(short);
      expect(got).toEqual(stanzas.filter((s) => plain(s).includes(k)).map((s) => `xHino${s.slice(-3)}2`));
      // Rows from the stanza index carry no .itemLetra, so the count shows that the whole-lyrics
      // list was not used although its switch is on.
      expect(await page.locator("#menu2 .itemLetra").count()).toBe(0);
      await settled(page);
      await page.tap("#modalMenuLine2", { position: { x: 5, y: 5 } });
    }
    expect(app.errors).toEqual([]);
  });

  it("composes a word typed with separate accents before looking for it", async () => {
    const lines = editionLines();
    // A word of the sung lines with an accent or cedilla, typed as its letters and combining marks.
    const word = [...lines.values()]
      .flat()
      .flatMap((l) => l.toLowerCase().split(/[^\p{L}]+/u))
      .find((w) => w.length >= 5 && w.normalize("NFD") !== w) as string;
    // The search gives undefined when no word qualifies, which the cast above hides from the type
    // checker.
    expect(word).toBeTruthy();
    app = await phone({ store: { capaConf: "false", todaLetra: "true" } });
    const page = await open(app);
    await stanzaMode(page);
    const ttH = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH);
    // In this form "ç" is sent as a plain c and a combining cedilla, two characters where the
    // edition may have one.
    await searchFor(page, word.normalize("NFD"));
    const rows = await listed(page);
    const expected = expectedRows(lines, ttH, word);
    // Without this check two empty lists would satisfy the comparisons below.
    expect(expected.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(expected.map((e) => `xHino${String(e.n).padStart(3, "0")}2`));
    expect(rows.map((r) => r.line)).toEqual(expected.map((e) => e.line));
    expect(app.errors).toEqual([]);
  });

  it("says there is no result when no line holds the query", async () => {
    app = await phone({ store: { capaConf: "false", todaLetra: "true" } });
    const page = await open(app);
    await stanzaMode(page);
    await searchFor(page, "zzq xyzzy");
    await page.waitForFunction(() => {
      const a = document.getElementById("alerta");
      return !!a && getComputedStyle(a).display !== "none";
    });
    // The leading x belongs to the alert's own text content, so it is part of the comparison.
    expect(await page.textContent("#alerta")).toBe("xSem resultado para essa pesquisa!");
    expect(await page.locator("#menu2 *").count()).toBe(0);
  });

  it("works offline from the app's cache, and a hymn page never loads the index", async () => {
    // Offline on purpose: the notices' request fails, and the browser says so on the console.
    app = await phone({ store: { capaConf: "false", todaLetra: "true" }, allow: ["rede-recusada"] });
    const page = await open(app);
    expect(precacheList(DIST)).toContain(INDEX);
    const version = (await page.evaluate(() => fetch("versao.txt").then((r) => r.text()))).trim();
    // The chain ends in undefined because the worker's registration is not plain data that
    // evaluate could hand back.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Opening a cache that does not exist yet creates an empty one, so early rounds give false
    // instead of failing. Entries are matched by full address, hence the URL built from the page's
    // location.
    await expect
      .poll(
        () =>
          page.evaluate(
            async ([name, file]) => !!(await (await caches.open(name)).match(new URL(file, location.href).href)),
            [`lirandra-app-${version}`, INDEX] as const,
          ),
        { timeout: 30_000 },
      )
      .toBe(true);

    const asked: string[] = [];
    app.page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(`${app.url}hinos/002.html`, { waitUntil: "load" });
    await page.waitForFunction(() => !!document.getElementById("nTit"));
    // Seeing the hymn's own request shows that the listener is at work, which gives the absence of
    // the index its meaning.
    expect(asked.some((p) => p.endsWith(".html"))).toBe(true);
    expect(asked.some((p) => p.endsWith(INDEX))).toBe(false);

    // The network goes before the app is opened again, so the page, its scripts and the index all
    // have to come from the cache.
    await app.context.setOffline(true);
    const again = await open(app);
    // A controller means this page's requests pass through the service worker, which the search
    // for the index depends on now.
    await again.waitForFunction(() => !!navigator.serviceWorker.controller);
    await stanzaMode(again);
    const lines = editionLines();
    const phrase = phraseInSeveralHymns(lines);
    await searchFor(again, phrase);
    expect((await listed(again)).length).toBeGreaterThan(0);
  });
});
