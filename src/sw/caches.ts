/** What the service worker keeps: the device folder now; the app's own files get their list here. */

declare const __VERSAO__: string | undefined;

/** Version of this build; names the app cache. */
export const VERSAO = typeof __VERSAO__ === "string" ? __VERSAO__ : "dev";

/** Cache that emulates the device folder. App updates never delete it. */
export const DEVICE_CACHE = "lirandra-dispositivo";

/** Path under the app root where device files are served ("<root>dispositivo/storage/..."). */
export const DEVICE_PREFIX = "dispositivo/";

/** Prefix of the app caches; one per version, older ones go on activate. */
export const APP_CACHE_PREFIX = "lirandra-app-";
export const APP_CACHE = `${APP_CACHE_PREFIX}${VERSAO}`;

/** Files of the app cached at install, relative to the root (filled by the app precache). */
export const PRECACHE: readonly string[] = [];

/** Whether a cache named so is an outdated app cache (never the device folder). */
export function isStaleCache(name: string, current: string = APP_CACHE): boolean {
  return name !== DEVICE_CACHE && name.startsWith(APP_CACHE_PREFIX) && name !== current;
}
