/*
 * Sends a text out through Web Share, or copies it to the clipboard when Web Share is absent or
 * refused, and then shows a note saying whether the copy worked. Callers share one sheet per page,
 * built on first use unless another was installed before.
 */
import { shareOutcome, tryShare } from "./refusals";

/** The platform's share sheet: a message and a subject, nothing else. */
export interface ShareSheet {
  share(message: string, subject: string): Promise<void>;
}

/** Web Share where present; otherwise the clipboard, with a visible note in the page. */
export function createWebShareSheet(note: (text: string) => void = defaultNote): ShareSheet {
  return {
    async share(message, subject) {
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
      const share = nav.share;
      if (typeof share === "function") {
        // `call` keeps navigator as `this`, which the native method needs: the TypeError thrown
        // without it would pass for a refusal and send the text to the clipboard.
        const outcome = await shareOutcome(() => share.call(nav, { title: subject, text: message }));
        // A dismissed sheet ends here too: the user chose not to share, so nothing is copied.
        if (outcome !== "refused") return;
      }
      const copied = await tryShare(async () => {
        // Browsers leave the clipboard out on insecure pages; false leads to the same note as a
        // refused write.
        if (!navigator.clipboard) return false;
        await navigator.clipboard.writeText(message);
        return true;
      }, false);
      note(copied ? "Texto copiado para a área de transferência." : "Não foi possível compartilhar neste aparelho.");
    },
  };
}

function defaultNote(text: string): void {
  const el = document.createElement("div");
  el.className = "notaShare";
  el.setAttribute("role", "status");
  el.textContent = text;
  document.body.appendChild(el);
  setTimeout(() => el.remove(), 3000);
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (!current) current = createWebShareSheet();
  return current;
}

export function useShareSheet(s: ShareSheet): void {
  current = s;
}

/** Records shares (tests). */
export function createRecordingShareSheet(): ShareSheet & { shared: { message: string; subject: string }[] } {
  const shared: { message: string; subject: string }[] = [];
  return {
    shared,
    async share(message, subject) {
      shared.push({ message, subject });
    },
  };
}
