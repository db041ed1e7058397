/** Settings store, cookies and query keys of every page. */

import { fifteenDays } from "../catalogue/edition";
import { cookieJar } from "../platform/cookies";
import { tryParse } from "../platform/refusals";
import { now } from "../platform/seams";
import { settingsStore } from "../platform/store";
import { K } from "./keys";

/** The stored text of a key; a missing key is created as "" and read as "". */
export function getLocal(key: string): string {
  const store = settingsStore();
  const v = store.read(String(key));
  if (v === null) {
    store.write(String(key), "");
    return "";
  }
  return v;
}

/** Stores the value, converted to text, under the key. */
export function salvarLocal(key: string, value: unknown): void {
  settingsStore().write(String(key), String(value));
}

/** The value of the first cookie named exactly `name`, or "". */
export function getCookie(name: string): string {
  const wanted = `${String(name)}=`;
  for (const piece of cookieJar().readAll().split(";")) {
    const p = piece.replace(/^ +/, "");
    if (p.startsWith(wanted)) return p.slice(wanted.length);
  }
  return "";
}

/** Whether a cookie named exactly `name` exists (its value may be ""). */
export function hasCookie(name: string): boolean {
  const wanted = `${String(name)}=`;
  return cookieJar()
    .readAll()
    .split(";")
    .some((piece) => piece.replace(/^ +/, "").startsWith(wanted));
}

/** Moment this page was loaded (the clock seam at script load). */
export const pageLoadedAt = now();

/** Expiry of lasting cookies: 50 days after this page was loaded. */
export const expires = new Date(pageLoadedAt + fifteenDays);
/** Expiry 300 seconds after this page was loaded. */
export const expira = new Date(pageLoadedAt + 300_000);

/** Writes one cookie as name=value;expires=<UTC date>. */
export function setCookie(name: string, value: string, expiry: Date): void {
  cookieJar().write(`${name}=${value};expires=${expiry.toUTCString()};path=/`);
}

/** Writes a cookie expiring `ms` from now (the play counter's one minute). */
export function setCookieFor(name: string, value: string, ms: number): void {
  setCookie(name, value, new Date(now() + ms));
}

/** Decodes %XX (UTF-8 runs) and %uXXXX escapes; a malformed escape stays as written. */
export function percentDecode(text: string): string {
  let out = "";
  let bytes: number[] = [];
  let raw = "";
  const flush = () => {
    if (!bytes.length) return;
    out += decodeBytes(bytes, raw);
    bytes = [];
    raw = "";
  };
  for (let i = 0; i < text.length; ) {
    const c = text[i];
    if (c === "%") {
      const u = /^%u([0-9a-fA-F]{4})/.exec(text.slice(i, i + 6));
      if (u) {
        flush();
        out += String.fromCharCode(Number.parseInt(u[1], 16));
        i += 6;
        continue;
      }
      const h = /^%([0-9a-fA-F]{2})/.exec(text.slice(i, i + 3));
      if (h) {
        bytes.push(Number.parseInt(h[1], 16));
        raw += h[0];
        i += 3;
        continue;
      }
    }
    flush();
    out += c;
    i += 1;
  }
  flush();
  return out;
}

/** UTF-8 bytes to text; a run that is not valid UTF-8 keeps its escapes as written. */
function decodeBytes(bytes: number[], raw: string): string {
  const text = tryParse(() => new TextDecoder("utf-8", { fatal: true }).decode(new Uint8Array(bytes)), null);
  if (text !== null) return text;
  // Decode byte by byte what is ASCII, keep the rest as typed.
  return bytes.every((b) => b < 0x80) ? String.fromCharCode(...bytes) : raw;
}

export type QueryValue = string | string[];

/** Parses the query of an address into names and values (repeated names collect unless overwrite). */
export function urlDecode(address: string, overwrite = false): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = Object.create(null);
  const text = String(address);
  const q = text.indexOf("?");
  if (q < 0) return out;
  let query = text.slice(q + 1);
  const hash = query.indexOf("#");
  if (hash >= 0) query = query.slice(0, hash);
  if (!query) return out;
  for (const piece of query.split("&")) {
    if (!piece) continue;
    const eq = piece.indexOf("=");
    const name = percentDecode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? "" : percentDecode(piece.slice(eq + 1).replace(/\+/g, " "));
    const prev = out[name];
    if (prev === undefined || overwrite) out[name] = value;
    else out[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/** The value of a query key of this page's address, or undefined when absent. */
export function getVar(name: string, address: string = currentAddress()): QueryValue | undefined {
  const all = urlDecode(address);
  return Object.hasOwn(all, name) ? all[name] : undefined;
}

/** A query key read as one text (the first of repeated values), or undefined. */
export function getVarText(name: string, address: string = currentAddress()): string | undefined {
  const v = getVar(name, address);
  return Array.isArray(v) ? v[0] : v;
}

function currentAddress(): string {
  return typeof location === "undefined" ? "" : location.href;
}

/** Start-up duty of every page: the key `fav` exists (as "" when it was missing). */
export function ensureFav(): string {
  return getLocal(K.fav);
}
