/** What a hymn page touches around it: its number span, the host's number field and the star marks. */

import { shielded } from "../platform/faults";
import { hostDocument } from "../platform/frames";
import { leadingInt } from "./hymnNumber";

/** The hymn number of this page, read afresh from the number span (NaN when absent). */
export function readHymnNumber(doc: Document = document): number {
  return leadingInt(doc.getElementById("nTit")?.textContent);
}

/** Calls a function another script put on this page's window, when it is there; silent otherwise. */
export function callPageGlobal(name: string, ...args: unknown[]): void {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn !== "function") return;
  // Another area's failure leaves this page working.
  shielded(name, () => (fn as (...a: unknown[]) => unknown)(...args), undefined);
}

/** Puts the hymn about to be shown into the host page's number field (skipped on its own). */
export function setHostNumber(n: number): void {
  const field = hostDocument()?.getElementById("number0") as HTMLInputElement | null | undefined;
  if (field) field.value = String(n);
}

/** Brings the star marks (this page's and the host's) in step with a hymn. */
export function updateStars(hymn: string | number): void {
  callPageGlobal("atualStarFav", hymn);
}
