// Start of the app on a throttled phone: time to the first hymn, idle main-thread work, heap.
import type { Browser, CDPSession, Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { asPhone, type BareTab, bareTab, navigate, storeFirst, untilTabInstalled } from "./devtools";
import { atMost, type BenchContext, type Figure, median } from "./figures";
import { untilInstalled } from "./installed";

const RUNS = 5;
const IDLE_SECONDS = 10;
/** Idle figures taken, one per start; the median is reported. */
const IDLE_RUNS = 3;
/** Starts per CPU rate whose first seconds are measured; the median is reported. */
const QUIET_RUNS = 5;
const QUIET_SECONDS = 10;

/** A fresh phone with the given settings stored before the app starts. */
async function freshPhone(browser: Browser, store: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, locale: "pt-BR" });
  await context.addInitScript((s) => {
    if (window !== window.top || sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, store);
  return context.newPage();
}

/**
 * Source of the check for the number mode's hymn shown: the time of the check, or false. Run on
 * every frame, by the test driver's wait or from the top document itself.
 */
const HYMN_SHOWN = `() => {
  const f = document.getElementById("frame_0");
  try {
    const doc = f && f.contentDocument;
    if (!doc || doc.readyState !== "complete" || !/\\/hinos\\/\\d{3}\\.html/.test(doc.URL)) return false;
    const text = doc.getElementById("searchText");
    if (!text || !(text.textContent || "").trim()) return false;
    // Only then the layout reads: polling them on every frame would slow the start it measures.
    const section = document.getElementById("div_2");
    if (!section || section.style.display === "none") return false;
    if (text.getClientRects().length === 0 || f.getClientRects().length === 0) return false;
    return performance.now();
  } catch (e) {
    return false;
  }
}`;

/** Milliseconds from navigation until the number mode's frame shows its hymn text. */
async function timeToHymn(page: Page, url: string, timeout: number): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(`(${HYMN_SHOWN})()`, undefined, { polling: "raf", timeout });
  return (await handle.jsonValue()) as number;
}

/** The same check from the start of each new top document, leaving the time of the first frame that shows the hymn. */
const HYMN_WATCH = `(() => {
  if (window !== window.top) return;
  const shown = ${HYMN_SHOWN};
  const check = () => {
    const at = shown();
    if (at === false) requestAnimationFrame(check);
    else window.__hinoVisto = at;
  };
  requestAnimationFrame(check);
})()`;

/** A phone over the bare pipe whose every new top document watches for the number mode's hymn. */
async function pipePhone(ctx: BenchContext, store: Record<string, string>): Promise<BareTab> {
  const tab = await bareTab();
  await asPhone(tab);
  await tab.send("Page.enable");
  await tab.send("Page.addScriptToEvaluateOnNewDocument", { source: HYMN_WATCH });
  await storeFirst(tab, ctx.url, store);
  await tab.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return tab;
}

/** Milliseconds from navigation until the number mode's frame shows its hymn text, over the pipe. */
async function pipeTimeToHymn(tab: BareTab, url: string): Promise<number> {
  // The document being left is marked, so a look that still reaches it is told apart.
  await tab.evaluate("window.__antigo = true");
  await tab.send("Page.navigate", { url });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const ms = await tab
      .evaluate<number>(`new Promise((done) => {
        const t0 = Date.now();
        const look = () =>
          window.__antigo ? done(-2) : window.__hinoVisto ? done(window.__hinoVisto) : Date.now() - t0 > 30000 ? done(-1) : setTimeout(look, 50);
        look();
      })`)
      // The look went to the document being left, which went away under it: look again.
      .catch(() => -2);
    if (ms >= 0) return ms;
    if (ms === -1) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error("o hino do modo número não apareceu");
}

/**
 * Starts timed over the bare pipe: the test driver's own work on each new document (its script
 * worlds, its reports of every frame the host page makes) would fall inside the start it times.
 * As over the driver: a first visit, the visit that finds the app installed, then the start.
 */
async function pipeStarts(ctx: BenchContext): Promise<{ first: number[]; installed: number[]; cover: number[] }> {
  const first: number[] = [];
  const installed: number[] = [];
  const cover: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const tab = await pipePhone(ctx, { capaConf: "false" });
    try {
      first.push(await pipeTimeToHymn(tab, ctx.url));
      await navigate(tab, ctx.url);
      await untilTabInstalled(tab);
      installed.push(await pipeTimeToHymn(tab, ctx.url));
    } finally {
      await tab.close();
    }
  }
  for (let i = 0; i < 3; i++) {
    const tab = await pipePhone(ctx, {});
    try {
      await navigate(tab, ctx.url);
      await untilTabInstalled(tab);
      // A start after five minutes: the cover is due again.
      await tab.send("Network.clearBrowserCookies");
      cover.push(await pipeTimeToHymn(tab, ctx.url));
    } finally {
      await tab.close();
    }
  }
  return { first, installed, cover };
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

/** Opens the app once (the service worker takes the whole app in), so later starts are those of the installed app. */
async function install(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: "load" });
  await untilInstalled(page);
}

/** Main-thread ms per second over the next `seconds`, host page and every frame (one thread). */
async function busyOver(page: Page, cdp: CDPSession, seconds: number): Promise<number> {
  const t0 = await metric(cdp, "TaskDuration");
  await page.waitForTimeout(seconds * 1000);
  const t1 = await metric(cdp, "TaskDuration");
  return ((t1 - t0) * 1000) / seconds;
}

/**
 * The first seconds after the number mode's hymn text is shown, the moment a reader starts to
 * scroll and type: on the first visit (while the service worker takes the app in) and on a start
 * of the installed app, without the cover.
 */
async function quietStart(browser: Browser, url: string, rate: number): Promise<{ first: number; installed: number }> {
  const first: number[] = [];
  const installed: number[] = [];
  for (let i = 0; i < QUIET_RUNS; i++) {
    const page = await freshPhone(browser, { capaConf: "false" });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await cdp.send("Performance.enable");
    await timeToHymn(page, url, 30_000);
    first.push(await busyOver(page, cdp, QUIET_SECONDS));
    await untilInstalled(page);
    await timeToHymn(page, url, 30_000);
    installed.push(await busyOver(page, cdp, QUIET_SECONDS));
    await page.context().close();
  }
  return { first: median(first), installed: median(installed) };
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const browser = await launch();
  try {
    const quiet = new Map<number, { first: number; installed: number }>();
    for (const rate of [1, 4]) quiet.set(rate, await quietStart(browser, ctx.url, rate));
    const starts = await pipeStarts(ctx);
    // The same starts timed over the test driver, as the figures of earlier builds were taken.
    const overDriver: number[] = [];
    const busy: number[] = [];
    let heap = Number.NaN;
    for (let i = 0; i < RUNS; i++) {
      const page = await freshPhone(browser, { capaConf: "false" });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await cdp.send("Performance.enable");
      // The very first visit also installs the app (the service worker fetches all of it).
      await timeToHymn(page, ctx.url, 30_000);
      await install(page, ctx.url);
      overDriver.push(await timeToHymn(page, ctx.url, 30_000));
      if (i < IDLE_RUNS) {
        // The idle app, once the start-up sequence is over (the title banner has gone up): host
        // page and every frame, all on the one main thread.
        await page.waitForFunction(() => document.getElementById("topo")?.style.display === "none", undefined, {
          timeout: 30_000,
        });
        const t0 = await metric(cdp, "TaskDuration");
        await page.waitForTimeout(IDLE_SECONDS * 1000);
        const t1 = await metric(cdp, "TaskDuration");
        busy.push(((t1 - t0) * 1000) / IDLE_SECONDS);
        if (i === 0) {
          await cdp.send("HeapProfiler.collectGarbage");
          heap = (await metric(cdp, "JSHeapUsedSize")) / (1024 * 1024);
        }
      }
      await page.context().close();
    }
    return [
      atMost("Início até o hino no modo número, sem capa (4x CPU, mediana de 5)", median(starts.installed), "ms", 500),
      {
        name: "  o mesmo cronometrado pelo driver de testes, com o trabalho dele em cada documento (mediana de 5)",
        value: median(overDriver),
        unit: "ms",
      },
      {
        name: "Primeira visita até o hino, sem capa, instalando o app (4x CPU, mediana de 5)",
        value: median(starts.first),
        unit: "ms",
      },
      {
        name: "Início até o hino no modo número, com capa (4x CPU, mediana de 3)",
        value: median(starts.cover),
        unit: "ms",
      },
      atMost(
        `Trabalho da linha principal, app parado ${IDLE_SECONDS} s após o início (4x CPU, mediana de ${IDLE_RUNS})`,
        Number(median(busy).toFixed(2)),
        "ms/s",
        10,
      ),
      ...[1, 4].flatMap((rate) => {
        const q = quiet.get(rate)!;
        return [
          atMost(
            `Trabalho da linha principal nos ${QUIET_SECONDS} s após o hino aparecer, app instalado, sem capa (${rate}x CPU, mediana de ${QUIET_RUNS})`,
            Number(q.installed.toFixed(2)),
            "ms/s",
            rate === 1 ? 4 : 12,
          ),
          {
            name: `  o mesmo na primeira visita, instalando o app (${rate}x CPU, mediana de ${QUIET_RUNS})`,
            value: Number(q.first.toFixed(2)),
            unit: "ms/s",
          },
        ];
      }),
      atMost("Memória JS da página e quadros após o início", heap, "MB", 40),
    ];
  } finally {
    await browser.close();
  }
}
