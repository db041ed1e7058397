/** What the service worker keeps: the app's own files under one cache per build, and the device folder. */

declare const __VERSAO__: string | undefined;
declare const __PRECACHE__: readonly string[] | undefined;

/** Version of this build; names the app cache. */
export const VERSAO = typeof __VERSAO__ === "string" ? __VERSAO__ : "dev";

/** Cache that emulates the device folder. App updates never delete it. */
export const DEVICE_CACHE = "lirandra-dispositivo";

/** Path under the app root where device files are served ("<root>dispositivo/storage/..."). */
export const DEVICE_PREFIX = "dispositivo/";

/** Prefix of the app caches; one per version, older ones go on activate. */
export const APP_CACHE_PREFIX = "lirandra-app-";
export const APP_CACHE = `${APP_CACHE_PREFIX}${VERSAO}`;

/** Every file of the built app, relative to the root ("" is the host page); written in by the build. */
export const PRECACHE: readonly string[] = typeof __PRECACHE__ !== "undefined" ? __PRECACHE__ : [];

/** Whether a cache named so is an outdated app cache (never the device folder). */
export function isStaleCache(name: string, current: string = APP_CACHE): boolean {
  return name !== DEVICE_CACHE && name.startsWith(APP_CACHE_PREFIX) && name !== current;
}
