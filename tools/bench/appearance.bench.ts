// Appearance: a tap on a settings row until the host page paints the new look, and the stored look
// applied by a hymn page at load, both with the CPU slowed 4x.
import type { Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { atMost, type BenchContext, type Figure, median } from "./figures";

const TAPS = 9;
const PASSES = 15;
const LOOK_ON = { capaConf: "false", sombra: "true", borda: "true", efeito3d: "true", cor1: "#eafada", zoom: "false" };

async function phonePage(ctx: BenchContext): Promise<{ page: Page; close(): Promise<void> }> {
  const browser = await launch();
  const context = await browser.newContext(PHONE);
  await context.addInitScript((store) => {
    if (window === window.top && !sessionStorage.getItem("__seeded")) {
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }
  }, LOOK_ON);
  const page = await context.newPage();
  void ctx;
  return { page, close: () => browser.close() };
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Milliseconds from the touch end on the "Sombra" row to the frame painted with the flipped shadow. */
async function tapToLook(page: Page): Promise<number> {
  const shown = page.evaluate(`new Promise((resolve) => {
    const before = document.documentElement.getAttribute("data-sombra");
    let t0 = 0;
    window.addEventListener("touchend", () => { t0 = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (t0 && document.documentElement.getAttribute("data-sombra") !== before) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  await page.locator("#tabConfig tr", { has: page.getByText("Sombra", { exact: true }) }).tap();
  return shown;
}

/** Milliseconds of one apply pass of every setting, as a page runs it when it is ready. */
function applyPass(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const w = window;
    // Start from the plain look, so the pass restyles the page as it does at load.
    const root = document.documentElement;
    for (const a of ["data-sombra", "data-borda", "data-relevo"]) root.removeAttribute(a);
    for (const e of document.querySelectorAll(".titulo, .rodape, .topo, .config td")) e.style.removeProperty("background-image");
    void document.body.offsetHeight;
    const t0 = performance.now();
    w.corAleatoria(false, false);
    for (const f of ["textShadow", "divBorder", "divEffect3d", "divZoom", "divAnimacao", "divMenuAnimado",
      "divTransicao", "divNotif", "divCapa"]) w[f](false, false);
    // Style and layout of the new look are part of its cost.
    void document.body.offsetHeight;
    return performance.now() - t0;
  })()`) as Promise<number>;
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  const host = await phonePage(ctx);
  try {
    const { page } = host;
    await page.goto(ctx.url, { waitUntil: "load" });
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
    await page.tap("#imageMenu");
    await page.tap("#mItem27");
    await page.locator("#tabConfig").waitFor({ state: "visible" });
    await throttle(page);
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tapToLook(page));
    figures.push(atMost("Toque em Sombra até a página pintada (4x CPU, mediana)", median(taps), "ms", 100));
    const passes: number[] = [];
    for (let i = 0; i < PASSES; i++) passes.push(await applyPass(page));
    // The host page restyles several thousand elements: the pass must stay below a long task.
    figures.push(atMost("Aparência aplicada na página principal (4x CPU, mediana)", median(passes), "ms", 50));
  } finally {
    await host.close();
  }

  const hymn = await phonePage(ctx);
  try {
    const { page } = hymn;
    await page.goto(`${ctx.url}hinos/010.html`, { waitUntil: "load" });
    await throttle(page);
    const passes: number[] = [];
    for (let i = 0; i < PASSES; i++) passes.push(await applyPass(page));
    figures.push(atMost("Aparência aplicada numa página de hino (4x CPU, mediana)", median(passes), "ms", 8));
  } finally {
    await hymn.close();
  }
  return figures;
}
