/** The alert line: a short message near a given height, with a close mark when it stays long. */

import { shielded } from "../platform/faults";
import { FAST, slideDown, slideUp } from "../platform/toolkit";

/** Id and class of the alert line (the host page's and the actions bar's). */
export const ALERT_ID = "alerta";
export const ALERT_CLASS = "alerta";
/** Longer alerts carry a close mark. */
export const CLOSE_MARK_AFTER_MS = 2000;

/** Shows the message for `ms` milliseconds, 40 px below vertical position `top`. */
export function alerta(message: string, ms: number, top: number, doc: Document = document): void {
  // An alert never breaks its caller.
  shielded(
    "alerta",
    () => {
      for (const line of alertLines(doc)) slideDown(line, FAST);
      const line = doc.getElementById(ALERT_ID);
      if (line) {
        const duration = Number(ms) || 0;
        line.replaceChildren();
        if (duration > CLOSE_MARK_AFTER_MS) {
          const x = doc.createElement("span");
          x.className = "noDicas";
          x.style.float = "right";
          x.textContent = "x";
          line.append(x);
        }
        line.append(doc.createTextNode(String(message ?? "")));
        line.style.top = `${(Number(top) || 0) + 40}px`;
        // A tap closes the line at once; assigned (not added) so repeated alerts bind it once.
        line.onclick = () => hideAlerts(doc);
      }
      // Each alert schedules its own slide-up and never cancels an earlier one.
      setTimeout(() => hideAlerts(doc), Math.max(0, Number(ms) || 0));
    },
    undefined,
  );
}

/** Slides every alert line of the page up. */
export function hideAlerts(doc: Document = document): void {
  for (const line of alertLines(doc)) slideUp(line, FAST);
}

function alertLines(doc: Document): HTMLElement[] {
  return [...doc.getElementsByClassName(ALERT_CLASS)] as HTMLElement[];
}
