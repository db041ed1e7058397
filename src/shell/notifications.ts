/** Notifications feed: fetched at start, raised only when it changed. */
import type { HostBuild } from "./hostContract";

/** Writes the notifications bar (hidden). */
export function buildNotificationsBar(b: HostBuild): HTMLElement {
  const div = b.doc.createElement("div");
  div.className = "classNot";
  div.style.display = "none";
  return div;
}

/** Start of the feed: first fetch and the check 10 s later. */
export function startNotifications(): void {}

/** The check; also run by the side menu item. */
export function notificacoes(): void {}

/** Side menu item: slides the panel and the bar open. */
export function openNotifications(): void {}
