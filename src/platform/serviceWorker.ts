/** Page side of the service worker: registration from wherever the app is served. */
import { appRoot, fromRoot } from "./paths";

let pending: Promise<ServiceWorkerRegistration | null> | null = null;

/** Registers sw.js at the content root (once per page); every failure is silent. */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (pending) return pending;
  pending = (async () => {
    try {
      if (!("serviceWorker" in navigator)) return null;
      return await navigator.serviceWorker.register(fromRoot("sw.js"), { scope: appRoot() });
    } catch {
      return null;
    }
  })();
  return pending;
}

/** The worker that controls this page, or null. */
export function controller(): ServiceWorker | null {
  try {
    return navigator.serviceWorker?.controller ?? null;
  } catch {
    return null;
  }
}
