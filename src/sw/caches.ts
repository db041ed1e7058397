/** What the service worker keeps: the app's own files under one cache per build, and the device folder. */

import { APP_CACHE_PREFIX, DEVICE_CACHE, DEVICE_PREFIX } from "../platform/cacheNames";

declare const __VERSAO__: string | undefined;
declare const __PRECACHE__: readonly string[] | undefined;

/** Version of this build; names the app cache. */
export const VERSAO = typeof __VERSAO__ === "string" ? __VERSAO__ : "dev";

export { APP_CACHE_PREFIX, DEVICE_CACHE, DEVICE_PREFIX };

export const APP_CACHE = `${APP_CACHE_PREFIX}${VERSAO}`;

/** Every file of the built app, relative to the root ("" is the host page); written in by the build. */
export const PRECACHE: readonly string[] = typeof __PRECACHE__ !== "undefined" ? __PRECACHE__ : [];

/** Whether a cache named so is an outdated app cache (never the device folder). */
export function isStaleCache(name: string, current: string = APP_CACHE): boolean {
  return name !== DEVICE_CACHE && name.startsWith(APP_CACHE_PREFIX) && name !== current;
}
