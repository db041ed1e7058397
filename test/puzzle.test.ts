import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone, readCookie } from "./harness";

let app: App;
afterEach(async () => app?.close());

const text = (app: App, id: string) => app.page.locator(`#${id}`).textContent();

describe("sliding puzzle", () => {
  it("refuses a far piece in hard mode, in red, and counts nothing", async () => {
    app = await phone({ random: [0.1, 0.3, 0.55, 0.8, 0.95, 0.2, 0.45, 0.7] });
    const page = await open(app, "jogo/jogo.html");
    await page.locator("#modFac2").tap();
    expect(await text(app, "textoMenu")).toBe("Mudar só células vizinhas!");
    // A piece two rows away from the empty cell.
    const far = await page.evaluate(() => {
      const empty = Number(document.querySelector(".celula:empty")?.id.slice(5));
      const cell = empty > 8 ? empty - 8 : empty + 8;
      return document.querySelector(`#cell_${cell} .xpeca`)?.id ?? "";
    });
    await page.locator(`#${far}`).tap();
    expect(await text(app, "textoMenu")).toBe("Movimento não permitido!");
    expect(await page.locator("#textoMenu").evaluate((e) => getComputedStyle(e).color)).toBe("rgb(255, 0, 0)");
    expect(await text(app, "quantHexa")).toBe("0");
  });

  it("moves any piece in easy mode and writes no record on a win", async () => {
    app = await phone({ random: [0.5] });
    const page = await open(app, "jogo/jogo.html");
    await page.locator("#peca1").tap();
    expect(await text(app, "textoMenu")).toBe("Modo fácil não grava record");
    expect(await page.locator("#cell_16 #peca1").count()).toBe(1);
    await page.locator("#peca1").tap(); // back into cell 1: in order again
    await expect.poll(() => page.locator("#tableSucesso").isVisible()).toBe(true);
    expect(await readCookie(page, "cRecQuant")).toBe("");
  });

  it("writes both records on a first hard-mode win and asks before resetting a game in progress", async () => {
    app = await phone({ random: [0.5], clock: true, confirm: false });
    const page = await open(app, "jogo/jogo.html");
    // The constant draw moves one piece back and forth: the board starts in order.
    await page.locator("#modFac2").tap();
    await page.locator("#peca15").tap();
    await page.clock.runFor(3000);
    await page.locator("#xmod2").tap();
    expect(await text(app, "textoMenu")).toBe("Resete o jogo para mudar!");
    await page.locator("#resetJogo").tap();
    expect(await page.evaluate(() => (window as unknown as { __confirms: string[] }).__confirms)).toEqual([
      "Resetar Jogo?",
    ]);
    expect(await page.locator("#cell_16 #peca15").count()).toBe(1); // declined: nothing changed
    await page.locator("#peca15").tap();
    expect(await page.locator("#tableSucesso").isVisible()).toBe(true);
    expect(await page.locator("#menuModos").isVisible()).toBe(false);
    expect(await text(app, "textoMenu")).toBe("Resete para recomeçar!");
    expect(await readCookie(page, "cRecQuant")).toBe("2");
    expect(Number(await readCookie(page, "cRecTempo"))).toBeGreaterThanOrEqual(2);
    expect(await page.locator("#quantHexa").evaluate((e) => getComputedStyle(e).color)).toBe("rgb(0, 100, 0)");
    // Won: pieces refuse, the message stays.
    await page.locator("#peca15").tap();
    expect(await text(app, "textoMenu")).toBe("Resete para recomeçar!");
    expect(await text(app, "quantHexa")).toBe("2");
  });

  it("reads record cookies of another form as absent", async () => {
    app = await phone({ cookies: { cRecQuant: "abc", cRecTempo: "-1" } });
    await open(app, "jogo/jogo.html");
    expect(await text(app, "recQuant")).toBe("0");
    expect(await text(app, "recTempo")).toBe("0");
    expect(app.errors).toEqual([]);
  });
});
