/// <reference lib="webworker" />
// Service worker: serves the device folder from Cache Storage and runs file transfers.

import { instalacao } from "../catalogue/install";
import { appPaths, fromAppCache, isAppRequest } from "./appCache";
import { APP_CACHE, DEVICE_CACHE, DEVICE_PREFIX, isStaleCache, PRECACHE } from "./caches";
import { basicAuth, fromDeviceCache, isAudioSource, type TransferRequest, transferWhole } from "./strategies";

declare const self: ServiceWorkerGlobalScope;

const scope = (): string => self.registration.scope;
const devicePath = (): string => new URL(DEVICE_PREFIX, scope()).pathname;

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      if (PRECACHE.length) {
        const cache = await caches.open(APP_CACHE);
        // "reload" goes past the browser's HTTP cache, so a new build never stores an old file.
        await cache.addAll(PRECACHE.map((p) => new Request(new URL(p, scope()).href, { cache: "reload" })));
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
  try {
    if (!new URL(t.target).pathname.startsWith(devicePath())) return null;
  } catch {
    return null;
  }
  const { audioBase, audioUser, audioPassword } = instalacao();
  if (!isAudioSource(t.source, audioBase, scope())) return null;
  const headers: Record<string, string> =
    audioUser || audioPassword ? { Authorization: basicAuth(audioUser, audioPassword) } : {};
  return { source: t.source, target: t.target, headers };
}

// A page hands a transfer over so it goes on when the page is replaced meanwhile.
self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; transfer?: { source: string; target: string } } | null;
  if (data?.type !== "transfer" || !data.transfer) return;
  const port = event.ports[0];
  const t = signed(data.transfer);
  if (!t) {
    port?.postMessage({ ok: false });
    return;
  }
  event.waitUntil(
    caches
      .open(DEVICE_CACHE)
      .then((cache) => transferWhole(t, cache))
      .catch(() => false)
      .then((ok) => port?.postMessage({ ok })),
  );
});
