/** Page side of the service worker: registration from wherever the app is served. */
import { appRoot, fromRoot } from "./paths";
import { tryNetwork, tryStorage } from "./refusals";

let pending: Promise<ServiceWorkerRegistration | null> | null = null;

/** Registers sw.js at the content root (once per page); every failure is silent. */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (pending) return pending;
  // Refused (a private window, an insecure address) or the worker's script unreachable: no worker.
  pending =
    "serviceWorker" in navigator
      ? tryNetwork(() => navigator.serviceWorker.register(fromRoot("sw.js"), { scope: appRoot() }), null)
      : Promise.resolve(null);
  return pending;
}

/** The worker that controls this page, or null. */
export function controller(): ServiceWorker | null {
  return tryStorage(() => navigator.serviceWorker?.controller ?? null, null);
}
