/** Affirmations banner: one text per start, shown on request. */
import DOMPurify from "dompurify";
import { modulosEdicao } from "../catalogue/edition";
import { byId, hide, isVisible, show } from "../platform/toolkit";
import type { HostBuild } from "../shared/hostContract";

const BANNER = "eusou";

/** Writes the banner `eusou` (hidden) with the affirmation of this start. */
export function buildAffirmationsBanner(b: HostBuild): HTMLElement {
  const div = b.doc.createElement("div");
  div.id = BANNER;
  div.className = "titulo";
  div.style.display = "none";
  const close = b.doc.createElement("span");
  close.className = "fecharEusou";
  close.textContent = "x";
  div.append(close);
  const chosen = (globalThis as { thisEusou?: unknown }).thisEusou;
  // Shipped texts carry bold words only; anything else is dropped.
  const safe = DOMPurify.sanitize(typeof chosen === "string" ? chosen : "", {
    ALLOWED_TAGS: ["b", "i", "strong", "em", "br"],
    ALLOWED_ATTR: [],
    RETURN_DOM_FRAGMENT: true,
  });
  if (safe) div.append(b.doc.importNode(safe, true));
  div.addEventListener("click", () => hide(div));
  return div;
}

/**
 * Footer picture tap: shows the banner when hidden, hides it when shown; an edition without
 * affirmations has nothing to show.
 */
export function toggleAffirmations(carried: boolean = modulosEdicao.afirmacoes): void {
  const div = byId(BANNER);
  if (!carried) return;
  if (isVisible(div)) hide(div);
  else show(div);
}

/** Menu button tap: hides the banner. */
export function hideAffirmations(): void {
  hide(byId(BANNER));
}
