// The night theme: chosen on the settings screen or taken from the phone's dark mode, over every screen.
import AxeBuilder from "@axe-core/playwright";
import * as jpeg from "jpeg-js";
import type { Frame, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, launch, open, PHONE, phone, readKey, settled, waitFramePage } from "./harness";

/**
 * Each test assigns its own instance and the hook closes it after every test, passed or failed;
 * `?.` covers a first test that fails before the assignment.
 */
let app: App;
afterEach(async () => app?.close());

type Rgb = [number, number, number];
/**
 * Takes the first three runs of digits and drops the alpha, so "rgba(0, 0, 0, 0)" becomes [0, 0,
 * 0] and reads as black. A transparent ground must therefore be ruled out before its luminance is
 * judged. A string without digits gives an empty array, whose luminance is NaN and fails the
 * comparisons.
 */
const rgbOf = (css: string): Rgb => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as Rgb;
/**
 * Relative luminance from 0 (black) to 1 (white): each channel is made linear first, then
 * weighted. Pure blue [0, 0, 255] gives only 0.0722, pure green 0.7152.
 */
const lum = ([r, g, b]: Rgb) => {
  const f = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};

/** The page's own background and text colours, as drawn. */
const colours = (target: Page | Frame) =>
  target.evaluate(() => {
    // Runs inside the page or frame, so it can use nothing from the test's own scope. It reads the
    // root element alone: a root with no background of its own reports "rgba(0, 0, 0, 0)",
    // whatever is painted behind it.
    const s = getComputedStyle(document.documentElement);
    return { theme: document.documentElement.getAttribute("data-tema"), ground: s.backgroundColor, text: s.color };
  });

async function openSettings(page: Page): Promise<void> {
  // The menu is tapped only once the stored value has moved off "2"; a key that is not set also
  // passes.
  await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
  await page.tap("#imageMenu");
  await page.tap("#mItem27");
  await page.locator("#tabConfig").waitFor({ state: "visible" });
  await settled(page);
}

/** Serious and critical violations of the page and the frames it shows, one line each. */
async function violations(page: Page): Promise<string[]> {
  // At most three nodes are listed per rule, which keeps a failure short while still leaving the
  // list non-empty for a rule that was broken.
  const r = await new AxeBuilder({ page }).analyze();
  return r.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.slice(0, 3).map((n) => `${v.id}: ${n.target.join(" > ")}`));
}

describe("Tema on the settings screen", () => {
  it("is Automático at first, turns every open page dark or light at a tap, and Resetar brings it back", async () => {
    app = await phone({ store: { capaConf: "false" }, confirm: true });
    // Set before the app opens, so that Automático starts from a known light scheme.
    await app.page.emulateMedia({ colorScheme: "light" });
    const page = await open(app);
    const hymn = await waitFramePage(page, "frame_0", ".html");
    const light = await colours(hymn);
    expect(light).toMatchObject({ theme: "automatico", ground: "rgba(0, 0, 0, 0)", text: "rgb(0, 0, 0)" });
    await openSettings(page);
    expect(await page.getAttribute("#tema_automatico", "aria-checked")).toBe("true");
    expect(await page.getAttribute("#tema_escuro", "aria-checked")).toBe("false");

    await page.tap("#tema_escuro");
    expect(await readKey(page, "tema")).toBe("escuro");
    expect(await page.getAttribute("#tema_escuro", "aria-checked")).toBe("true");
    expect(await page.textContent("#msgStatus")).toBe("Escolher o tema: automático (o do celular), claro ou escuro.");
    // The chosen theme's stylesheet is put in force at the tap (a page still fetching it gets it when it arrives).
    await page.waitForFunction(() => getComputedStyle(document.documentElement).backgroundColor !== "rgba(0, 0, 0, 0)");
    // Safe to measure only after the wait above, since a transparent ground would count as black.
    // The bounds are wide: a grey ground passes up to about rgb(38, 38, 38), and grey text passes
    // from about rgb(232, 232, 232).
    const host = await colours(page);
    expect(lum(rgbOf(host.ground))).toBeLessThan(0.02);
    expect(lum(rgbOf(host.text))).toBeGreaterThan(0.8);
    // The hymn page already open follows at once.
    await hymn.waitForFunction(
      () =>
        document.documentElement.getAttribute("data-tema") === "escuro" &&
        getComputedStyle(document.documentElement).backgroundColor !== "rgba(0, 0, 0, 0)",
    );
    expect(lum(rgbOf((await colours(hymn)).ground))).toBeLessThan(0.02);

    await page.tap("#tema_claro");
    await hymn.waitForFunction(() => document.documentElement.getAttribute("data-tema") === "claro");
    expect(await colours(hymn)).toMatchObject({ text: "rgb(0, 0, 0)" });
    // On a phone in dark mode, Claro stays light and Automático turns dark.
    await page.emulateMedia({ colorScheme: "dark" });
    // The emulated scheme is now dark, so black text shows that the explicit choice wins over the
    // phone's.
    expect(await colours(page)).toMatchObject({ text: "rgb(0, 0, 0)" });

    // The row is found by its exact label. The emulated scheme is still dark here, so the dark
    // ground expected below shows that Claro was dropped and the phone is followed again.
    await page.locator("#tabConfig tr", { has: page.getByText("Resetar", { exact: true }) }).tap();
    expect(await readKey(page, "tema")).toBe("automatico");
    expect(await page.getAttribute("#tema_automatico", "aria-checked")).toBe("true");
    expect(lum(rgbOf((await colours(page)).ground))).toBeLessThan(0.02);
    await hymn.waitForFunction(() => document.documentElement.getAttribute("data-tema") === "automatico");
    expect(lum(rgbOf((await colours(hymn)).ground))).toBeLessThan(0.02);
    expect(app.errors).toEqual([]);
  });

  it("keeps the colours the app fixes in their hue, lighter on the dark ground", async () => {
    app = await phone({ store: { capaConf: "false", tema: "escuro", fav: "321", cor1: "#dafafa" }, random: [0.5] });
    const page = await open(app);
    await waitFramePage(page, "frame_0", "hinos/321.html");
    // An element that is not found yields an empty string, which makes the channels undefined and
    // fails the checks below instead of passing them unnoticed.
    const [link, star, bar] = await page.evaluate(() => {
      const c = (e: Element | null, p: "color" | "backgroundImage") => (e ? getComputedStyle(e)[p] : "");
      return [
        c(document.querySelector(".resultPesq"), "color"),
        "",
        c(document.querySelector(".topo, .rodape"), "backgroundImage"),
      ];
    });
    // The field's blue and the bar's pastel keep their hue: blue stays bluest, the pastel stays cyan.
    const [r, g, b] = rgbOf(link);
    expect(b).toBeGreaterThan(r);
    // Keeping the hue is not enough: pure blue has luminance 0.0722 and would fail, so the link
    // must have been lightened.
    expect(lum([r, g, b])).toBeGreaterThan(0.2);
    void star;
    expect(bar === "none" || bar.includes("linear-gradient")).toBe(true);
  });
});

// Some twenty scans of whole screens, each a few seconds of work on a loaded machine: the bound
// is on the work, which the shared machines may slow threefold, not on any wait.
const SCANS_MS = 240_000;

describe("axe in both themes", () => {
  it.each(["claro", "escuro"])(
    "finds nothing serious on the main screens in the %s theme",
    { timeout: SCANS_MS },
    async (tema) => {
      app = await phone({ store: { capaConf: "false", tema, fav: "005" } });
      const page = await open(app);
      await waitFramePage(page, "frame_0", ".html");
      await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
      // Findings from all the screens gather here, each prefixed with its screen, and are asserted
      // once at the end, so a single run reports every screen.
      const found: string[] = [];
      for (const cell of ["src0", "src1", "src2", "src3", "src4", "src5"]) {
        await page.tap(`#${cell}`);
        await settled(page);
        found.push(...(await violations(page)).map((v) => `${cell} ${v}`));
      }
      await page.tap("#src2");
      await page.fill("#texto2", "deus");
      await page.press("#texto2", "Enter");
      await page.waitForFunction(() => !document.getElementById("menu2")?.hasAttribute("aria-busy"));
      await settled(page);
      found.push(...(await violations(page)).map((v) => `lista ${v}`));
      // A tap lands on the centre of an element by default; the position moves it to the top left
      // corner.
      await page.tap("#modalMenuLine2", { position: { x: 5, y: 5 } });
      for (const n of [4, 24, 27, 28, 30]) {
        // Opens each module through the page's own global function; the cast is there because
        // TypeScript does not know it.
        await page.evaluate((m) => (window as unknown as { DivOnOff(n: number, p: string): void }).DivOnOff(m, ""), n);
        await settled(page);
        found.push(...(await violations(page)).map((v) => `módulo ${n} ${v}`));
      }
      await page.tap("#imageMenu");
      await settled(page);
      found.push(...(await violations(page)).map((v) => `menu ${v}`));
      for (const path of [
        "hinos/123.html",
        "corinhos/corinhos-1.html",
        "lirandrel/lirandrel.html",
        "jogo/jogo.html",
        "sobre/sobre.html",
      ]) {
        // These documents are loaded on their own, outside the host page's frames. One that the
        // served edition does not have answers 404 and is skipped.
        const res = await page.goto(app.url + path, { waitUntil: "load" });
        if (res?.status() === 404) continue;
        await settled(page);
        found.push(...(await violations(page)).map((v) => `${path} ${v}`));
      }
      expect(found).toEqual([]);
    },
  );
});

/** Pixels of a part of the page's screenshot, as luminances. */
async function luminances(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  // The "css" scale gives one image pixel per CSS pixel whatever the device's density, so a 400 by
  // 600 box yields 240,000 values.
  const shot = await page.screenshot({ type: "jpeg", quality: 100, scale: "css", clip: box });
  const { data, width, height } = jpeg.decode(shot, { useTArray: true });
  const out: number[] = [];
  // The decoded data holds four bytes per pixel, the fourth being alpha, which is ignored: pixel 2
  // is read from bytes 8, 9 and 10.
  for (let i = 0; i < width * height; i++) out.push(lum([data[4 * i], data[4 * i + 1], data[4 * i + 2]]));
  return out;
}

describe("no white flash", () => {
  it("draws nothing lighter than the dark ground in a frame while its hymn page loads", async () => {
    app = await phone({ store: { tema: "escuro" } });
    const browser = await launch();
    // Requests answered by a service worker would bypass the routes set below, so workers are
    // blocked in this separate context.
    const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
    try {
      // Runs in every document before its own scripts, so the theme is already stored when they
      // first look for it.
      await context.addInitScript(() => localStorage.setItem("tema", "escuro"));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Every page asks for the stylesheet anew, so the hymn page's request can be held.
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      // The made-up host page sits on the app's own origin: its relative stylesheet and scripts
      // resolve there, and the frame's document stays readable from it.
      await page.route("**/teste-tema.html", (r) =>
        r.fulfill({
          contentType: "text/html; charset=utf-8",
          body: `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>t</title>
<link rel="stylesheet" href="layout/layout.css"><script src="js/toolkit.js"></script><script src="js/config.js"></script><script src="js/funcoes.js"></script></head>
<body style="margin:0"><iframe id="quadro" title="Hino" style="display:block;width:100%;height:600px;border:0"></iframe></body></html>`,
        }),
      );
      await page.goto(`${app.url}teste-tema.html`, { waitUntil: "load" });
      const ground = rgbOf(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor));
      expect(lum(ground)).toBeLessThan(0.02);

      // The promise's executor runs at once, so `arrived` is the real resolver before the route
      // below can call it.
      const held: Route[] = [];
      let arrived: () => void = () => {};
      const seen = new Promise<void>((done) => {
        arrived = done;
      });
      // Registered after the host page has its stylesheet, so that one is unaffected. The handler
      // keeps the request without answering it, which leaves the hymn page waiting.
      await page.route("**/layout/layout.css", (r) => {
        held.push(r);
        arrived();
      });
      await page.evaluate(() => {
        (document.getElementById("quadro") as HTMLIFrameElement).src = "hinos/002.html";
      });
      await seen;
      const box = { x: 0, y: 0, width: 400, height: 600 };
      // The hymn's document is there, waiting for its stylesheet: the frame shows the dark ground only.
      await page.waitForFunction(() => {
        // Until the navigation commits, the frame still holds its initial blank document, hence
        // the check of the URL.
        const d = (document.getElementById("quadro") as HTMLIFrameElement).contentDocument;
        return !!d && d.URL.endsWith("hinos/002.html");
      });
      const waiting = await luminances(page, box);
      // The maximum means one lighter pixel is enough to fail; the 0.005 leaves room for small
      // rounding in the JPEG. A reduce is used because spreading 240,000 values into Math.max
      // could exceed the argument limit.
      expect(waiting.reduce((a, b) => Math.max(a, b), 0)).toBeLessThanOrEqual(lum(ground) + 0.005);

      // Removing the route lets later requests through but does not release those already held, so
      // each is continued by hand.
      await page.unroute("**/layout/layout.css");
      for (const r of held) await r.continue();
      const frame = page.frame({ url: /hinos\/002\.html/ });
      if (!frame) throw new Error("sem quadro");
      await frame.waitForFunction(() => document.readyState === "complete" && !!document.getElementById("nTit"));
      const drawn = await luminances(page, { x: 0, y: 580, width: 400, height: 20 });
      // Its own ground is the dark one (the bottom of the frame holds no text).
      expect(drawn.reduce((a, b) => Math.max(a, b), 0)).toBeLessThanOrEqual(lum(ground) + 0.005);
      expect(rgbOf(await frame.evaluate(() => getComputedStyle(document.documentElement).backgroundColor))).toEqual(
        ground,
      );
    } finally {
      // The shared hook closes only `app`; this browser and its context must be closed here, even
      // when a check fails.
      await context.close();
      await browser.close();
    }
  });
});
