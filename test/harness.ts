// Browser-test harness: the built app on a free port, Chromium phone-sized with touch.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from "playwright-core";
import { type RunningServer, type ServerOptions, startServer } from "../tools/server";
import { ROOT } from "../tools/settings";

/** The folder of the built app the tests run against. */
export const DIST = process.env.LIRANDRA_DIST ? join(ROOT, process.env.LIRANDRA_DIST) : join(ROOT, "dist");

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error("Chromium não encontrado (PATH ou CHROMIUM_PATH)");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-quic", "--disable-gpu", "--mute-audio"],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  /** Settings store entries written before the app starts. */
  store?: Record<string, string>;
  /** Cookies set before the app starts (name → value). */
  cookies?: Record<string, string>;
  /** Installs Playwright's fake clock before the first page is opened. */
  clock?: boolean;
  /** Fixes Math.random to this sequence (cycled) in every frame. */
  random?: number[];
  /** Records shares instead of opening the share sheet (window.__shared in each frame). */
  recordShares?: boolean;
  /** Records links opened outside the app (window.__opened) and answers confirmations. */
  confirm?: boolean;
}

export interface App {
  browser: Browser;
  server: RunningServer;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Errors thrown in any page or frame, and console errors. */
  errors: string[];
  close(): Promise<void>;
}

/** The phone every browser test and benchmark runs on: 400 × 800, touch, twice the pixels. */
export const PHONE = { viewport: { width: 400, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** Starts the server and a phone-sized context; does not open a page yet. */
export async function phone(opts: PhoneOptions = {}, serverOpts: ServerOptions = {}): Promise<App> {
  const server = await startServer({ distDir: DIST, ...serverOpts });
  const browser = await launch();
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: opts.width ?? PHONE.viewport.width, height: opts.height ?? PHONE.viewport.height },
    locale: "pt-BR",
  });
  const init = {
    store: opts.store ?? null,
    random: opts.random ?? null,
    recordShares: !!opts.recordShares,
    confirm: opts.confirm ?? null,
  };
  // Scripts handed to the page may be compiled with kept function names (tsx does so); the
  // page then needs the helper that compiler calls.
  await context.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
  await context.addInitScript((cfg) => {
    const w = window as unknown as Record<string, unknown>;
    try {
      if (cfg.store && window === window.top && !sessionStorage.getItem("__seeded")) {
        sessionStorage.setItem("__seeded", "1");
        for (const [k, v] of Object.entries(cfg.store)) localStorage.setItem(k, v as string);
      }
    } catch {
      /* a document without storage (an opaque about:blank): nothing to seed */
    }
    if (cfg.random) {
      let i = 0;
      const seq = cfg.random as number[];
      Math.random = () => seq[i++ % seq.length];
    }
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      const s = String(url ?? "");
      if (/^(https?:|mailto:)/.test(s) && !s.startsWith(location.origin)) {
        (w.__opened as string[]).push(s);
        return null;
      }
      return open(url, target, features);
    }) as typeof window.open;
    if (cfg.recordShares) {
      w.__shared = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (d: ShareData) => {
          (w.__shared as unknown[]).push({ message: d.text, subject: d.title });
        },
      });
    }
    if (cfg.confirm !== null) {
      w.__confirms = [];
      window.confirm = (q?: string) => {
        (w.__confirms as string[]).push(String(q));
        return cfg.confirm as boolean;
      };
    }
  }, init);
  if (opts.cookies) {
    await context.addCookies(Object.entries(opts.cookies).map(([name, value]) => ({ name, value, url: server.url })));
  }
  const page = await context.newPage();
  if (opts.clock) await page.clock.install();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error" && !/favicon|net::ERR|Failed to load resource/.test(m.text()))
      errors.push(`console: ${m.text()}`);
  });
  return {
    browser,
    server,
    context,
    page,
    url: server.url,
    errors,
    async close() {
      await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/** Opens the host page (or another page of the app) and waits for it to load. */
export async function open(app: App, path = ""): Promise<Page> {
  await app.page.goto(app.url + path, { waitUntil: "load" });
  // With the cover up the host page builds the app once the cover is drawn, which may be after
  // the load event.
  await app.page.waitForFunction(
    () => !document.getElementById("divEntrada") || !!document.getElementById("divMaster"),
  );
  await drawn(app.page);
  return app.page;
}

/** Reads one settings key in a page or frame. */
export function readKey(target: Page | Frame, key: string): Promise<string | null> {
  return target.evaluate((k) => localStorage.getItem(k), key);
}

/** Writes one settings key from a page or frame. */
export function writeKey(target: Page | Frame, key: string, value: string): Promise<void> {
  return target.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}

/** Reads one cookie as the page sees it. */
export function readCookie(target: Page | Frame, name: string): Promise<string> {
  return target.evaluate((n) => {
    for (const piece of document.cookie.split(";")) {
      const p = piece.trim();
      if (p.startsWith(`${n}=`)) return p.slice(n.length + 1);
    }
    return "";
  }, name);
}

/** The frame shown in the iframe with this id (waits for it to hold a document). */
export async function frameById(page: Page, id: string): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe#${id}`, { state: "attached" });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`frame ${id} sem documento`);
  return frame;
}

/** Waits until no animation of the page is running (a list sliding open moves what is under the finger). */
export function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/** Waits until the iframe with this id shows a page whose address ends with the given path. */
export async function waitFramePage(page: Page, id: string, pathEnd: string, timeout = 10_000): Promise<Frame> {
  await page.waitForFunction(
    ([fid, end]) => {
      const f = document.getElementById(fid) as HTMLIFrameElement | null;
      try {
        const href = f?.contentWindow?.location.href ?? "";
        const clean = href.split("?")[0];
        return clean.endsWith(end) && f?.contentDocument?.readyState === "complete";
      } catch {
        return false;
      }
    },
    [id, pathEnd] as const,
    { timeout },
  );
  const frame = await frameById(page, id);
  await drawn(frame);
  return frame;
}

/**
 * Waits until a loaded page has drawn its first picture and run the steps that follow it (the
 * share window, the audio element, the star marks): two frames, or a while for a hidden frame
 * or a page whose clock the test holds.
 */
export function drawn(target: Page | Frame): Promise<unknown> {
  const frames = target
    .evaluate(
      () =>
        new Promise<void>((done) => {
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
          setTimeout(done, 400);
        }),
    )
    .catch(() => {});
  return Promise.race([frames, new Promise((done) => setTimeout(done, 600))]);
}

/** A trusted horizontal swipe on the page (or frame's page) through the DevTools protocol. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
