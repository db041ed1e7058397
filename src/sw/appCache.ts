/** The app's own files: served from this build's cache first, so the app starts and reads without a network. */

import { tryStorage } from "../platform/refusals";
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

/** The address a file of the build is cached under: the request's without query or fragment. */
export function cachedAddress(url: string): string {
  const u = new URL(url);
  u.search = "";
  u.hash = "";
  return u.href;
}

/**
 * Answers from the cache, whatever the query (hymn pages reload themselves with query keys),
 * and falls back to the network when the file is not there yet (first visit, storage cleared).
 * The file is looked up by its exact address: a match that ignores the query compares every
 * entry of the cache, and a hymn page asks for some twenty files while it loads.
 */
export async function fromAppCache(request: Request, cacheName: string = APP_CACHE): Promise<Response> {
  // caches.match never creates the cache: a worker of an older build that still answers a
  // page must not bring its deleted cache back. Storage refused: the network still serves.
  const hit = await tryStorage(() => caches.match(cachedAddress(request.url), { cacheName }), undefined);
  return hit ?? fetch(request);
}

/**
 * How long a page may take a script, style sheet, picture or font of this build again without
 * asking (seconds). Pages then reuse what the browser already holds in memory: turning from one
 * hymn to the next no longer fetches and compiles the same ten scripts each time. Kept short, as
 * a page opened in the first minutes after an update may still take the files of the last build.
 */
export const REUSE_SECONDS = 300;

const REUSABLE = /^(js|layout|images|fonts)\//;

/** Whether the cached copy of a file carries the reuse time (the app's scripts, styles, pictures, fonts). */
export function isReusable(file: string): boolean {
  return REUSABLE.test(file) && !file.endsWith(".map");
}

/** Headers of a cached copy: the server's, with its caching words replaced by the reuse time. */
export function reusableHeaders(from: Headers): Headers {
  const out = new Headers();
  from.forEach((value, name) => {
    if (!/^(cache-control|date|expires|age|pragma|etag|last-modified)$/i.test(name)) out.set(name, value);
  });
  out.set("Cache-Control", `max-age=${REUSE_SECONDS}`);
  return out;
}

/**
 * Takes every file of the build into the cache, past the browser's HTTP cache so a new build
 * never stores an old file; a file that does not arrive whole fails the whole install, so an
 * incomplete build never takes over.
 */
export async function precacheAll(
  cache: Cache,
  files: readonly string[],
  scope: string,
  fetchFn: typeof fetch = fetch,
  parallel = 12,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < files.length) {
      const file = files[next++];
      const url = new URL(file, scope).href;
      const res = await fetchFn(new Request(url, { cache: "reload" }));
      if (!res.ok) throw new TypeError(`${file}: ${res.status}`);
      const copy = isReusable(file)
        ? new Response(await res.blob(), {
            status: res.status,
            statusText: res.statusText,
            headers: reusableHeaders(res.headers),
          })
        : res;
      await cache.put(url, copy);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, files.length) }, worker));
}
