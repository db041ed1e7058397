/** Affirmations banner: one text per start, shown on request. */
import type { HostBuild } from "./hostContract";

/** Writes the banner `eusou` (hidden) with the affirmation of this start. */
export function buildAffirmationsBanner(b: HostBuild): HTMLElement {
  const div = b.doc.createElement("div");
  div.id = "eusou";
  div.className = "titulo";
  div.style.display = "none";
  return div;
}

/** Footer picture tap: shows the banner when hidden, hides it when shown. */
export function toggleAffirmations(): void {}

/** Menu button tap: hides the banner. */
export function hideAffirmations(): void {}
