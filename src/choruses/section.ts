/** The chorus module's section: selection bar above the module frame. */
import type { HostBuild } from "../shell/hostContract";

/** Builds the section content (selection bar); the caller appends the frame after it. */
export function buildChorusBar(_b: HostBuild, _n: number): HTMLElement | null {
  return null;
}
