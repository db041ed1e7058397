// Browser-test harness: the built app on a free port, Chromium phone-sized with touch.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from "playwright-core";
import { DEVICE_PREFIX } from "../src/platform/cacheNames";
import { PENDING_ATTR } from "../src/platform/toolkit";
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
  /** Errors the test provokes on purpose, by name (see ALLOWED); any other fails the test. */
  allow?: AllowedError[];
}

/** A console error or an uncaught error of a page or frame, as the harness saw it. */
export interface SeenError {
  kind: "pageerror" | "console";
  text: string;
  /** The address of the document, or of the resource a console line is about. */
  url: string;
}

/**
 * The errors a browser test may see without failing, by name. Every other console error or page
 * error fails the test it happens in (the check runs after each test: test/setup.ts).
 */
export const ALLOWED = {
  /**
   * The browser's own line for a request of a device file not kept there (the worker answers
   * 404): a stand-in or a test may ask for one. Always allowed.
   */
  "sonda-da-pasta": (e: SeenError) =>
    e.kind === "console" && /^Failed to load resource: .* 404/.test(e.text) && e.url.includes(`/${DEVICE_PREFIX}`),
  /** The browser's own line for a request the test makes fail: servers down or answering errors, offline. */
  "rede-recusada": (e: SeenError) => e.kind === "console" && /^Failed to load resource|net::ERR_/.test(e.text),
} as const;

export type AllowedError = keyof typeof ALLOWED;

const ALWAYS: AllowedError[] = ["sonda-da-pasta"];

/** Apps not closed yet, and what closed ones saw since the last check. */
const live = new Set<App>();
const seenByClosed: string[] = [];

/** Takes the unexpected errors every app saw since the last call (the harness's check after each test). */
export function takeUnexpectedErrors(): string[] {
  const out = seenByClosed.splice(0);
  for (const app of live) out.push(...app.errors.splice(0));
  return out;
}

export interface App {
  browser: Browser;
  server: RunningServer;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Errors thrown in any page or frame, and console errors, that no allowed name covers. */
  errors: string[];
  /** Takes out the errors matching the pattern (a fault the test provoked and looks at). */
  takeErrors(pattern: RegExp): string[];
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
  const allowed = [...ALWAYS, ...(opts.allow ?? [])].map((name) => ALLOWED[name]);
  const seen = (e: SeenError) => {
    if (!allowed.some((ok) => ok(e))) errors.push(`${e.kind}: ${e.text} (${e.url})`);
  };
  page.on("pageerror", (e) => seen({ kind: "pageerror", text: e.stack ?? e.message, url: page.url() }));
  page.on("console", (m) => {
    if (m.type() === "error") seen({ kind: "console", text: m.text(), url: m.location().url });
  });
  const app: App = {
    browser,
    server,
    context,
    page,
    url: server.url,
    errors,
    takeErrors(pattern) {
      const taken = errors.filter((e) => pattern.test(e));
      const kept = errors.filter((e) => !pattern.test(e));
      errors.splice(0, errors.length, ...kept);
      return taken;
    },
    async close() {
      live.delete(app);
      seenByClosed.push(...errors.splice(0));
      await context.close();
      await browser.close();
      await server.close();
    },
  };
  live.add(app);
  return app;
}

/** Opens the host page (or another page of the app) and waits until it is ready. */
export async function open(app: App, path = ""): Promise<Page> {
  await app.page.goto(app.url + path, { waitUntil: "load" });
  await ready(app.page);
  return app.page;
}

/** Reloads the page and waits until it is ready again. */
export async function reload(page: Page): Promise<Page> {
  await page.reload({ waitUntil: "load" });
  await ready(page);
  return page;
}

/**
 * The one wait after a reload or a navigation: the page or frame shows an address that matches
 * (a glob or pattern as in waitForURL), has loaded, and is ready (see `drawn`).
 */
export async function arrived(target: Page | Frame, url: string | RegExp, timeout = 30_000): Promise<void> {
  await target.waitForURL(url, { waitUntil: "load", timeout });
  await ready(target);
}

async function ready(target: Page | Frame): Promise<void> {
  // With the cover up the host page builds the app once the cover is drawn, which may be after
  // the load event.
  await target.waitForFunction(() => !document.getElementById("divEntrada") || !!document.getElementById("divMaster"));
  await drawn(target);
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

const heldClocks = new WeakSet<Page>();

/**
 * Stops the page's fake clock at the given time: from then on its timers, frame callbacks
 * included, run only when the test moves the clock, so waits for the page's ready mark end at the
 * load event (the steps after the first frame come once the test runs the clock).
 */
export async function holdClock(page: Page, at: number): Promise<void> {
  heldClocks.add(page);
  await page.clock.pauseAt(at);
}

/** Waits until no animation of the page runs and every frame of it is ready (see `drawn`). */
export async function settledAll(page: Page): Promise<void> {
  await settled(page);
  for (const frame of page.frames()) if (!frame.isDetached()) await drawn(frame);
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
 * Waits until a page has loaded, drawn its first picture and run the steps that follow it (the
 * share window, the audio element, the star marks): its root element then no longer carries the
 * app's ready mark. A page whose clock the test holds gets there once the test moves the clock.
 */
export async function drawn(target: Page | Frame): Promise<void> {
  const page = "page" in target ? target.page() : target;
  if (heldClocks.has(page)) {
    await target.waitForFunction(() => document.readyState === "complete");
    return;
  }
  await target.waitForFunction(
    (attr) => document.readyState === "complete" && !document.documentElement.hasAttribute(attr),
    PENDING_ATTR,
  );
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
