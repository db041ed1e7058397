import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone, readCookie } from "./harness";
import { type Cells, solve } from "./puzzleSolver";

let app: App;
afterEach(async () => app?.close());

const text = (app: App, id: string) => app.page.locator(`#${id}`).textContent();

const SOLVED: Cells = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0];
const neighbours = (a: number, b: number) =>
  Math.abs(Math.floor((a - 1) / 4) - Math.floor((b - 1) / 4)) + Math.abs(((a - 1) % 4) - ((b - 1) % 4)) === 1;

/** Moves the piece of a cell into the empty cell, as the shuffle and a tap do. */
function moved(b: Cells, cell: number): Cells {
  const next = [...b];
  next[next.indexOf(0, 1)] = next[cell];
  next[cell] = 0;
  return next;
}

/** A walk of neighbour moves from a board (cells tapped), the empty cell choosing by a fixed rule. */
function walk(from: Cells, steps: number, seed: number): number[] {
  const cells: number[] = [];
  let b = from;
  let s = seed;
  for (let i = 0; i < steps; i++) {
    const e = b.indexOf(0, 1);
    const around = [e - 4, e + 4, e - 1, e + 1].filter((c) => c >= 1 && c <= 16 && neighbours(c, e));
    s = (s * 1103515245 + 12345) % 2147483648;
    const c = around[s % around.length];
    cells.push(c);
    b = moved(b, c);
  }
  return cells;
}

/** The random draws that make the shuffle move the pieces of these cells, in turn. */
function draws(from: Cells, cells: number[]): number[] {
  let b = from;
  return cells.map((c) => {
    const piece = b[c];
    b = moved(b, c);
    return (piece - 0.5) / 15;
  });
}

const boardShown = (page: Page): Promise<Cells> =>
  page.evaluate(() => [
    0,
    ...Array.from({ length: 16 }, (_, i) => Number(document.querySelector(`#cell_${i + 1} .xpeca`)?.id.slice(4) ?? 0)),
  ]);

/** Solves the board on screen with neighbour taps and waits for the success banner. */
async function solveByTaps(page: Page): Promise<void> {
  const taps = solve(await boardShown(page), 3_000_000);
  expect(taps, "neighbour moves solve the board").not.toBeNull();
  let b = await boardShown(page);
  for (const c of taps ?? []) {
    await page.locator(`#cell_${c} .xpeca`).tap();
    b = moved(b, c);
  }
  expect(await boardShown(page)).toEqual(b);
  await expect.poll(() => page.locator("#tableSucesso").isVisible()).toBe(true);
}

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

  it("plays in hard mode only boards that neighbour taps can solve", async () => {
    // At load two shuffles: a walk and its way back, one more neighbour move, then the piece two
    // cells away jumps into the empty cell: one swap of two pieces off a solvable board.
    const there = walk(SOLVED, 19, 7);
    const back = [16, ...there].slice(0, -1).reverse();
    const load = [...there, ...back, 15, 13];
    // After the win the reset deals a walk from the solved board that ends on an odd-numbered cell.
    const deal = walk(SOLVED, 20, 5);
    expect(deal[19] % 2).toBe(1);
    app = await phone({ random: [...draws(SOLVED, load), ...draws(SOLVED, deal)], clock: true, confirm: true });
    const page = await open(app, "jogo/jogo.html");
    expect(await boardShown(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0, 14, 13, 15]);
    await page.locator("#modFac2").tap();
    await solveByTaps(page);
    await page.locator("#resetJogo").tap();
    expect(await boardShown(page)).toEqual(deal.reduce(moved, SOLVED));
    await solveByTaps(page);
  });

  it("reads record cookies of another form as absent", async () => {
    app = await phone({ cookies: { cRecQuant: "abc", cRecTempo: "-1" } });
    await open(app, "jogo/jogo.html");
    expect(await text(app, "recQuant")).toBe("0");
    expect(await text(app, "recTempo")).toBe("0");
    expect(app.errors).toEqual([]);
  });
});
