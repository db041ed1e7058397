/** The chorus module's section: selection bar above the module frame. */

import { onFramePage } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { hideAlerts } from "../shared/alertLine";
import { corBotao } from "../shared/highlights";
import type { HostBuild } from "../shared/hostContract";

/** The four selections: caption, list page, and whether choosing it clears the alert line. */
export const SELECTIONS = [
  { caption: "Sel 1", page: "corinhos/corinhos-1.html", clears: true },
  { caption: "Sel 2", page: "corinhos/corinhos-2.html", clears: true },
  { caption: "Sel 3", page: "corinhos/corinhos-3.html", clears: true },
  { caption: "Solos", page: "corinhos/solos.html", clears: false },
] as const;

const BUTTON = "cor";
const LAST = SELECTIONS.length - 1;

/** Builds the section content (selection bar); the caller appends the frame after it. */
export function buildChorusBar(b: HostBuild, n: number): HTMLElement | null {
  const d = b.doc;
  const table = d.createElement("table");
  table.className = "barraCorinhos";
  const row = table.insertRow();
  SELECTIONS.forEach((s, i) => {
    const cell = row.insertCell();
    cell.id = `${BUTTON}${i}`;
    cell.className = "menuTexto";
    cell.setAttribute("role", "button");
    cell.textContent = s.caption;
    cell.addEventListener("click", () => {
      if (s.clears) hideAlerts();
      const frame = d.getElementById(`frame_${n}`) as HTMLIFrameElement | null;
      if (frame) frame.src = fromRoot(s.page);
      corBotao(BUTTON, i, 0, LAST);
    });
  });
  // The highlighted button is the list the frame shows, however it came there (the side menu
  // reopens "Sel 1").
  onFramePage(d, `frame_${n}`, (address) => {
    const i = SELECTIONS.findIndex((s) => fromRoot(s.page) === address);
    if (i >= 0) corBotao(BUTTON, i, 0, LAST);
  });
  // "Sel 1" is the selection shown first; highlight it once the bar is in the page.
  queueMicrotask(() => {
    if (table.isConnected) corBotao(BUTTON, 0, 0, LAST);
    else setTimeout(() => corBotao(BUTTON, 0, 0, LAST), 0);
  });
  return table;
}
