// Hearing a hymn: from the play tap to the position first moving (audio server and device copy), and the player's tick.
import type { BrowserContext, Page } from "playwright-core";
import { drawn, launch, PHONE } from "../../test/harness";
import { atMost, type BenchContext, type Figure, median } from "./figures";

const SAMPLES = 5;
const TICK_CALLS = 200;

/** Keeps the player's five-second callback where the benchmark can call it. */
function keepTick(): void {
  const set = window.setInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms === 5000 && typeof fn === "function")
      (window as unknown as { __tick: () => void }).__tick = fn as () => void;
    return set(fn, ms, ...rest);
  }) as typeof window.setInterval;
}

/**
 * Opens a hymn page ready for a tap: worker in control, the page ready (its player is wired in
 * idle time after the first picture, and only then holds its audio element), latest probe answered.
 */
async function ready(page: Page, url: string, offline: "yes" | "no"): Promise<void> {
  await page.goto(url, { waitUntil: "load" });
  await drawn(page);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.waitForFunction((want) => localStorage.getItem("xOffline") === want, offline);
}

/** Ms from the tap's touch end to the first frame that sees the position above 0. */
async function tapToMoving(context: BrowserContext, page: Page): Promise<number> {
  // A fresh overload window for every sample.
  await context.clearCookies();
  // Polled at every animation frame: time updates come only every quarter second.
  const moved = page.evaluate(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error("a posição não andou em 20 s")), 20000);
    const audio = document.getElementById("stream");
    let t0 = 0;
    document.getElementById("audioControl").addEventListener("touchend", () => { t0 = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (t0 > 0 && audio.currentTime > 0) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  await page.tap("#audioControl");
  const ms = await moved;
  await page.evaluate(() => (document.getElementById("stream") as HTMLAudioElement).pause());
  return ms;
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const browser = await launch();
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(keepTick);
    const page = await context.newPage();
    const hymn = `${ctx.url}hinos/321.html`;

    const fromServer: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      await ready(page, hymn, "no");
      fromServer.push(await tapToMoving(context, page));
    }

    // One real download, then the same hymn from its device copy.
    await ready(page, hymn, "no");
    await page.waitForFunction(() =>
      (document.getElementById("imgDown") as HTMLImageElement).src.endsWith("/down.png"),
    );
    await page.tap("#imgDown");
    await page.waitForURL("**?down=no", { timeout: 20_000 });
    const fromDevice: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      await ready(page, hymn, "yes");
      fromDevice.push(await tapToMoving(context, page));
    }

    // The tick's own work, on a phone-like CPU.
    await ready(page, hymn, "yes");
    await page.waitForFunction(() => typeof (window as unknown as { __tick?: unknown }).__tick === "function");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const tickMs = await page.evaluate((calls) => {
      const tick = (window as unknown as { __tick: () => void }).__tick;
      tick();
      const t0 = performance.now();
      for (let i = 0; i < calls; i++) tick();
      return (performance.now() - t0) / calls;
    }, TICK_CALLS);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();

    return [
      atMost("Toque no play até a posição andar, servidor local (mediana de 5)", median(fromServer), "ms", 1000),
      atMost("Toque no play até a posição andar, cópia do aparelho (mediana de 5)", median(fromDevice), "ms", 150),
      atMost("Trabalho do tique de cinco segundos (CPU 4x)", tickMs, "ms", 4),
    ];
  } finally {
    await browser.close();
  }
}
