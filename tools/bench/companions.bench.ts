// Opening the chorus module's first list page and the puzzle page from the side menu, at 4x CPU throttling.
import type { Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { atMost, type BenchContext, type Figure, median } from "./figures";

const SAMPLES = 9;
const WARM_UP = 2;
const SETTLE_MS = 1500;

interface Target {
  name: string;
  module: number;
  /** Side menu item that opens the module. */
  item: number;
  file: string;
  /** Target in ms, on the figure brought to the reference loop. */
  limit: number;
  /** Source of a function of the module frame's document: true once the page shows what the user came for. */
  shown: string;
}

const TARGETS: Target[] = [
  {
    name: "Corinhos: lista Sel 1 com o corinho visível (CPU 4x)",
    module: 24,
    item: 22,
    file: "corinhos/corinhos-1.html",
    limit: 200,
    // The list page is there and the first chorus's text is laid out in its inner frame.
    shown: `(d) => {
      const inner = d.getElementById("xFrame");
      const doc = inner && inner.contentDocument;
      const p = doc && doc.querySelector("#searchText p");
      return !!(d.getElementById("corin1") && p && p.offsetHeight > 0 && /\\/corinhos\\/corinhos\\//.test(doc.location.href));
    }`,
  },
  {
    name: "Quebra-cabeça: tabuleiro visível (CPU 4x)",
    module: 30,
    item: 28,
    file: "jogo/jogo.html",
    limit: 150,
    shown: `(d) => {
      const piece = d.getElementById("peca1");
      return !!(piece && piece.offsetHeight > 0);
    }`,
  },
];

/** Opens the side menu and waits for its slide to end. */
async function openMenu(page: Page): Promise<void> {
  await page.locator("#imageMenu").tap();
  await page.waitForFunction(() => (document.getElementById("listaModulos")?.getBoundingClientRect().left ?? -1) >= 0);
  await page.waitForTimeout(100);
}

/** Ms from the tap on the module's menu item to the first animation frame in which its page is shown. */
async function openOnce(page: Page, t: Target): Promise<number> {
  await openMenu(page);
  return (await page.evaluate(`new Promise((resolve) => {
    const shown = ${t.shown};
    // The section may build its frame only when first shown: look it up on every check.
    const frameNow = () => document.getElementById("frame_${t.module}");
    // Marks the document the frame holds now, so only a freshly loaded one counts.
    try { frameNow().contentWindow.__antigo = true; } catch (e) {}
    const t0 = performance.now();
    document.getElementById("mItem${t.item}").click();
    const check = () => {
      let ok = false;
      try {
        const frame = frameNow();
        const w = frame.contentWindow;
        ok = !w.__antigo && w.location.href.indexOf(${JSON.stringify(t.file)}) >= 0 && shown(frame.contentDocument);
      } catch (e) {}
      if (ok) resolve(performance.now() - t0);
      else if (performance.now() - t0 > 15000) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

/** The same page opened in a bare frame of a light page: what the module itself costs, without the host page. */
async function openAlone(page: Page, t: Target): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const shown = ${t.shown};
    const frame = document.createElement("iframe");
    frame.style.cssText = "display:block;width:100%;height:480px;border:0";
    document.body.replaceChildren(frame);
    const t0 = performance.now();
    frame.src = ${JSON.stringify(`../${t.file}`)};
    const check = () => {
      let ok = false;
      try {
        ok = frame.contentWindow.location.href.indexOf(${JSON.stringify(t.file)}) >= 0 && shown(frame.contentDocument);
      } catch (e) {}
      if (ok) resolve(performance.now() - t0);
      else if (performance.now() - t0 > 15000) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const browser = await launch();
  const figures: Figure[] = [];
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem("capaConf", "false");
    });
    const page = await context.newPage();
    await page.goto(ctx.url, { waitUntil: "load" });
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "0");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (const t of TARGETS) {
      const times: number[] = [];
      for (let i = 0; i < WARM_UP + SAMPLES; i++) {
        const ms = await openOnce(page, t);
        if (ms < 0) {
          const where = await page.evaluate(
            (n) => (document.getElementById(`frame_${n}`) as HTMLIFrameElement | null)?.contentWindow?.location.href,
            t.module,
          );
          throw new Error(`${t.file} não apareceu no módulo ${t.module} (quadro em ${where})`);
        }
        if (i >= WARM_UP) times.push(ms);
        if (process.env.BENCH_VERBOSE) console.log(t.file, Math.round(ms));
        // Back to the search module, so the next sample opens the module anew, once the page has settled.
        await openMenu(page);
        await page.locator("#mItem1").tap();
        await page.waitForTimeout(SETTLE_MS);
      }
      figures.push(atMost(t.name, median(times), "ms", t.limit));
    }
    // Without the host page around it, for comparison.
    await page.goto(`${ctx.url}home/home.html`, { waitUntil: "load" });
    for (const t of TARGETS) {
      const times: number[] = [];
      for (let i = 0; i < WARM_UP + SAMPLES; i++) {
        const ms = await openAlone(page, t);
        if (ms < 0) throw new Error(`${t.file} não apareceu num quadro sozinho`);
        if (i >= WARM_UP) times.push(ms);
        await page.waitForTimeout(SETTLE_MS / 3);
      }
      figures.push({
        name: `${t.name.replace(" (CPU 4x)", "")}, sem a página principal (CPU 4x)`,
        value: median(times),
        unit: "ms",
      });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  } finally {
    await browser.close();
  }
  return figures;
}
