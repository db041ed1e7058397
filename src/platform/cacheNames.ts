/** Names of the caches the app and its service worker share. */

/** Cache that emulates the device folder. App updates never delete it. */
export const DEVICE_CACHE = "lirandra-dispositivo";

/** Path under the app root where device files are served ("<root>dispositivo/storage/..."). */
export const DEVICE_PREFIX = "dispositivo/";

/** Prefix of the app caches; one per version, older ones go on activate. */
export const APP_CACHE_PREFIX = "lirandra-app-";
