// Reading a hymn: time from a swipe's touch end to the next hymn's text, and the script a hymn page loads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Frame, Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { atMost, type BenchContext, type Figure, median } from "./figures";
import { untilInstalled } from "./installed";

const SAMPLES = 10;
const WARM_UP = 2;
const FIRST = 100;

/** A minimal host page: the number field and the number mode's frame. */
function host(first: number): string {
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>window.__lirandraHost = true;</script>
<style>#frame_0 { height: 720px !important; }</style>
<script src="js/config.js"></script><script src="js/toolkit.js"></script><script src="js/funcoes.js"></script>
</head><body style="margin:0"><input id="number0" type="number">
<iframe id="frame_0" src="hinos/${String(first).padStart(3, "0")}.html" style="display:block;width:100%;height:740px;border:0"></iframe>
</body></html>`;
}

async function hymnFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector("iframe#frame_0");
  const frame = await handle.contentFrame();
  if (!frame) throw new Error("frame_0 sem documento");
  await frame.waitForSelector("#nTit");
  await frame.waitForLoadState("load");
  return frame;
}

/** One swipe to the next hymn: ms from the touch end in the old page to the frame painting the new number. */
async function oneSwipe(page: Page, expected: string): Promise<number> {
  const frame = await hymnFrame(page);
  await frame.evaluate(() => {
    window.addEventListener(
      "touchend",
      () => {
        (top as unknown as { __t0: number }).__t0 = performance.timeOrigin + performance.now();
      },
      { capture: true, once: true },
    );
  });
  // Written as source text: the runner's transpiler would wrap a named inner function with a helper
  // that does not exist in the page.
  const shown = page.evaluate(`new Promise((resolve) => {
    const nnn = ${JSON.stringify(expected)};
    const check = () => {
      const f = document.getElementById("frame_0");
      const span = f.contentDocument && f.contentDocument.getElementById("nTit");
      // Animation frame callbacks run just before the frame is painted.
      if (span && span.textContent === nnn && span.offsetHeight > 0) {
        resolve(performance.timeOrigin + performance.now() - window.__t0);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    setTimeout(() => resolve(-1), 10000);
  })`) as Promise<number>;
  const cdp = await page.context().newCDPSession(page);
  // High on the page: the host's frame tick shrinks the frame to a short hymn's text.
  const y = 200;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 330, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 330 - 40 * i, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  const ms = await shown;
  if (ms < 0) {
    const where = await page.evaluate(() => {
      const f = document.getElementById("frame_0") as HTMLIFrameElement;
      return `${f.contentWindow?.location.href} ${f.contentDocument?.getElementById("nTit")?.textContent}`;
    });
    throw new Error(`o hino ${expected} não apareceu depois do deslize (${where})`);
  }
  return ms;
}

async function swipeToNext(ctx: BenchContext): Promise<number[]> {
  const browser = await launch();
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(() => {
      if (window === window.top) {
        localStorage.setItem("modAtivoH", "0");
        localStorage.setItem("transicao", "true");
      }
    });
    await context.route("**/bench-host.html", (r) =>
      r.fulfill({ contentType: "text/html; charset=utf-8", body: host(FIRST) }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${ctx.url}bench-host.html`, { waitUntil: "load" });
    // Measured as the installed app runs: once the worker has taken the app in, the hymn pages
    // come from it.
    await untilInstalled(page);
    await (await hymnFrame(page)).evaluate(() => location.replace(location.href));
    const times: number[] = [];
    for (let i = 1; i <= WARM_UP + SAMPLES; i++) {
      const ms = await oneSwipe(page, String(FIRST + i).padStart(3, "0"));
      if (i > WARM_UP) times.push(ms);
    }
    return times;
  } finally {
    await browser.close();
  }
}

/** The scripts a hymn document loads from js/, in its order. */
function hymnScripts(dist: string, nnn: string): string[] {
  const doc = readFileSync(join(dist, "hinos", `${nnn}.html`), "utf8");
  return [...doc.matchAll(/<script\s+src="\.\.\/js\/([^"]+)"/g)].map((m) => m[1]);
}

function scriptBytes(dist: string): Figure[] {
  const names = hymnScripts(dist, "005");
  const sizes = names.map((n) => ({ n, gz: gzipSync(readFileSync(join(dist, "js", n))).length }));
  const total = sizes.reduce((s, x) => s + x.gz, 0);
  return [
    atMost("Script de uma página de hino (js/, gzip)", Number((total / 1024).toFixed(1)), "KB", 40),
    ...sizes.map((x) => ({ name: `  js/${x.n} (gzip)`, value: Number((x.gz / 1024).toFixed(1)), unit: "KB" })),
  ];
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const times = await swipeToNext(ctx);
  return [
    atMost(
      `Deslizar até o texto do próximo hino, mediana de ${SAMPLES} (4x CPU)`,
      Number(median(times).toFixed(1)),
      "ms",
      150,
    ),
    { name: "  pior dos deslizes (4x CPU)", value: Number(Math.max(...times).toFixed(1)), unit: "ms" },
    ...scriptBytes(ctx.dist),
  ];
}
