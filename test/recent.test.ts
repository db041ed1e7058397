// Recent hymns: the panel under the player lists the hymns the user opened last, newest first.
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone, readKey, settled, swipe, waitFramePage } from "./harness";

let app: App;
afterEach(async () => app?.close());

const LIST_BUTTON = "#audioPlayer td:first-child img";
const nnn = (n: number) => String(n).padStart(3, "0");

/** Starts the app without the cover; every random draw gives the same hymn, which is returned. */
async function start(): Promise<{ page: Page; drawn: number }> {
  const page = await open(app);
  // The first frame is read only once the stored active mode is something other than 2.
  await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
  const first = await waitFramePage(page, "frame_0", ".html");
  return { page, drawn: Number(await first.textContent("#nTit")) };
}

/**
 * A missing key and an empty list both read as an empty string, so the tests need not tell them
 * apart.
 */
const stored = async (page: Page) => (await readKey(page, "recentes")) ?? "";

/** Rows of the panel's recent list as the user reads them. */
const recentRows = (f: Frame) => f.$$eval("#recLista a", (as) => as.map((a) => (a.textContent ?? "").trim()));

/** Expected rows for these hymns: number and catalogue title. */
const rowsOf = (ttH: string[], hymns: number[]) => hymns.map((n) => `${nnn(n)} ${ttH[n].slice(3).trim()}`);

/**
 * The list must be visible before its rows are read or tapped.
 */
async function openPanel(f: Frame): Promise<void> {
  await f.tap(LIST_BUTTON);
  await f.locator("#recLista").waitFor({ state: "visible" });
}

describe("recent hymns", () => {
  it("records hymns opened by number, swipe, search result and panel link, never the random ones", async () => {
    app = await phone({ store: { capaConf: "false", transicao: "true" }, random: [0.5], confirm: true });
    const { page, drawn } = await start();
    const count = await page.evaluate(() => (window as unknown as { quantHinos: number }).quantHinos);
    const ttH = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH);
    // A hymn and its next one, neither of them the one drawn at random.
    const a = drawn === 1 || drawn === 2 ? 3 : 1;
    // The last hymn is used unless it was the one drawn; then the one before it serves. In the
    // same way `a` is 3 when 1 or 2 was drawn, so neither `a` nor `a + 1` can be the random hymn.
    const last = count === drawn ? count - 1 : count;
    // A hymn is already on screen at this point, but it came from the draw and so left no record.
    expect(await stored(page)).toBe("");

    await page.tap("#number0");
    await page.fill("#number0", String(a));
    await page.press("#number0", "Enter");
    await waitFramePage(page, "frame_0", `hinos/${nnn(a)}.html`);
    expect(await stored(page)).toBe(nnn(a));

    // The stanza mode's cell draws a hymn at random for its frame: not recorded.
    await page.tap("#src2");
    await waitFramePage(page, "frame_2", `hinos/${nnn(drawn)}.html`);
    // Enter without typing anything brings up a list that includes the last hymn.
    await page.tap("#texto2");
    await page.press("#texto2", "Enter");
    await page.waitForFunction(() => !document.getElementById("menu2")?.hasAttribute("aria-busy"));
    await settled(page);
    // The row id is the three-digit number followed by the menu's 2.
    await page.tap(`#xHino${nnn(last)}2`, { position: { x: 200, y: 10 } });
    const found = await waitFramePage(page, "frame_2", `hinos/${nnn(last)}.html`);
    // The newest comes first: with `a` as 1 and 640 as the last hymn, the key holds "640,001". The
    // drawn hymn shown in this frame in between is absent.
    expect(await stored(page)).toBe([last, a].map(nnn).join(","));

    await openPanel(found);
    expect(await recentRows(found)).toEqual(rowsOf(ttH, [last, a]));
    // A tap opens the hymn as the panel's other links do, and moves it to the front, once.
    await found.locator("#recLista a").nth(1).tap();
    const again = await waitFramePage(page, "frame_2", `hinos/${nnn(a)}.html`);
    expect(await page.inputValue("#number0")).toBe(String(a));
    await openPanel(again);
    // Opening a hymn already listed moves it instead of adding it again, so there are still two
    // rows, now in the other order.
    expect(await recentRows(again)).toEqual(rowsOf(ttH, [a, last]));

    // A swipe to the left opens the next hymn, which counts as opened by the user and goes in
    // front of the other two.
    await swipe(page, { x: 320, y: 420 }, -200);
    await waitFramePage(page, "frame_2", `hinos/${nnn(a + 1)}.html`);
    expect(await stored(page)).toBe([a + 1, a, last].map(nnn).join(","));
    expect(app.errors).toEqual([]);
  });

  it("records a hymn opened by a link to the app, and not the random one of the next mode", async () => {
    app = await phone({ store: { capaConf: "false" }, random: [0.5] });
    // The link gives the number without padding, while the list stores it with three digits.
    const page = await open(app, "?hino=7");
    await waitFramePage(page, "frame_0", "hinos/007.html");
    // Entering the next mode draws a hymn for its frame; the stored list must still hold 007
    // alone.
    await page.tap("#src1");
    await waitFramePage(page, "frame_1", ".html");
    expect(await stored(page)).toBe("007");
    expect(app.errors).toEqual([]);
  });

  it("survives a restart and both resets; its own Limpar clears it once confirmed", async () => {
    // The list is seeded through storage, and the confirmation answers yes so that both resets go
    // through.
    app = await phone({ store: { capaConf: "false", recentes: "005,004,003" }, random: [0.5], confirm: true });
    let { page } = await start();
    const ttH = await page.evaluate(() => (window as unknown as { ttH: string[] }).ttH);
    expect(await stored(page)).toBe("005,004,003");

    // The settings screen's reset.
    await page.tap("#imageMenu");
    await page.tap("#mItem27");
    await page.locator("#tabConfig").waitFor({ state: "visible" });
    await page.locator("#tabConfig tr", { has: page.getByText("Resetar", { exact: true }) }).tap();
    // The bar colour returning to its default shows that the reset has run; checking the list
    // earlier could pass for the wrong reason.
    await page.waitForFunction(() => localStorage.getItem("cor1") === "#dafafa");
    expect(await stored(page)).toBe("005,004,003");

    // The panel's reset of the favourites restarts the app.
    ({ page } = await start());
    const hymn = await waitFramePage(page, "frame_0", ".html");
    const shown = Number(await hymn.textContent("#nTit"));
    await openPanel(hymn);
    expect(await recentRows(hymn)).toEqual(rowsOf(ttH, [5, 4, 3]));
    await hymn.evaluate(() => Object.assign(window, { __antes: true }));
    await hymn.locator("#ajuda").getByText("Resetar", { exact: true }).tap();
    await page.waitForFunction(() => !(window as unknown as { __antes?: boolean }).__antes);
    ({ page } = await start());
    // The emptied favourites prove that this reset did its work, which gives the unchanged recent
    // list below its meaning.
    expect(await readKey(page, "fav")).toBe("");
    expect(await stored(page)).toBe("005,004,003");

    const frame = await waitFramePage(page, "frame_0", `hinos/${nnn(shown)}.html`);
    await openPanel(frame);
    // The button asks through the confirm function of the hymn frame's own window, so the
    // replacement is made there and not on the outer page.
    await frame.evaluate(() => {
      window.confirm = () => false;
    });
    await frame.locator("#limparRecentes").tap();
    // A declined question must leave both the stored key and the rows on screen as they were.
    expect(await stored(page)).toBe("005,004,003");
    expect(await recentRows(frame)).toHaveLength(3);
    const asked: string[] = [];
    // The replacement runs inside the frame and cannot reach `asked` in this process. It therefore
    // collects the questions on the frame's window, and they are copied out after the tap.
    await frame.evaluate(() => {
      const w = window as unknown as { __perguntas: string[] };
      w.__perguntas = [];
      window.confirm = (q?: string) => {
        w.__perguntas.push(String(q));
        return true;
      };
    });
    await frame.locator("#limparRecentes").tap();
    asked.push(...(await frame.evaluate(() => (window as unknown as { __perguntas: string[] }).__perguntas)));
    expect(asked).toEqual(["Limpar a lista de hinos recentes?"]);
    expect(await stored(page)).toBe("");
    // The message for an empty list is not a link, so no rows are found although the panel shows
    // text.
    expect(await recentRows(frame)).toEqual([]);
    expect(await frame.locator("#recLista").textContent()).toBe("Nenhum hino aberto ainda.");
    expect(app.errors).toEqual([]);
  });
});
