// The favourites and downloads panel under the player: look-ups, export, reset, import and the two lists.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { LIST_BUTTON, openHostFixture, openPanel, shownText, waitShown } from "./audioHost";
import { type App, arrived, DIST, open, phone, readKey, waitFramePage, writeKey } from "./harness";

/** The edition's title table, as the build wrote it. */
const { ttH } = JSON.parse(readFileSync(join(DIST, "catalogo", "catalogo.json"), "utf8")) as { ttH: string[] };

/**
 * Each test assigns its own app here, and the hook below reads it back, so the tests share this
 * one variable and depend on running one after another.
 */
let app: App;
afterEach(async () => {
  // A page error recorded during the test fails it even when its own expectations passed. The
  // guard covers a start that failed before app was ever assigned.
  if (app) expect(app.errors).toEqual([]);
  await app?.close();
});

/** Keeps the questions asked in this tab across reloads (sessionStorage "perguntas"). */
async function keepQuestions(): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before the page is opened. The wrapper is then back in place after a reload.
  await app.context.addInitScript(() => {
    // The confirm found in place still gives the answer; the wrapper only writes the question down
    // first.
    const answer = window.confirm;
    window.confirm = (q?: string) => {
      // Each question is closed with "|", so an exact match on a single "question|" also proves
      // that it was asked just once.
      sessionStorage.setItem("perguntas", `${sessionStorage.getItem("perguntas") ?? ""}${q}|`);
      return answer(q);
    };
  });
}

/**
 * Gives null when nothing was asked, because the key is created by the first question.
 */
const questions = (page: Page) => page.evaluate(() => sessionStorage.getItem("perguntas"));

/**
 * Reads the links in document order, which lets the callers check sorting. It uses textContent, so
 * links in a hidden view are read too, and a view with no links gives an empty array.
 */
const linkTexts = (target: Page | Frame, selector: string): Promise<string[]> =>
  target.$$eval(`${selector} a`, (as) => as.map((a) => (a.textContent ?? "").trim()));

/**
 * Looks only at the element's own display value. An element inside a hidden parent still counts as
 * visible, and a selector that matches nothing throws.
 */
const visible = (target: Page | Frame, selector: string): Promise<boolean> =>
  target.$eval(selector, (e) => getComputedStyle(e).display !== "none");

/**
 * The whole text must match, and the first match is taken. Narrowing with "within" picks the label
 * of one particular view when several views carry labels.
 */
const tapText = (target: Page | Frame, text: string, within = "#ajuda") =>
  target.locator(within).getByText(text, { exact: true }).first().tap();

describe("the two lists", () => {
  it("lists favourites and downloads sorted, switches their views, and opens a hymn from a link", async () => {
    // Both lists hold entries that need cleaning: "abc" and "999" name no hymn of the edition, and
    // the downloads have empty places and 005 twice.
    app = await phone({
      store: { modAtivoH: "4", fav: "123,007,045,abc,999", hBaixados: ",123,005,,005" },
    });
    const page = await openHostFixture(app, { "4": "hinos/010.html" });
    const frame = await waitFramePage(page, "frame_4", "hinos/010.html");
    await openPanel(frame);

    expect(await linkTexts(frame, "#favNum")).toEqual(["007", "045", "123"]);
    // Empty entries are dropped but duplicates stay: ",123,005,,005" becomes 005, 005, 123.
    expect(await linkTexts(frame, "#baiNum")).toEqual(["005", "005", "123"]);
    expect(await visible(frame, "#favLista")).toBe(false);
    expect(await visible(frame, "#baiLista")).toBe(false);

    await tapText(frame, "Códigos", "#favNum");
    expect(await visible(frame, "#favNum")).toBe(false);
    expect(await visible(frame, "#favLista")).toBe(true);
    // The downloads keep their numbers view, so each list switches on its own.
    expect(await visible(frame, "#baiNum")).toBe(true);
    // The table is indexed by hymn number, so "007" reads ttH[7]. The first three characters of
    // the entry are cut off and the three-digit number goes after the title.
    expect(await linkTexts(frame, "#favLista")).toEqual(
      ["007", "045", "123"].map((n) => `${ttH[Number(n)].slice(3)} ${n}`.trim()),
    );
    await tapText(frame, "Títulos", "#favLista");
    expect(await visible(frame, "#favNum")).toBe(true);
    expect(await visible(frame, "#favLista")).toBe(false);

    await frame.locator("#favNum a", { hasText: "045" }).tap();
    const opened = await waitFramePage(page, "frame_4", "hinos/045.html");
    // With no query on the address, this is a plain opening and not an auto-play one.
    expect(new URL(opened.url()).search).toBe("");
    expect(await page.inputValue("#number0")).toBe("45");
    expect(await readKey(page, "irTopo")).toBe("1");
  });

  it("shows and hides on the list button, rebuilding at every tap", async () => {
    app = await phone({ store: { fav: "001" } });
    const page = await open(app, "hinos/010.html");
    await openPanel(page);
    expect(await linkTexts(page, "#favNum")).toEqual(["001"]);
    // The storage changes behind the open panel, which still shows only 001. The next tap hides
    // the panel, so finding 002 afterwards proves that the hiding tap rebuilds the lists as well.
    await page.evaluate(() => localStorage.setItem("fav", "001,002"));
    await page.tap(LIST_BUTTON);
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("ajuda") as HTMLElement).display === "none",
    );
    expect(await linkTexts(page, "#favNum")).toEqual(["001", "002"]);
    await openPanel(page);
    // A play tap puts it away.
    await page.tap("#audioControl");
    expect(await visible(page, "#ajuda")).toBe(false);
  });

  it("slides the help text open under 'Baixados'", async () => {
    app = await phone();
    const page = await open(app, "hinos/010.html");
    await openPanel(page);
    expect(await visible(page, "#idAjuda")).toBe(false);
    await page.tap('#ajuda img[src$="ajuda.png"]');
    await waitShown(page, "#idAjuda", "guardados pelo próprio app");
    expect(await shownText(page, "#idAjuda")).toContain("toque no ✕ ao lado do hino em Baixados");
  });
});

describe("web look-ups", () => {
  // The second row covers an empty stored title: the searches shrink to the bare word, such as
  // "cifras", and the video search is sent with an empty query.
  it.each([
    { hinoAtual: "123 Outro Hino", base: "123 Outro Hino " },
    { hinoAtual: "", base: "" },
  ])("search for '$hinoAtual'", async ({ hinoAtual, base }) => {
    app = await phone();
    const page = await open(app, "hinos/045.html");
    // The hymn last opened normally, whatever this page is.
    await writeKey(page, "hinoAtual", hinoAtual);
    await openPanel(page);
    // The order of these taps is the order of the recorded addresses checked below.
    for (const t of ["Cifras", "Partituras", "Letras", "Vídeos"]) await tapText(page, t);
    const opened = (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).map(
      (u) => new URL(u),
    );
    expect(opened.map((u) => u.pathname)).toEqual(["/search", "/search", "/search", "/results"]);
    // The first three addresses carry the query in q, the video one in search_query. A parameter
    // that is absent gives null, which would not equal the empty string expected in the second
    // row.
    expect(opened.map((u) => u.searchParams.get("q") ?? u.searchParams.get("search_query"))).toEqual([
      `${base}cifras`,
      `${base}partituras`,
      `${base}letras`,
      hinoAtual,
    ]);
    expect(Object.fromEntries(opened[1].searchParams)).toMatchObject({ tbm: "isch", source: "lnms", sa: "X" });
    expect(page.url()).toBe(`${app.url}hinos/045.html`);
  });
});

describe("export, reset and import of the favourites", () => {
  it.each([
    { fav: "123,007,045", message: "007,045,123" },
    { fav: "", message: "" },
  ])("exports '$fav' sorted to the share sheet", async ({ fav, message }) => {
    app = await phone({ store: { fav }, recordShares: true });
    const page = await open(app, "hinos/010.html");
    await openPanel(page);
    await tapText(page, "Exportar");
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    // Comparing the whole array also proves that one tap shares once, and that an empty list is
    // still shared, with an empty message.
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { message, subject: "Favoritos Lirandra" },
    ]);
  });

  it.each([
    { confirm: true, after: "" },
    { confirm: false, after: "005,012" },
  ])("reset answered $confirm", async ({ confirm, after }) => {
    app = await phone({ store: { fav: "005,012" }, confirm });
    await keepQuestions();
    const page = await open(app, "hinos/010.html");
    await page.evaluate(() => {
      // A mark on window dies with its document, so its disappearance shows that the page really
      // reloaded, although the address stays the same.
      (window as unknown as { __before: boolean }).__before = true;
    });
    await openPanel(page);
    await tapText(page, "Resetar");
    // Only a confirmed reset reloads the page; after a refusal there is nothing to wait for.
    if (confirm) {
      await page.waitForFunction(() => !(window as unknown as { __before?: boolean }).__before);
      await arrived(page, /hinos\/010\.html/);
    }
    expect(await questions(page)).toBe("Tem certeza que deseja resetar favoritos?|");
    expect(await readKey(page, "fav")).toBe(after);
  });

  it("imports the hymn numbers of the pasted text in three digits, each once, and the stars agree", async () => {
    // 200 is absent from all the pasted texts, so it shows whether the stored list was kept or
    // replaced.
    app = await phone({ store: { fav: "200" } });
    const page = await open(app, "hinos/010.html");
    await openPanel(page);
    const field = page.locator("#favImport");
    expect(await field.getAttribute("placeholder")).toBe("Números dos hinos, separados por vírgula");
    expect(await field.evaluate((e) => getComputedStyle(e).borderTopStyle)).toBe("none");
    await tapText(page, "Ok");
    expect(await readKey(page, "fav")).toBe("200");
    // A text that names no hymn of the edition leaves the favourites alone.
    await field.tap();
    // One entry is no number, one lies below the first hymn and one just above the last, 640.
    await page.keyboard.insertText("xyz, 0, 641");
    await tapText(page, "Ok");
    expect(await readKey(page, "fav")).toBe("200");

    await field.fill("");
    await tapText(page, "Importar");
    expect(await shownText(page, "#avisoStatus")).toBe("Use Copiar e Colar para importar uma lista de Favoritos.");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("favImport");
    // No tap on the field is needed, since "Importar" has focused it. 700 and xyz are dropped, 10
    // becomes 010 and 45 becomes 045, and the later 10 and 045 are then duplicates.
    await page.keyboard.insertText("10, 45,123,xyz,700, 10,045,3");
    await page.evaluate(() => {
      (window as unknown as { __before: boolean }).__before = true;
    });
    await tapText(page, "Ok");
    await page.waitForFunction(() => !(window as unknown as { __before?: boolean }).__before);
    await arrived(page, /hinos\/010\.html/);
    // The import replaces the old list, so 200 is gone. Storage keeps the order of the pasted
    // text, 003 last; sorting happens when the panel draws the links.
    expect(await readKey(page, "fav")).toBe("010,045,123,003");
    await openPanel(page);
    expect(await linkTexts(page, "#favNum")).toEqual(["003", "010", "045", "123"]);
    // This page's hymn, typed as 10, now carries the favourite's star.
    await page.waitForFunction(() =>
      /star-purple\.png$/.test((document.getElementById("favBotao") as HTMLImageElement).src),
    );
  });

  it("reloads this hymn page from the reload picture after its question", async () => {
    app = await phone({ confirm: true });
    await keepQuestions();
    // Opened with a query on purpose: the address expected after the reload has none, so the
    // picture must open the plain hymn page.
    const page = await open(app, "hinos/010.html?play=1");
    await openPanel(page);
    await page.tap('#ajuda img[src$="refresh.png"]');
    await arrived(page, `${app.url}hinos/010.html`);
    expect(await questions(page)).toBe("Recarregar hino 010?|");
  });
});
