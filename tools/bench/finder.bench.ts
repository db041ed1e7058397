// Finding a hymn on a throttled phone: title search to the list shown, number lookup to the
// hymn's text, and the favourite marks refresh with every hymn a favourite.
import type { CDPSession, Page } from "playwright-core";
import { launch, PHONE } from "../../test/harness";
import { asPhone, type BareTab, bareTab, navigate, storeFirst, untilTabInstalled } from "./devtools";
import { atMost, type BenchContext, type Figure, median } from "./figures";
import { untilInstalled } from "./installed";

const THROTTLE = 4;
const SEARCH_RUNS = 9;
const LOOKUP_RUNS = 7;
const WARM_UP = 2;

/** The installed app's host page, its start hymn shown, on a throttled CPU. */
export async function hostPage(
  ctx: BenchContext,
  store: Record<string, string>,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const browser = await launch();
  const context = await browser.newContext({ ...PHONE, locale: "pt-BR" });
  await context.addInitScript((entries) => {
    if (window === window.top) for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v as string);
  }, store);
  const page = await context.newPage();
  // Measured as the installed app runs: the first visit's worker takes the app in, the next start
  // is answered by it.
  await page.goto(ctx.url, { waitUntil: "load" });
  await untilInstalled(page);
  await page.reload({ waitUntil: "load" });
  await page.waitForFunction(() => {
    const f = document.getElementById("frame_0") as HTMLIFrameElement | null;
    return !!f?.contentDocument?.getElementById("nTit");
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return {
    page,
    cdp,
    async close() {
      await context.close().catch(() => {});
      await browser.close().catch(() => {});
    },
  };
}

/**
 * ms from Enter in the field of mode y (title search unless told) to the end of the first frame
 * drawn with the result list shown, and to its last row written; and of the first, the ms the key's
 * handler took, and the ms between its end and the start of that frame: the wait for the display's
 * next frame (its clock runs at 60 Hz whatever the processor), with any other work the page had
 * queued. What is left of the first figure is the frame's own style, layout and paint.
 */
export function searchOnce(page: Page, query: string, y = 1): Promise<[number, number, number, number]> {
  // Source text: the runner's transpiler would wrap inner functions with a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.getElementById("menu${y}");
    list.style.display = "none";
    document.getElementById("modalMenuLine${y}").style.display = "none";
    const field = document.getElementById("texto${y}");
    field.value = ${JSON.stringify(query)};
    let handled = 0;
    let frameStart = 0;
    const check = () => {
      if (!frameStart) frameStart = performance.now();
      if (list.style.display !== "none" && list.getClientRects().length > 0) {
        // Animation frame callbacks run just before the frame is drawn: a message posted here
        // arrives once that frame's style, layout and paint are done. The check is asked for
        // before Enter, so its message is the first one the page posts in that frame.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const shown = performance.now() - t0;
          const whole = () => {
            if (list.hasAttribute("aria-busy")) setTimeout(whole, 1);
            else resolve([shown, performance.now() - t0, handled - t0, Math.max(0, frameStart - handled)]);
          };
          whole();
        };
        ch.port2.postMessage(0);
      } else {
        frameStart = 0;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
    const t0 = performance.now();
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
    handled = performance.now();
    setTimeout(() => resolve([-1, -1, -1, -1]), 10000);
  })`) as Promise<[number, number, number, number]>;
}

/**
 * ms from Enter in the number field to the end of the first frame drawn with the hymn's number and
 * text. Until they are in the new document it looks with plain tasks (a frame asked for on every
 * frame would make the browser draw frames the app never asks for, each laying out a half-parsed
 * page); then the next frame's callback lays them out, and a message posted from it arrives once
 * that frame is drawn.
 */
function lookupOnce(tab: BareTab, n: number): Promise<number> {
  const nnn = String(n).padStart(3, "0");
  return tab.evaluate<number>(`new Promise((resolve) => {
    const field = document.getElementById("number0");
    field.value = ${JSON.stringify(String(n))};
    const t0 = performance.now();
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
    const parts = () => {
      const d = document.getElementById("frame_0").contentDocument;
      const span = d && d.location.pathname.endsWith("/${nnn}.html") && d.getElementById("nTit");
      const text = d && d.getElementById("searchText");
      return span && span.textContent === "${nnn}" && text ? [span, text] : null;
    };
    const inFrame = () => {
      const p = parts();
      if (p && p[0].offsetHeight > 0 && p[1].offsetHeight > 0) {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - t0);
        ch.port2.postMessage(0);
      } else requestAnimationFrame(inFrame);
    };
    const look = () => (parts() ? requestAnimationFrame(inFrame) : setTimeout(look, 1));
    look();
    setTimeout(() => resolve(-1), 10000);
  })`);
}

/**
 * The number lookups, over a bare DevTools pipe: each opens a hymn document in frame_0, and the
 * test driver's own work on every new document would be counted with it.
 */
async function lookups(ctx: BenchContext): Promise<number[]> {
  const tab = await bareTab();
  try {
    await asPhone(tab);
    await storeFirst(tab, ctx.url, { capaConf: "false", fav: "" });
    // Measured as the installed app runs: the first visit's worker takes the app in, the next start
    // is answered by it.
    await navigate(tab, ctx.url);
    await untilTabInstalled(tab);
    await navigate(tab, ctx.url);
    await tab.evaluate(`new Promise((done) => {
      const t = () => (document.getElementById("frame_0")?.contentDocument?.getElementById("nTit") ? done(1) : setTimeout(t, 50));
      t();
    })`);
    await tab.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const times: number[] = [];
    const hymns = [17, 233, 480, 9, 615, 102, 356, 64, 521];
    for (let i = 0; i < WARM_UP + LOOKUP_RUNS; i++) {
      const ms = await lookupOnce(tab, hymns[i % hymns.length]);
      if (ms < 0) throw new Error(`o hino ${hymns[i % hymns.length]} não apareceu em frame_0`);
      if (i >= WARM_UP) times.push(ms);
      await new Promise((r) => setTimeout(r, 300));
    }
    return times;
  } finally {
    await tab.close();
  }
}

function updateFavOnce(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const t0 = performance.now();
    window.updateFav("");
    return performance.now() - t0;
  })()`) as Promise<number>;
}

const ALL = Array.from({ length: 640 }, (_, i) => String(i + 1).padStart(3, "0")).join(",");

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  const app = await hostPage(ctx, { capaConf: "false", fav: "" });
  try {
    await app.page.tap("#src1");
    for (const [query, label] of [
      ["", "vazia (640 linhas)"],
      ["a", "'a'"],
      ["ao", "'ao'"],
    ] as const) {
      const times: number[] = [];
      const complete: number[] = [];
      const handlers: number[] = [];
      const waits: number[] = [];
      for (let i = 0; i < WARM_UP + SEARCH_RUNS; i++) {
        const [ms, whole, handler, wait] = await searchOnce(app.page, query);
        if (ms < 0) throw new Error(`a lista de '${query}' não apareceu`);
        if (i < WARM_UP) continue;
        times.push(ms);
        complete.push(whole);
        handlers.push(handler);
        waits.push(wait);
      }
      figures.push(atMost(`Pesquisa por título ${label}: Enter até a lista (CPU 4x)`, median(times), "ms", 20));
      figures.push({ name: "    dos quais no tratamento da tecla (CPU 4x)", value: median(handlers), unit: "ms" });
      figures.push({ name: "    dos quais à espera do próximo quadro da tela", value: median(waits), unit: "ms" });
      figures.push({ name: "  até a última linha escrita (CPU 4x)", value: median(complete), unit: "ms" });
    }
  } finally {
    await app.close();
  }
  figures.push(atMost("Número: Enter até o texto do hino em frame_0 (CPU 4x)", median(await lookups(ctx)), "ms", 120));

  // The first refresh after the list changed paints every listing; later ticks find nothing to do.
  const cold: number[] = [];
  const steady: number[] = [];
  for (let r = 0; r < 3; r++) {
    const fav = await hostPage(ctx, { capaConf: "false", fav: "" });
    try {
      // Every list that can carry marks, built: the three search indexes in full and each subject module.
      await fav.page.evaluate(`(() => {
        for (const y of [1, 2, 3]) {
          document.getElementById("texto" + y).dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
        }
        for (let m = 4; m <= 23; m++) window.DivOnOff(m, "");
        window.DivOnOff(2, "");
      })()`);
      await fav.page.waitForFunction(() => !document.querySelector("[aria-busy]"));
      await fav.page.evaluate((all) => localStorage.setItem("fav", all), ALL);
      cold.push(await updateFavOnce(fav.page));
      const painted = await fav.page.evaluate(`(() => {
        const purple = (id) => (document.getElementById(id) || {}).style?.color === "rgb(128, 0, 128)";
        return purple("fav6401") && purple("fav0012") && document.getElementById("xHino3204")?.style.display === "";
      })()`);
      if (!painted) throw new Error("updateFav não pintou as listas");
      for (let i = 0; i < 20; i++) steady.push(await updateFavOnce(fav.page));
    } finally {
      await fav.close();
    }
  }
  figures.push(atMost("updateFav com 640 favoritos, a cada tique (CPU 4x)", median(steady), "ms", 2));
  figures.push({
    name: "updateFav com 640 favoritos, primeira pintura de todas as listas (CPU 4x)",
    value: median(cold),
    unit: "ms",
  });
  return figures;
}
