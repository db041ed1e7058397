/// <reference lib="webworker" />
// Service worker: serves the device folder from Cache Storage and runs file transfers.
import { APP_CACHE, DEVICE_CACHE, DEVICE_PREFIX, isStaleCache, PRECACHE } from "./caches";
import { fromDeviceCache, type TransferRequest, transferWhole } from "./strategies";

declare const self: ServiceWorkerGlobalScope;

const scope = (): string => self.registration.scope;
const devicePath = (): string => new URL(DEVICE_PREFIX, scope()).pathname;

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      if (PRECACHE.length) {
        const cache = await caches.open(APP_CACHE);
        await cache.addAll(PRECACHE.map((p) => new URL(p, scope()).href));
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

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(devicePath())) return;
  event.respondWith(caches.open(DEVICE_CACHE).then((cache) => fromDeviceCache(event.request, cache)));
});

// A page hands a transfer over so it goes on when the page is replaced meanwhile.
self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; transfer?: TransferRequest } | null;
  if (data?.type !== "transfer" || !data.transfer) return;
  const port = event.ports[0];
  const t = data.transfer;
  if (!new URL(t.target).pathname.startsWith(devicePath())) {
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
