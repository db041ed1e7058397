/**
 * The one bridge between the scripts of a page through its window. Each script puts the names
 * that documents and other scripts call there (`expose`, in ./expose.ts, which carries no
 * import so that every script can afford it); another script of the page, or a frame of the
 * host page, reads or calls them here by name. Every such name is declared once,
 * on `Window`, by src/pages/globals.d.ts.
 */
import { shielded } from "../platform/faults";
import { hostWindow } from "../platform/frames";

/** The names of the window that hold a function. */
export type CallableName = {
  [K in keyof Window]-?: NonNullable<Window[K]> extends (...args: never[]) => unknown ? K : never;
}[keyof Window];

type Fn<K extends CallableName> = Extract<NonNullable<Window[K]>, (...args: never[]) => unknown>;

/** A name of the window given (this page's by default); undefined when none is, or no window. */
export function pageGlobal<K extends keyof Window>(name: K, win: Window | null = window): Window[K] | undefined {
  return win ? win[name] : undefined;
}

/** The function of that name on the window given, or null when there is none. */
export function pageFunction<K extends CallableName>(name: K, win: Window | null = window): Fn<K> | null {
  const fn = pageGlobal(name, win);
  return typeof fn === "function" ? (fn as Fn<K>) : null;
}

/**
 * Calls the function of that name on the window given when it is there, silent otherwise. It
 * belongs to another part of the page: its failure is reported, and this script goes on.
 */
export function callPageGlobal<K extends CallableName>(
  name: K,
  args: Parameters<Fn<K>>,
  win: Window | null = window,
): ReturnType<Fn<K>> | undefined {
  const fn = pageFunction(name, win);
  if (!fn) return undefined;
  return shielded(name, () => fn(...args) as ReturnType<Fn<K>>, undefined);
}

/** Calls a function of the host page when this page runs inside it and the host has it. */
export function callHost<K extends CallableName>(name: K, ...args: Parameters<Fn<K>>): ReturnType<Fn<K>> | undefined {
  return callPageGlobal(name, args, hostWindow());
}
