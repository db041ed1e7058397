/** The app's own files: served from this build's cache first, so the app starts and reads without a network. */
import { APP_CACHE, PRECACHE } from "./caches";

/**
 * Paths that belong to the app, as request addresses spell them (an accent or a blank in a file
 * name is percent-encoded there, as it is when the file is cached); "" is the bare root.
 */
export function appPaths(scope: string, files: readonly string[] = PRECACHE): Set<string> {
  return new Set(files.map((f) => new URL(f, scope).pathname));
}

/** Whether a request is one the app cache answers: same origin, GET, a file of the build. */
export function isAppRequest(request: Request, origin: string, paths: Set<string>): boolean {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  return url.origin === origin && paths.has(url.pathname);
}

/**
 * Answers from the cache, ignoring the query (hymn pages reload themselves with query keys),
 * and falls back to the network when the file is not there yet (first visit, storage cleared).
 */
export async function fromAppCache(request: Request, cacheName: string = APP_CACHE): Promise<Response> {
  try {
    // caches.match never creates the cache: a worker of an older build that still answers a
    // page must not bring its deleted cache back.
    const hit = await caches.match(request, { cacheName, ignoreSearch: true });
    if (hit) return hit;
  } catch {
    /* storage refused: the network still serves */
  }
  return fetch(request);
}
