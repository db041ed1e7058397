import { shielded } from "../platform/faults";

/**
 * Subject module sections are built the first time something opens them. Each holds a list of up
 * to every hymn; building all twenty at start would cost the phone longer than showing the first
 * hymn does, for lists nobody may open in this run. The module is registered at start all the same.
 */

// Kept on the document itself, so the scripts of the host page and of its frames (separate
// bundles) all see the same waiting sections.
const STATE = "__secoesPendentes";

/** The sections of a document waiting to be built, by module number. */
export function pendingOf(doc: Document): Map<number, () => void> {
  const holder: Document & { [STATE]?: Map<number, () => void> } = doc;
  let m = holder[STATE];
  if (!m) {
    m = new Map();
    holder[STATE] = m;
  }
  return m;
}

/** Builds module n's section now when it is still waiting; a failing builder leaves no section. */
export function ensureSection(doc: Document, n: number): void {
  const pending = pendingOf(doc);
  const build = pending.get(Number(n));
  if (!build) return;
  pending.delete(Number(n));
  // On a failure the module opens without its list.
  shielded(`módulo ${n}`, build, undefined);
}

/** Builds the section a frame id (`frame_<n>`) belongs to, when it is still waiting. */
export function ensureSectionOfFrame(doc: Document, frameId: string): void {
  const m = /^frame_(\d+)$/.exec(String(frameId));
  if (m) ensureSection(doc, Number(m[1]));
}

/** Whether module n's section is still waiting to be built. */
export function isDeferred(doc: Document, n: number): boolean {
  return pendingOf(doc).has(Number(n));
}
