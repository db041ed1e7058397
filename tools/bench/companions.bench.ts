// Opening the chorus module's first list page and the puzzle page from the side menu, at 4x CPU throttling.
import type { Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { asPhone, type BareTab, bareTab, navigate, storeFirst, tapOn } from "./devtools";
import { atMost, type BenchContext, type Figure, median } from "./figures";

/** What a sample needs of the browser: the test driver's page, or a tab over the bare pipe. */
interface Phone {
  evaluate<T>(expression: string): Promise<T>;
  /** A finger's tap on the middle of the element. */
  tap(selector: string): Promise<void>;
  goto(url: string): Promise<void>;
}

function driverPhone(page: Page): Phone {
  return {
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    tap: (selector) => page.locator(selector).tap(),
    goto: async (url) => {
      await page.goto(url, { waitUntil: "load" });
    },
  };
}

function pipePhone(tab: BareTab): Phone {
  return {
    evaluate: (expression) => tab.evaluate(expression),
    tap: (selector) => tapOn(tab, selector),
    goto: (url) => navigate(tab, url),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
    // The inner frame's document is read once the frame has loaded: read before, its empty first
    // document would be given a script world that no user's page makes (unless the frame was
    // already there when the list page was first looked at).
    shown: `(d) => {
      if (!d.__vigia) {
        d.__vigia = true;
        d.__jaTinha = !!d.getElementById("xFrame");
        d.addEventListener("load", (e) => { if (e.target && e.target.id === "xFrame") d.__interno = true; }, true);
      }
      const inner = d.getElementById("xFrame");
      if (!inner || !(d.__interno || d.__jaTinha)) return false;
      const doc = inner.contentDocument;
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
async function openMenu(phone: Phone): Promise<void> {
  await phone.tap("#imageMenu");
  const open = await phone.evaluate<boolean>(`new Promise((done) => {
    const t0 = Date.now();
    const look = () => {
      if ((document.getElementById("listaModulos")?.getBoundingClientRect().left ?? -1) >= 0) done(true);
      else if (Date.now() - t0 > 10000) done(false);
      else setTimeout(look, 20);
    };
    look();
  })`);
  if (!open) throw new Error("o menu lateral não abriu");
  await sleep(100);
}

/** Ms from the tap on the module's menu item to the first animation frame in which its page is shown. */
async function openOnce(phone: Phone, t: Target): Promise<number> {
  await openMenu(phone);
  return await phone.evaluate<number>(`new Promise((resolve) => {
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
  })`);
}

/** The same page opened in a bare frame of a light page: what the module itself costs, without the host page. */
async function openAlone(phone: Phone, t: Target): Promise<number> {
  return await phone.evaluate<number>(`new Promise((resolve) => {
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
  })`);
}

/** Samples of opening each module from the side menu, and of its page alone (`alone`), in ms. */
async function samples(
  phone: Phone,
  ctx: BenchContext,
  alone: boolean,
): Promise<{ inApp: number[][]; alone: number[][] }> {
  const inApp: number[][] = [];
  for (const t of TARGETS) {
    const times: number[] = [];
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      const ms = await openOnce(phone, t);
      if (ms < 0) {
        const where = await phone.evaluate<string>(
          `document.getElementById("frame_${t.module}")?.contentWindow?.location.href ?? ""`,
        );
        throw new Error(`${t.file} não apareceu no módulo ${t.module} (quadro em ${where})`);
      }
      if (i >= WARM_UP) times.push(ms);
      if (process.env.BENCH_VERBOSE) console.log(t.file, Math.round(ms));
      // Back to the search module, so the next sample opens the module anew, once the page has settled.
      await openMenu(phone);
      await phone.tap("#mItem1");
      await sleep(SETTLE_MS);
    }
    inApp.push(times);
  }
  const byItself: number[][] = [];
  if (alone) {
    // Without the host page around it, for comparison.
    await phone.goto(`${ctx.url}home/home.html`);
    for (const t of TARGETS) {
      const times: number[] = [];
      for (let i = 0; i < WARM_UP + SAMPLES; i++) {
        const ms = await openAlone(phone, t);
        if (ms < 0) throw new Error(`${t.file} não apareceu num quadro sozinho`);
        if (i >= WARM_UP) times.push(ms);
        await sleep(SETTLE_MS / 3);
      }
      byItself.push(times);
    }
  }
  return { inApp, alone: byItself };
}

/**
 * Opened over the bare pipe: the test driver's own work on every document a frame opens (its
 * script worlds and reports; a module's page and its inner frame are two) would be timed with it.
 */
async function overPipe(ctx: BenchContext): Promise<{ inApp: number[][]; alone: number[][] }> {
  const tab = await bareTab();
  try {
    await asPhone(tab);
    await storeFirst(tab, ctx.url, { capaConf: "false" });
    await navigate(tab, ctx.url);
    const phone = pipePhone(tab);
    await phone.evaluate(`new Promise((done) => {
      const look = () => (localStorage.getItem("modAtivoH") === "0" ? done(1) : setTimeout(look, 50));
      look();
    })`);
    await tab.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    return await samples(phone, ctx, true);
  } finally {
    await tab.close();
  }
}

/** The same openings through the test driver, as the figures of earlier builds were taken. */
async function overDriver(ctx: BenchContext): Promise<number[][]> {
  const browser = await launch();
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
    return (await samples(driverPhone(page), ctx, false)).inApp;
  } finally {
    await browser.close();
  }
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const pipe = await overPipe(ctx);
  const driver = await overDriver(ctx);
  return TARGETS.flatMap((t, k) => [
    atMost(t.name, median(pipe.inApp[k]), "ms", t.limit),
    {
      name: "  o mesmo pelo driver de testes, com o trabalho dele em cada documento",
      value: median(driver[k]),
      unit: "ms",
    },
    {
      name: `${t.name.replace(" (CPU 4x)", "")}, sem a página principal (CPU 4x)`,
      value: median(pipe.alone[k]),
      unit: "ms",
    },
  ]);
}
