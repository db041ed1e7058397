import { tryCookies } from "./refusals";

/** Access to the page host's cookie string. */
export interface CookieJar {
  /** The whole cookie string ("a=1; b=2"); "" when cookies are refused. */
  readAll(): string;
  /** Assigns one cookie text ("name=value;expires=..."); a refusal is silent. */
  write(text: string): void;
}

export function createWebCookies(doc: Document = document): CookieJar {
  return {
    readAll() {
      return tryCookies(() => doc.cookie ?? "", "");
    },
    write(text) {
      // Cookies disabled: nothing to keep.
      tryCookies(() => {
        doc.cookie = text;
      }, undefined);
    },
  };
}

/** A cookie jar for tests that honours expiry against the given clock. */
export function createMemoryCookies(now: () => number = Date.now): CookieJar & {
  jar: Map<string, { value: string; expires: number }>;
} {
  const jar = new Map<string, { value: string; expires: number }>();
  return {
    jar,
    readAll() {
      const t = now();
      return [...jar.entries()]
        .filter(([, c]) => c.expires > t)
        .map(([n, c]) => `${n}=${c.value}`)
        .join("; ");
    },
    write(text) {
      const [pair, ...attrs] = text.split(";");
      const eq = pair.indexOf("=");
      const name = eq < 0 ? pair.trim() : pair.slice(0, eq).trim();
      const value = eq < 0 ? "" : pair.slice(eq + 1);
      let expires = Number.POSITIVE_INFINITY;
      for (const a of attrs) {
        const [k, v] = a.split("=");
        if (k.trim().toLowerCase() === "expires") expires = Date.parse(v);
      }
      jar.set(name, { value, expires });
    },
  };
}

let current: CookieJar | null = null;

export function cookieJar(): CookieJar {
  if (!current) current = createWebCookies();
  return current;
}

export function useCookies(jar: CookieJar): void {
  current = jar;
}
