/** Device folder: files kept on the device (emulated in Cache Storage, served by the service worker). */
import { DEVICE_CACHE, DEVICE_PREFIX } from "./cacheNames";
import { shielded } from "./faults";
import { appRoot } from "./paths";
import { tryStorage } from "./refusals";
import { controller } from "./serviceWorker";

/** Root of the device's shared storage, as the app writes file addresses. */
const SHARED_ROOT = "///storage/emulated/0/";

/** Same-origin address of a device file address ("///storage/..."), or null. */
export function deviceFileUrl(address: string, root: string = appRoot()): string | null {
  const m = /^\/\/\/(storage\/.*)$/.exec(address);
  if (!m || m[1].split("/").some((p) => p === ".." || p === "." || p === "")) return null;
  return new URL(DEVICE_PREFIX + m[1].split("/").map(encodeURIComponent).join("/"), root).href;
}

function openFolder(): Promise<Cache | null> {
  return tryStorage(() => caches.open(DEVICE_CACHE), null);
}

/**
 * Whether the whole file is kept at a device address. Looked up in the folder itself, as the
 * worker does for the file's own address: a request through the worker would cost the page a
 * fetch, and the browser would log every file not kept there as a failed load.
 */
export async function probe(address: string): Promise<boolean> {
  const url = deviceFileUrl(address);
  if (!url) return false;
  const cache = await openFolder();
  const kept = { ignoreMethod: true, ignoreSearch: true, ignoreVary: true };
  return !!cache && tryStorage(async () => !!(await cache.match(url, kept)), false);
}

/** The worker that controls this page, waiting a little for it on a first visit. */
async function controllingWorker(waitMs = 4000): Promise<ServiceWorker | null> {
  const now = controller();
  if (now || !("serviceWorker" in navigator)) return now;
  await new Promise<void>((resolve) => {
    const done = () => resolve();
    navigator.serviceWorker.addEventListener("controllerchange", done, { once: true });
    setTimeout(done, waitMs);
  });
  return controller();
}

/**
 * Downloads the source into the device address; resolves true only when the whole file is kept.
 * The worker runs the transfer and signs it with the audio server's credentials, so they never
 * pass through a page, and it carries on when this page is replaced meanwhile.
 */
export async function transfer(source: string, address: string): Promise<boolean> {
  const target = deviceFileUrl(address);
  if (!target) return false;
  const worker = await controllingWorker();
  if (!worker) return false;
  const request = { source: encodeURI(source), target };
  return askWorker(worker, { type: "transfer", transfer: request }, "ok");
}

/** Whether the worker is still running a transfer into the device address. */
export async function transferRunning(address: string): Promise<boolean> {
  const target = deviceFileUrl(address);
  const worker = controller();
  if (!target || !worker) return false;
  return askWorker(worker, { type: "transfer-running", target }, "running");
}

/** Sends the worker a message with a reply port and answers whether its reply holds `flag`; false when it cannot be sent. */
function askWorker(worker: ServiceWorker, message: object, flag: "ok" | "running"): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => resolve(!!(e.data as Record<string, unknown> | null)?.[flag]);
    const sent = shielded(
      "transferência",
      () => {
        worker.postMessage(message, [channel.port2]);
        return true;
      },
      false,
    );
    if (!sent) resolve(false);
  });
}

/** Calls back whenever the worker ends a transfer (from any page), with the file's device address. */
export function onTransferDone(address: string, done: (ok: boolean) => void): void {
  const target = deviceFileUrl(address);
  if (!target || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.addEventListener("message", (e) => {
    const d = e.data as { type?: string; target?: string; ok?: boolean } | null;
    if (d?.type === "transfer-done" && d.target === target) done(!!d.ok);
  });
}

/**
 * Removes the files of that name in every folder under a device folder address ("///storage/…/"),
 * e.g. "005.mp3" of each audio folder. Failures are silent: what stays is still found by a probe.
 */
export async function removeFiles(folder: string, name: string): Promise<void> {
  const base = deviceFileUrl(`${folder.replace(/\/+$/, "")}/x`);
  if (!base) return;
  const prefix = base.slice(0, -1);
  const tail = `/${encodeURIComponent(name)}`;
  const cache = await openFolder();
  if (!cache) return;
  // Refused: the copies stay.
  await tryStorage(async () => {
    for (const req of await cache.keys()) {
      if (req.url.startsWith(prefix) && req.url.endsWith(tail)) await cache.delete(req);
    }
  }, undefined);
}

/** Writes a small text file into the device folder (path relative to the shared storage); failures are silent. */
export async function writeFile(path: string, content: string): Promise<void> {
  const url = deviceFileUrl(SHARED_ROOT + String(path).replace(/^\/+/, ""));
  if (!url) return;
  const cache = await openFolder();
  if (!cache) return;
  // Refused: the marker is only a courtesy.
  await tryStorage(
    () => cache.put(url, new Response(content, { headers: { "Content-Type": "text/plain" } })),
    undefined,
  );
}

/** Whether a folder of the shared storage holds anything (path relative to the shared storage). */
export async function folderExists(path: string): Promise<boolean> {
  const url = deviceFileUrl(`${SHARED_ROOT + String(path).replace(/^\/+|\/+$/g, "")}/x`);
  if (!url) return false;
  const prefix = url.slice(0, -1);
  const cache = await openFolder();
  if (!cache) return false;
  return tryStorage(async () => (await cache.keys()).some((r) => r.url.startsWith(prefix)), false);
}
