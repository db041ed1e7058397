// Offline first: after one visit the whole app is served from this build's cache; a new build
// replaces that cache and leaves the device folder (downloaded audio) alone.
import { mkdtempSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { build, precacheList, removeBuild } from "../tools/build";
import { ROOT } from "../tools/settings";
import { type App, DIST, open, phone, reload } from "./harness";

let app: App | null = null;
const dirs: string[] = [];

// Both the app and the folder list are emptied after use, so the next test's cleanup neither
// closes the same app again nor removes a folder twice.
afterEach(async () => {
  await app?.close();
  app = null;
  for (const d of dirs.splice(0)) removeBuild(d);
});

/** The app caches present and how many files each holds. */
function appCaches(page: Page): Promise<Record<string, number>> {
  // Caches with another prefix, such as the device folder's, are left out, so cachedAs can compare
  // the whole record.
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const k of await caches.keys())
      if (k.startsWith("lirandra-app-")) out[k] = (await (await caches.open(k)).keys()).length;
    return out;
  });
}

/** Waits until the only app cache is `name` and it holds `count` files. */
async function cachedAs(page: Page, name: string, count: number): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Comparing the whole record checks two things at once: the named cache is complete, and no
  // older app cache is left beside it. It polls because the old one may still be there for a while
  // after a new version arrives.
  await expect.poll(() => appCaches(page), { timeout: 30_000, interval: 250 }).toEqual({ [name]: count });
}

/**
 * A page loaded before its worker took over can remain without a controller, and then its requests
 * go to the network. One reload puts it under the worker; going offline before that would prove
 * nothing.
 */
async function controlled(page: Page): Promise<void> {
  if (await page.evaluate(() => !!navigator.serviceWorker.controller)) return;
  await reload(page);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
}

describe("sem rede", () => {
  test("depois da primeira visita, o app abre, mostra qualquer hino e as páginas com chaves", async () => {
    // Refused requests are expected once the network is off, so their error is allowed by name;
    // any other would fail the test in the shared check.
    app = await phone({ allow: ["rede-recusada"] });
    const page = await open(app);
    // The version is read from the served build, so the cache name does not have to be fixed here.
    const version = (await page.evaluate(() => fetch("versao.txt").then((r) => r.text()))).trim();
    await cachedAs(page, `lirandra-app-${version}`, precacheList(DIST).length);
    await controlled(page);

    await app.context.setOffline(true);
    await reload(page);
    await expect.poll(() => page.locator("#div_2").count()).toBe(1);
    expect(await page.locator("script[src='js/funcoes.js']").count()).toBe(1);

    // The third address carries a query, which must not keep the stored page from being found.
    for (const [path, n] of [
      ["hinos/001.html", "001"],
      ["hinos/640.html", "640"],
      ["hinos/318.html?play=ok&pb=no", "318"],
    ] as const) {
      await open(app, path);
      // Leading zeros are dropped before comparing, so "001" is looked for as "1".
      await expect.poll(() => page.locator("#nTit").textContent()).toContain(n.replace(/^0+/, ""));
    }
    // The page is now inside hinos/, so the stylesheet is reached one level up.
    const styles = await page.evaluate(async () => (await fetch("../layout/layout.css")).ok);
    expect(styles).toBe(true);
    // The stand-in audio is not part of the app: without a network it is simply not there.
    const audio = await page.evaluate(() =>
      fetch("/audios/hinos/001.mp3").then(
        (r) => r.status,
        () => "falhou",
      ),
    );
    expect(audio).toBe("falhou");
  });

  test("uma nova versão troca o cache do app e preserva a pasta do dispositivo", async () => {
    // This test builds twice, so it uses a folder of its own and leaves the shared build
    // untouched.
    const dir = mkdtempSync(join(ROOT, ".tmp", "offline-"));
    // The folder is noted before the build, so it is removed even when the build fails.
    dirs.push(dir);
    await build({ outDir: dir, version: "v1", quiet: true });
    app = await phone({ allow: ["rede-recusada"] }, { distDir: dir });
    const page = await open(app);
    await cachedAs(page, "lirandra-app-v1", precacheList(dir).length);
    await controlled(page);
    const device = new URL("dispositivo/storage/teste/001.mp3", app.url).href;
    // A small response is put straight into the device cache in place of a downloaded recording.
    await page.evaluate(async (u) => {
      const c = await caches.open("lirandra-dispositivo");
      await c.put(u, new Response("gravado", { headers: { "content-type": "audio/mpeg" } }));
    }, device);

    // The second build goes into the same folder, so the same address now serves v2 and the reload
    // lets the browser find the new worker.
    await build({ outDir: dir, version: "v2", quiet: true });
    await reload(page);
    await cachedAs(page, "lirandra-app-v2", precacheList(dir).length);

    await app.context.setOffline(true);
    await reload(page);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    const served = await page.evaluate(async (u) => {
      const r = await fetch(u);
      return `${r.status} ${await r.text()}`;
    }, device);
    // Status and body together show that the recording stored under v1 is still served, offline,
    // by the v2 worker.
    expect(served).toBe("200 gravado");
    const version = await page.evaluate(async () => (await fetch("versao.txt")).text());
    expect(version.trim()).toBe("v2");
    expect(await page.evaluate(() => caches.keys())).toContain("lirandra-dispositivo");
  });
});
