/** The author's messages section: heading bar with counter and the message list. */
import type { HostBuild } from "../shell/hostContract";

/** Builds the part of the section that stands before the module frame. */
export function buildMessagesList(_b: HostBuild, _n: number): HTMLElement | null {
  return null;
}
