// A browser driven over a bare DevTools pipe, for figures of page loads. The test driver adds
// work of its own to every document a frame opens (a second script world, its start scripts,
// its reports of each new document); over this pipe only what a figure asks for is sent, so a
// navigation costs what it costs the app on a phone.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { chromiumPath, PHONE } from "../../test/harness";

type Message = {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
};

export interface BareTab {
  /** Sends a command to the tab. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Runs an expression in the tab's top document and gives its value (promises are awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** Calls `handler` for every event of that name the tab sends (only domains enabled send any). */
  on(method: string, handler: (params: Record<string, unknown>) => void): void;
  close(): Promise<void>;
}

/** Starts Chromium headless with a DevTools pipe and attaches to its one tab. */
export async function bareTab(): Promise<BareTab> {
  const profile = mkdtempSync(join(tmpdir(), "lirandra-devtools-"));
  const args = [
    "--headless=new",
    "--remote-debugging-pipe",
    `--user-data-dir=${profile}`,
    "--no-first-run",
    "--disable-gpu",
    "--disable-quic",
    "--mute-audio",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--autoplay-policy=no-user-gesture-required",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  // The browser reads commands from descriptor 3 and writes answers to 4, each ended by a NUL.
  const proc: ChildProcess = spawn(chromiumPath(), args, { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] });
  const toBrowser = proc.stdio[3] as Writable;
  const fromBrowser = proc.stdio[4] as Readable;
  let next = 0;
  const pending = new Map<number, { ok: (r: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  const handlers = new Map<string, ((p: Record<string, unknown>) => void)[]>();
  let buffer = "";
  fromBrowser.on("data", (chunk: Buffer) => {
    buffer += chunk.toString("utf8");
    for (let end = buffer.indexOf("\0"); end >= 0; end = buffer.indexOf("\0")) {
      const m = JSON.parse(buffer.slice(0, end)) as Message;
      buffer = buffer.slice(end + 1);
      if (m.id !== undefined) {
        const p = pending.get(m.id);
        pending.delete(m.id);
        if (m.error) p?.fail(new Error(m.error.message));
        else p?.ok(m.result ?? {});
      } else if (m.method) for (const h of handlers.get(m.method) ?? []) h(m.params ?? {});
    }
  });
  const exited = new Promise<void>((done) => proc.once("exit", () => done()));
  const raw = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((ok, fail) => {
      const id = ++next;
      pending.set(id, { ok, fail: (e) => fail(new Error(`${method}: ${e.message}`)) });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const { targetInfos } = (await raw("Target.getTargets")) as { targetInfos: { type: string; targetId: string }[] };
  const page = targetInfos.find((t) => t.type === "page");
  if (!page) throw new Error("o navegador não abriu uma aba");
  const { sessionId } = (await raw("Target.attachToTarget", { targetId: page.targetId, flatten: true })) as {
    sessionId: string;
  };
  const send = (method: string, params: Record<string, unknown> = {}) => raw(method, params, sessionId);
  return {
    send,
    async evaluate<T>(expression: string): Promise<T> {
      const r = (await send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })) as {
        result: { value: T };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      };
      if (r.exceptionDetails)
        throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text ?? "erro na página");
      return r.result.value;
    },
    on(method, handler) {
      handlers.set(method, [...(handlers.get(method) ?? []), handler]);
    },
    async close() {
      // Asked to close, the browser ends its helpers and writes its profile out before it exits.
      await raw("Browser.close").catch(() => proc.kill());
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (proc.exitCode === null) proc.kill("SIGKILL");
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        /* a leftover folder in the temporary directory */
      }
    },
  };
}

/** The phone of the tests. */
export async function asPhone(tab: BareTab): Promise<void> {
  const { width, height } = PHONE.viewport;
  await tab.send("Emulation.setDeviceMetricsOverride", {
    width,
    height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
  });
  await tab.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
}

/** Opens an address and waits for its load event. */
export async function navigate(tab: BareTab, url: string): Promise<void> {
  await tab.send("Page.navigate", { url });
  await tab.evaluate(
    `new Promise((done) => { const t = () => (document.readyState === "complete" && location.href !== "about:blank" ? done(1) : setTimeout(t, 20)); t(); })`,
  );
}

/** A horizontal swipe of 240 px to the left at height y, ended by lifting the finger. */
export async function swipeLeft(tab: BareTab, x: number, y: number): Promise<void> {
  await tab.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++)
    await tab.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - 40 * i, y }] });
  await tab.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger's tap on the middle of the element the selector finds in the top document. */
export async function tapOn(tab: BareTab, selector: string): Promise<void> {
  const at = await tab.evaluate<{ x: number; y: number } | null>(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`);
  if (!at) throw new Error(`${selector} não está na página`);
  await tab.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await tab.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Writes settings into the app's store before the app first starts (from a plain file of its origin). */
export async function storeFirst(tab: BareTab, base: string, entries: Record<string, string>): Promise<void> {
  await navigate(tab, `${base}versao.txt`);
  await tab.evaluate(
    `(() => { for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v); return 1; })()`,
  );
}

/** Waits until the service worker controls the page and is ready (up to a minute). */
export async function untilTabInstalled(tab: BareTab): Promise<void> {
  await tab.evaluate(`(async () => {
    const t0 = Date.now();
    while (!navigator.serviceWorker.controller && Date.now() - t0 < 60000) await new Promise((d) => setTimeout(d, 100));
    await navigator.serviceWorker.ready;
    return 1;
  })()`);
}
