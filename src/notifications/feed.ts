/** The notifications feed's pure rules: request address, stored length, when the bar rises. */

/** Request address of the fragment under the base (a "" base is the app's own root). */
export function notificationsUrl(base: string, grupo: string, par: number, root: string): string {
  const b = base === "" ? root : base;
  const u = new URL(`notificacoes/notificacoes-${encodeURIComponent(grupo)}.php`, b.endsWith("/") ? b : `${b}/`);
  u.searchParams.set("par", String(par));
  return u.href;
}

/** `tamNot` read as a whole number; NaN when it is not one. */
export function storedLength(tamNot: string): number {
  return /^\s*\d+\s*$/.test(tamNot) ? Number.parseInt(tamNot, 10) : Number.NaN;
}

/** Whether the check raises the bar: a non-empty panel whose length differs from a known one. */
export function changed(length: number, tamDiv: number): boolean {
  return length > 0 && tamDiv > 0 && length !== tamDiv;
}

/** Largest fragment the panel takes. */
export const MAX_FRAGMENT = 64 * 1024;
/** A server slower than this counts as down. */
export const FETCH_TIMEOUT = 8000;
/** The check runs this long after start. */
export const CHECK_DELAY = 10_000;
