/// <reference lib="webworker" />
// Service worker: serves the device folder from Cache Storage and runs file transfers.

import { instalacao } from "../catalogue/install";
import { reportFault } from "../platform/faults";
import { tryParse, tryStorage } from "../platform/refusals";
import { appPaths, fromAppCache, isAppRequest, precacheAll } from "./appCache";
import { APP_CACHE, DEVICE_CACHE, DEVICE_PREFIX, isStaleCache, PRECACHE } from "./caches";
import { basicAuth, fromDeviceCache, isAudioSource, type TransferRequest, transferWhole } from "./strategies";

declare const self: ServiceWorkerGlobalScope;

const scope = (): string => self.registration.scope;
const devicePath = (): string => new URL(DEVICE_PREFIX, scope()).pathname;

/** What the browser's router of this worker takes: a rule list, as far as this worker uses it. */
interface RouterRule {
  condition: Record<string, unknown>;
  source: { cacheName: string };
}
type RoutingInstall = ExtendableEvent & { addRoutes?: (rules: RouterRule[]) => Promise<void> };

/**
 * The app's scripts, style sheet, pictures and plain hymn documents are read straight from this
 * build's cache by the browser, where it offers that, without a trip through this worker: a hymn
 * page asks for some twenty such files while it loads. A file not in the cache still comes from
 * the network, and everything else (hymn pages with a query, the device folder) goes through the
 * fetch handler below.
 */
export function appRoutes(scopePath: string, cacheName: string): RouterRule[] {
  const under = (dir: string, search?: string) => ({
    urlPattern: { pathname: `${scopePath}${dir}/*`, ...(search === undefined ? {} : { search }) },
    requestMethod: "get",
  });
  return [
    { condition: { or: [under("js"), under("layout"), under("images"), under("fonts")] }, source: { cacheName } },
    { condition: under("hinos", ""), source: { cacheName } },
  ];
}

self.addEventListener("install", (event) => {
  const routing = event as RoutingInstall;
  event.waitUntil(
    (async () => {
      if (PRECACHE.length) {
        if (typeof routing.addRoutes === "function") {
          // Refused: the fetch handler serves these files as well.
          await tryStorage(() => routing.addRoutes?.(appRoutes(new URL(scope()).pathname, APP_CACHE)), undefined);
        }
        await precacheAll(await caches.open(APP_CACHE), PRECACHE, scope());
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (isStaleCache(name)) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

let ownFiles: Set<string> | null = null;

self.addEventListener("fetch", (event) => {
  ownFiles ??= appPaths(scope());
  if (isAppRequest(event.request, self.location.origin, ownFiles)) {
    event.respondWith(fromAppCache(event.request));
    return;
  }
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(devicePath())) return;
  event.respondWith(caches.open(DEVICE_CACHE).then((cache) => fromDeviceCache(event.request, cache)));
});

/** The request as it goes out: the audio server's credentials are added here and nowhere in the pages. */
function signed(t: { source: string; target: string }): TransferRequest | null {
  if (!tryParse(() => new URL(t.target).pathname.startsWith(devicePath()), false)) return null;
  const { audioBase, audioUser, audioPassword } = instalacao();
  if (!isAudioSource(t.source, audioBase, scope())) return null;
  const headers: Record<string, string> =
    audioUser || audioPassword ? { Authorization: basicAuth(audioUser, audioPassword) } : {};
  return { source: t.source, target: t.target, headers };
}

/** Transfers under way, by target: a second ask for the same file joins the first. */
const running = new Map<string, Promise<boolean>>();

/** Tells every page of the app that a transfer ended (the page that started it may be gone). */
async function announce(target: string, ok: boolean): Promise<void> {
  for (const client of await self.clients.matchAll({ type: "window", includeUncontrolled: true }))
    client.postMessage({ type: "transfer-done", target, ok });
}

function startTransfer(t: TransferRequest): Promise<boolean> {
  const now = running.get(t.target);
  if (now) return now;
  const job = tryStorage(() => caches.open(DEVICE_CACHE), null)
    .then((cache) => (cache ? transferWhole(t, cache) : false))
    .then(async (ok) => {
      running.delete(t.target);
      await announce(t.target, ok).catch((error: unknown) => reportFault(error, "aviso de transferência"));
      return ok;
    });
  running.set(t.target, job);
  return job;
}

// A page hands a transfer over so it goes on when the page is replaced meanwhile; a page may
// also ask whether a transfer to a file is still under way.
self.addEventListener("message", (event) => {
  const data = event.data as {
    type?: string;
    transfer?: { source: string; target: string };
    target?: string;
  } | null;
  const port = event.ports[0];
  if (data?.type === "transfer-running") {
    port?.postMessage({ running: typeof data.target === "string" && running.has(data.target) });
    return;
  }
  if (data?.type !== "transfer" || !data.transfer) return;
  const t = signed(data.transfer);
  if (!t) {
    port?.postMessage({ ok: false });
    return;
  }
  event.waitUntil(startTransfer(t).then((ok) => port?.postMessage({ ok })));
});
