// Reading a hymn: time from a swipe's touch end to the next hymn's text, and the script a hymn page loads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { asPhone, type BareTab, bareTab, navigate, storeFirst, swipeLeft, untilTabInstalled } from "./devtools";
import { atMost, type BenchContext, type Figure, median } from "./figures";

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

/**
 * Page script: resolves with the ms from `window.__t0` to the first frame that draws hymn nnn's
 * number in frame_0. Until the number is in the new document it looks with plain tasks: asking
 * for a frame on every frame would make the browser draw frames the app never asks for, each
 * with its style and layout of a half-parsed page. Once the number is there, the next frame's
 * callback (run just before that frame is painted) lays it out and reads the time.
 */
function firstFrameWith(nnn: string): string {
  return `new Promise((resolve) => {
    const nnn = ${JSON.stringify(nnn)};
    const span = () => {
      const d = document.getElementById("frame_0").contentDocument;
      const s = d && d.getElementById("nTit");
      return s && s.textContent === nnn ? s : null;
    };
    const inFrame = () => {
      const s = span();
      if (s && s.offsetHeight > 0) resolve(performance.timeOrigin + performance.now() - window.__t0);
      else requestAnimationFrame(inFrame);
    };
    const look = () => (span() ? requestAnimationFrame(inFrame) : setTimeout(look, 1));
    look();
    setTimeout(() => resolve(-1), 10000);
  })`;
}

/** Waits until frame_0 holds hymn nnn, loaded. */
function hymnShown(tab: BareTab, nnn: string): Promise<unknown> {
  return tab.evaluate(`new Promise((done, fail) => {
    const t0 = Date.now();
    const t = () => {
      const doc = document.getElementById("frame_0")?.contentDocument;
      const span = doc && doc.getElementById("nTit");
      if (doc && doc.readyState === "complete" && span && span.textContent === ${JSON.stringify(nnn)}) done(1);
      else if (Date.now() - t0 > 20000) fail(new Error("o hino ${nnn} não abriu"));
      else setTimeout(t, 20);
    };
    t();
  })`);
}

/** One swipe to the next hymn: ms from the touch end in the old page to the frame painting the new number. */
async function oneSwipe(tab: BareTab, from: string, expected: string): Promise<number> {
  await hymnShown(tab, from);
  // The old page settles (its pictures, its first ticks) before the finger comes.
  await new Promise((r) => setTimeout(r, 300));
  await tab.evaluate(`(() => {
    const w = document.getElementById("frame_0").contentWindow;
    w.addEventListener("touchend", () => { window.__t0 = performance.timeOrigin + performance.now(); }, { capture: true, once: true });
    return 1;
  })()`);
  const shown = tab.evaluate<number>(firstFrameWith(expected));
  // High on the page: the host's frame tick shrinks the frame to a short hymn's text.
  await swipeLeft(tab, 330, 200);
  const ms = await shown;
  if (ms < 0) {
    const where = await tab.evaluate<string>(`(() => {
      const f = document.getElementById("frame_0");
      return f.contentWindow.location.href + " " + f.contentDocument?.getElementById("nTit")?.textContent;
    })()`);
    throw new Error(`o hino ${expected} não apareceu depois do deslize (${where})`);
  }
  return ms;
}

async function swipeToNext(ctx: BenchContext): Promise<number[]> {
  const tab = await bareTab();
  try {
    await asPhone(tab);
    // The minimal host page is answered by the browser itself, not the server.
    await tab.send("Fetch.enable", { patterns: [{ urlPattern: "*bench-host.html*" }] });
    tab.on("Fetch.requestPaused", (p) => {
      void tab
        .send("Fetch.fulfillRequest", {
          requestId: p.requestId,
          responseCode: 200,
          responseHeaders: [{ name: "Content-Type", value: "text/html; charset=utf-8" }],
          body: Buffer.from(host(FIRST)).toString("base64"),
        })
        .catch(() => {});
    });
    await storeFirst(tab, ctx.url, { modAtivoH: "0", transicao: "true" });
    await tab.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await navigate(tab, `${ctx.url}bench-host.html`);
    // Measured as the installed app runs: once the worker has taken the app in, the hymn pages
    // come from it.
    await untilTabInstalled(tab);
    const first = String(FIRST).padStart(3, "0");
    await hymnShown(tab, first);
    await tab.evaluate(`new Promise((done) => {
      const f = document.getElementById("frame_0");
      f.addEventListener("load", () => done(1), { once: true });
      f.contentWindow.location.replace(f.contentWindow.location.href);
    })`);
    const times: number[] = [];
    for (let i = 1; i <= WARM_UP + SAMPLES; i++) {
      const ms = await oneSwipe(tab, String(FIRST + i - 1).padStart(3, "0"), String(FIRST + i).padStart(3, "0"));
      if (i > WARM_UP) times.push(ms);
    }
    return times;
  } finally {
    await tab.close();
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
      100,
    ),
    { name: "  pior dos deslizes (4x CPU)", value: Number(Math.max(...times).toFixed(1)), unit: "ms" },
    ...scriptBytes(ctx.dist),
  ];
}
