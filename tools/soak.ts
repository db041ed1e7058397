// Soak: thousands of random taps, swipes and typed queries across the app at phone size.
// Fails on an uncaught error, a console error, a frame left blank, or a lost favourite.
import type { Frame, Page } from "playwright-core";
import { type App, arrived, open, phone, settledAll, swipe } from "../test/harness";

export type Condition = "normal" | "sem-armazenamento" | "sem-cookies" | "servidores-fora" | "pasta-cheia";

export interface SoakOptions {
  actions: number;
  condition: Condition;
  seed?: number;
  /** Stop after this long whatever the count (ms). */
  maxMs?: number;
  log?: (line: string) => void;
}

export interface SoakResult {
  actions: number;
  taps: number;
  swipes: number;
  queries: number;
  failures: string[];
  ms: number;
}

const QUERIES = [
  "",
  "a",
  "ao",
  "graça",
  "GRACA",
  "jesus",
  "céu",
  "7",
  "123",
  "640",
  "641",
  "0",
  "-1",
  "12.9",
  "?",
  "<img src=x onerror=alert(1)>",
  "😀🙏",
  "x".repeat(10_000),
  "%u12%E0%A4%A",
  "  amor  ",
];

const TAPPABLE =
  "img, button, a, td, [role=button], .menuItem, .itemDestaque, .menuTexto, input[type=button], p, label";

function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The favourites list as the app stores it (host page), read without the app's own code. */
async function favourites(page: Page): Promise<string[]> {
  try {
    const raw = await page.evaluate(() => {
      try {
        return localStorage.getItem("fav") ?? "";
      } catch {
        const mem = (window as unknown as { __lirandraMemoria?: Map<string, string> }).__lirandraMemoria;
        return mem?.get("fav") ?? "";
      }
    });
    return raw.split(",").filter(Boolean);
  } catch {
    return [];
  }
}

/** Visible frames of the app (the host page and every iframe shown). */
function appFrames(page: Page): Frame[] {
  const origin = new URL(page.url()).origin;
  return page.frames().filter((f) => {
    try {
      return new URL(f.url()).origin === origin;
    } catch {
      return false;
    }
  });
}

interface Target {
  x: number;
  y: number;
  /** The hymn whose favourite mark the element is, when it is one (a tap may remove it). */
  star: string | null;
  /** The element, for the report. */
  what: string;
}

/**
 * Draws one visible tappable element of a frame with `pick` in [0, 1), brings it into view and
 * gives its centre in the top page's coordinates; all in one round trip, as pages hold thousands.
 */
async function visibleTarget(frame: Frame, pick: number): Promise<Target | null> {
  try {
    return await frame.evaluate(
      async ([sel, r]) => {
        const shown = Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((e) => {
          const b = e.getBoundingClientRect();
          return (
            b.width >= 2 && b.height >= 2 && e.offsetParent !== null && getComputedStyle(e).visibility !== "hidden"
          );
        });
        if (!shown.length) return null;
        const el = shown[Math.floor(r * shown.length)];
        // "instant": with smooth scrolling on, the element would still be moving when tapped.
        el.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
        // Lists laid out only near sight change size as they come into view: wait for that.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const box = el.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // The mark and the report name what is really under the finger.
        let hit: Element = document.elementFromPoint(cx, cy) ?? el;
        let x = cx;
        let y = cy;
        for (let w: Window = window; w !== w.parent; w = w.parent) {
          const fe = w.frameElement;
          if (!fe) return null;
          const fb = fe.getBoundingClientRect();
          x += fb.left + fe.clientLeft;
          y += fb.top + fe.clientTop;
        }
        // Something of the host page (a bar, an overlay) may lie over the frame at that point.
        const onTop = window.top?.document.elementFromPoint(x, y);
        if (window !== window.top && onTop && onTop.tagName !== "IFRAME") hit = onTop;
        const markOf = (window as unknown as { __soakMarkOf?: (e: Element) => string | null }).__soakMarkOf;
        const star = markOf ? markOf(hit) : null;
        const what = `${hit.ownerDocument.location.pathname.split("/").pop()} ${hit.tagName.toLowerCase()}#${hit.id}.${hit.className} ${(hit.getAttribute("src") ?? "").split("/").pop()}`;
        return { x, y, star, what };
      },
      [TAPPABLE, pick] as const,
    );
  } catch {
    return null;
  }
}

/**
 * Put into every document of the app before its scripts: the favourite mark of an element (what a
 * tap on it may remove), and a record on the top page of every click the app really received,
 * with the mark of its target. A tap's click reaches the page a moment after the touch has ended,
 * and the layout may have moved between aiming and tapping: the check reads both.
 */
function markRecorder(): void {
  const markOf = (hit: Element): string | null => {
    for (let e: Element | null = hit; e; e = e.parentElement) {
      // A star, or a list row that holds the star of its hymn.
      const m = /^(?:fav|xHino)(\d{3})\d+$/.exec(e.id);
      if (m) return m[1];
      // Importing a list or resetting replaces the favourites as a whole.
      if (e.id === "okImport" || e.textContent === "Resetar") return "*";
      if (e.id === "celFav" || e.id === "favBotao") {
        const d = /^\s*(\d+)/.exec(e.ownerDocument.getElementById("nTit")?.textContent ?? "");
        return d ? d[1].padStart(3, "0") : null;
      }
      if (e.id === "addFav" || e.id === "porNumber") {
        const field = e.ownerDocument.getElementById("number0") as HTMLInputElement | null;
        const d = /^\s*(\d+)/.exec(field?.value ?? "");
        return d ? d[1].padStart(3, "0") : null;
      }
    }
    return null;
  };
  const w = window as unknown as { __soakMarkOf: typeof markOf };
  w.__soakMarkOf = markOf;
  addEventListener(
    "click",
    (e) => {
      try {
        const top = window.top as unknown as { __soakClicks?: (string | null)[] };
        (top.__soakClicks ??= []).push(e.target instanceof Element ? markOf(e.target) : null);
      } catch {
        /* a document outside the app */
      }
    },
    true,
  );
}

/** Clicks the app has received so far, each with the mark of its target. */
async function clicks(page: Page): Promise<(string | null)[]> {
  return page
    .evaluate(() => (window as unknown as { __soakClicks?: (string | null)[] }).__soakClicks ?? [])
    .catch(() => []);
}

async function blankFrames(page: Page): Promise<string[]> {
  try {
    return await page.evaluate(() => {
      const out: string[] = [];
      const walk = (doc: Document, path: string) => {
        for (const f of Array.from(doc.querySelectorAll("iframe"))) {
          const r = f.getBoundingClientRect();
          const shown = r.width > 0 && r.height > 0 && getComputedStyle(f).display !== "none";
          let inner: Document | null = null;
          try {
            inner = f.contentDocument;
          } catch {
            out.push(`${path}#${f.id}: endereço fora do app`);
            continue;
          }
          if (!shown || !inner || inner.readyState !== "complete") continue;
          if (inner.location.href === "about:blank" && f.getAttribute("src")) continue;
          const text = inner.body?.textContent.trim() ?? "";
          const pics = inner.body?.querySelectorAll("img, iframe, canvas").length ?? 0;
          if (!text && !pics) out.push(`${path}#${f.id}: em branco (${inner.location.pathname})`);
          walk(inner, `${path}#${f.id}`);
        }
      };
      walk(document, "host");
      return out;
    });
  } catch {
    return [];
  }
}

async function conditionSetup(app: App, condition: Condition): Promise<void> {
  const ctx = app.context;
  await ctx.addInitScript(markRecorder);
  if (process.env.SOAK_TRACE) {
    await ctx.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        if (k === "fav") {
          const top = window.top as unknown as { __favWrites?: string[] };
          (top.__favWrites ??= []).push(
            `${location.pathname} ${v} ${new Error().stack?.split("\n").slice(2, 7).join(" < ")}`,
          );
        }
        return set.call(this, k, v);
      };
    });
  }
  if (condition === "sem-armazenamento") {
    await ctx.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("Armazenamento recusado", "SecurityError");
        },
      });
    });
  }
  if (condition === "sem-cookies") {
    await ctx.addInitScript(() => {
      Object.defineProperty(Document.prototype, "cookie", { configurable: true, get: () => "", set: () => {} });
    });
  }
  if (condition === "servidores-fora") {
    await ctx.route(/\/(audios|notificacoes)\//, (route) => route.abort("connectionrefused"));
  }
  if (condition === "pasta-cheia") {
    // The origin's storage is held to a little more than the app itself, so every
    // download into the device folder (in the service worker as well) meets a full disk.
    const cdp = await ctx.newCDPSession(app.page);
    await cdp
      .send(
        "Storage.overrideQuotaForOrigin" as never,
        { origin: app.url.replace(/\/$/, ""), quotaSize: FULL_QUOTA } as never,
      )
      .catch(() => {});
  }
}

/** Bytes of storage left to the app in the "pasta-cheia" condition: the precache fits, audio does not. */
const FULL_QUOTA = 6 * 1024 * 1024;

const VIEW = { width: 400, height: 800 };
let lastDid = "";

export async function soak(opts: SoakOptions): Promise<SoakResult> {
  const t0 = Date.now();
  const rand = rng(opts.seed ?? 20261222);
  const log = opts.log ?? (() => {});
  // Random taps cut requests short and some conditions take the servers down: the browser's own
  // lines about failed requests are no fault of the app here.
  const app = await phone({ confirm: false, store: { capaConf: "false" }, allow: ["rede-recusada"] });
  const result: SoakResult = { actions: 0, taps: 0, swipes: 0, queries: 0, failures: [], ms: 0 };
  try {
    await conditionSetup(app, opts.condition);
    const page = await open(app);
    const host = page.url();
    if (process.env.SOAK_TRACE)
      page.on("framenavigated", (f) => {
        if (f === page.mainFrame()) log(`navegou: ${f.url()} depois de ${lastDid}`);
      });
    let kept = new Set(await favourites(page));
    while (result.actions < opts.actions && Date.now() - t0 < (opts.maxMs ?? 270_000)) {
      const before = kept;
      // Hymns this action may remove ("*": the list as a whole).
      let removable = new Set<string>();
      let did = "";
      const r = rand();
      const frames = appFrames(page);
      if (r < 0.12) {
        const inputs = (
          await Promise.all(
            frames.map(async (f) =>
              (
                await f.$$("input[type=text], input[type=number], input:not([type])").catch(() => [])
              ).map((h) => ({
                f,
                h,
              })),
            ),
          )
        ).flat();
        const shown = [];
        for (const x of inputs) if (await x.h.isVisible().catch(() => false)) shown.push(x);
        if (shown.length) {
          const pick = shown[Math.floor(rand() * shown.length)];
          const q = QUERIES[Math.floor(rand() * QUERIES.length)];
          await pick.h.fill(q, { timeout: 1000, force: true }).catch(() => {});
          await pick.h.press("Enter", { timeout: 1000 }).catch(() => {});
          result.queries++;
        }
      } else if (r < 0.22) {
        const boxes = await page.$$eval("iframe", (fs) =>
          fs
            .map((f) => f.getBoundingClientRect())
            .filter((b) => b.width > 100 && b.height > 100 && b.top < innerHeight && b.bottom > 0)
            .map((b) => ({ x: b.left + b.width / 2, y: Math.max(b.top, 0) + 60 })),
        );
        if (boxes.length) {
          const b = boxes[Math.floor(rand() * boxes.length)];
          await swipe(page, b, rand() < 0.5 ? -180 : 180).catch(() => {});
          result.swipes++;
        }
      } else {
        const frame = frames[Math.floor(rand() * frames.length)];
        const t = await visibleTarget(frame, rand());
        if (t && t.x >= 0 && t.y >= 0 && t.x < VIEW.width && t.y < VIEW.height) {
          did = t.what;
          lastDid = did;
          const seen = (await clicks(page)).length;
          await page.touchscreen.tap(t.x, t.y).catch(() => {});
          result.taps++;
          // The favourites are read once the tap's click has been handled (or has plainly not come).
          let got: (string | null)[] = [];
          for (let i = 0; i < 20 && got.length === 0; i++) {
            got = (await clicks(page)).slice(seen);
            if (!got.length) await page.waitForTimeout(25);
          }
          removable = new Set([t.star, ...got].filter((m) => m !== null));
        }
      }
      const acted = result.taps + result.swipes + result.queries;
      if (acted === result.actions) continue;
      result.actions = acted;
      if (rand() < 0.2) await page.waitForTimeout(20 + Math.floor(rand() * 80));
      const away = () => new URL(page.url()).href.split("?")[0] !== host.split("?")[0];
      if (away()) {
        // A reload of the app (import, reset) passes through a moment without a document.
        await arrived(page, /./);
      }
      if (away()) {
        result.failures.push(`a página principal saiu do app: ${page.url()} (depois de ${did || "busca ou deslize"})`);
        await page.goto(host);
      }
      const after = new Set(await favourites(page));
      for (const f of before)
        if (!after.has(f) && !removable.has(f) && !removable.has("*"))
          result.failures.push(
            `favorito ${f} sumiu na ação ${result.actions} (${did || "busca ou deslize"}; marcas ${[...removable].join(" ") || "nenhuma"})`,
          );
      if (process.env.SOAK_TRACE && [...before].some((f) => !after.has(f) && !removable.has(f) && !removable.has("*")))
        log(
          String(
            await page.evaluate(() =>
              (window as unknown as { __favWrites?: string[] }).__favWrites?.slice(-3).join("\n"),
            ),
          ),
        );
      kept = after;
      if (result.actions % 25 === 0) {
        // A frame is looked at once it is ready: one still loading is not blank.
        await settledAll(page);
        for (const b of await blankFrames(page))
          result.failures.push(`quadro em branco na ação ${result.actions}: ${b}`);
        log(`${opts.condition}: ${result.actions} ações, ${result.failures.length + app.errors.length} falhas`);
      }
      if (result.failures.length > 20) break;
    }
    result.failures.push(...app.errors);
  } finally {
    result.ms = Date.now() - t0;
    await app.close();
  }
  return result;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const arg = (name: string, dflt: string) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : dflt;
  };
  // 600 in each of the five conditions: 3000 actions in all, side by side, well within five minutes.
  const actions = Number(arg("acoes", "600"));
  const conditions = arg("condicao", "normal,sem-armazenamento,sem-cookies,servidores-fora,pasta-cheia").split(
    ",",
  ) as Condition[];
  // The conditions run side by side, each in its own browser, so the whole run ends within five minutes.
  const results = await Promise.all(
    conditions.map((condition) => soak({ actions, condition, maxMs: 280_000, log: (l) => console.log(l) })),
  );
  let failed = false;
  results.forEach((r, i) => {
    console.log(
      `${conditions[i]}: ${r.actions} ações (${r.taps} toques, ${r.swipes} deslizes, ${r.queries} buscas) em ${Math.round(r.ms / 1000)} s, ${r.failures.length} falhas`,
    );
    for (const f of r.failures.slice(0, 20)) console.log(`  - ${f}`);
    if (r.failures.length || r.actions < actions) failed = true;
  });
  process.exit(failed ? 1 : 0);
}
