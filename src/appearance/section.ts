/** The settings screen (section of the settings module). */
import type { HostBuild } from "../shell/hostContract";

/** Builds the settings table placed in the settings module's section. */
export function buildSettingsSection(b: HostBuild): HTMLElement | null {
  const div = b.doc.createElement("div");
  div.className = "configuracoes";
  return div;
}
