/** Offline copy of a hymn's recording: the transfer, the completion page and the downloaded list. */
import { titHinario } from "../catalogue/edition";
import { transfer } from "../platform/deviceFolder";
import { reportFault } from "../platform/faults";
import { K, Q } from "../shell/keys";
import { getLocal, salvarLocal } from "../shell/settings";
import { remove_acentos } from "../text/cleaning";
import { DEVICE_ROOT } from "./addresses";
import { goTo, selfWith } from "./hostPage";
import { MSG } from "./messages";
import type { Notices } from "./notices";

/** Wait before the page reloads to look for the copy when the transfer said nothing. */
export const FALLBACK_MS = 6000;
export const REFRESH_MS = 500;
export const END_MS = 2000;

/** The downloaded list after one more finished download of hymn NNN. */
export function withDownload(list: string, nnn: string): string {
  return `${list},${nnn}`;
}

/**
 * Starts the download of a recording under its save name ("folder/NNN.mp3") in the device audio
 * folder; `hasCopy` tells whether the page's latest probe found the copy.
 */
export function downloadFile(source: string, save: string, notices: Notices, hasCopy: () => boolean): void {
  const device = `${DEVICE_ROOT}/${remove_acentos(titHinario)}/${save}`;
  notices.hideStatus();
  notices.hideNotice();
  if (hasCopy()) {
    notices.notice(MSG.jaExiste, "erro");
    return;
  }
  const completion = selfWith({ [Q.down]: "ok" });
  setTimeout(() => {
    if (!hasCopy()) goTo(completion);
  }, FALLBACK_MS);
  notices.status(MSG.baixando, "forte");
  transfer(source, device)
    .then((ok) => {
      if (ok) goTo(completion);
    })
    .catch((error: unknown) => reportFault(error, "transferência"));
}

/**
 * Completion page: records the copy when this page's own probe found it, reports, then reloads
 * with "down=no". The shared `xOffline` may meanwhile hold another frame's answer, so the verdict
 * waits for the probe this page started when it was built.
 */
export function completeDownload(nnn: string, notices: Notices, found: Promise<boolean>): void {
  let kept: boolean | null = null;
  found.then(
    (yes) => {
      kept = yes;
      if (yes) salvarLocal(K.hBaixados, withDownload(getLocal(K.hBaixados), nnn));
    },
    (error: unknown) => {
      kept = false;
      reportFault(error, "transferência");
    },
  );
  let first = true;
  setInterval(() => {
    if (first) {
      first = false;
      setTimeout(() => goTo(selfWith({ [Q.down]: "no" })), END_MS);
    }
    if (kept === null) return;
    if (!kept) notices.notice(MSG.problemaBaixar, "erro");
    else {
      notices.hideNotice();
      notices.status(MSG.concluido, "sucesso");
    }
  }, REFRESH_MS);
}
