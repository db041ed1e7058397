/** Offline copy of a hymn's recording: the transfer, the completion page and the downloaded list. */
import { titHinario } from "../catalogue/edition";
import { removeFiles, transfer } from "../platform/deviceFolder";
import { reportFault } from "../platform/faults";
import { K, Q } from "../shared/keys";
import { getLocal, salvarLocal } from "../shared/settings";
import { remove_acentos } from "../text/cleaning";
import { audioFile, DEVICE_ROOT } from "./addresses";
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

/** The downloaded list without any entry of hymn NNN. */
export function withoutDownload(list: string, nnn: string): string {
  return list
    .split(",")
    .filter((p) => p !== "" && p !== nnn)
    .map((p) => `,${p}`)
    .join("");
}

/**
 * Removes every copy of hymn NNN from the device audio folder (all its recordings: sung,
 * playback, the others), its entries of the downloaded list and any pending mark of it.
 */
export async function removeDownload(nnn: string): Promise<void> {
  await removeFiles(`${DEVICE_ROOT}/${remove_acentos(titHinario)}/`, audioFile(nnn));
  salvarLocal(K.hBaixados, withoutDownload(getLocal(K.hBaixados), nnn));
  const list = getLocal(K.hPendentes);
  const left = pendingOf(list).filter((p) => !p.endsWith(`/${audioFile(nnn)}`));
  if (left.length !== pendingOf(list).length) salvarLocal(K.hPendentes, left.map((p) => `,${p}`).join(""));
}

/** The pending list (save names after commas) with one more entry, each name at most once. */
export function withPending(list: string, save: string): string {
  return pendingOf(list).includes(save) ? list : `${list},${save}`;
}

/** The pending list without a save name. */
export function withoutPending(list: string, save: string): string {
  return pendingOf(list)
    .filter((p) => p !== save)
    .map((p) => `,${p}`)
    .join("");
}

function pendingOf(list: string): string[] {
  return list.split(",").filter((p) => p !== "");
}

/** Clears the pending mark of a save name; true when it was set. */
function takePending(save: string): boolean {
  const list = getLocal(K.hPendentes);
  if (!pendingOf(list).includes(save)) return false;
  salvarLocal(K.hPendentes, withoutPending(list, save));
  return true;
}

/**
 * What a transfer's end or a probe of the copy means for a pending download: a copy found
 * whole is recorded in the downloaded list, once, as its mark is cleared; a transfer that ended
 * without a copy only clears the mark.
 */
export function settlePending(save: string, nnn: string, found: boolean): void {
  if (!takePending(save)) return;
  if (found) salvarLocal(K.hBaixados, withDownload(getLocal(K.hBaixados), nnn));
}

/** Whether a download of this save name was started and has not been settled. */
export function isPending(save: string): boolean {
  return pendingOf(getLocal(K.hPendentes)).includes(save);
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
  salvarLocal(K.hPendentes, withPending(getLocal(K.hPendentes), save));
  setTimeout(() => {
    if (!hasCopy()) goTo(completion);
  }, FALLBACK_MS);
  notices.status(MSG.baixando, "forte");
  transfer(source, device)
    .then((ok) => {
      if (ok) goTo(completion);
      else settlePending(save, "", false);
    })
    .catch((error: unknown) => {
      settlePending(save, "", false);
      reportFault(error, "transferência");
    });
}

/**
 * Completion page: reports what this page's own probe found, then reloads with "down=no". The
 * shared `xOffline` may meanwhile hold another frame's answer, so the verdict waits for the probe
 * this page started when it was built; a copy not there yet while its transfer still runs is
 * reported as going on in the background. Recording the copy is `settlePending`'s.
 */
export function completeDownload(
  notices: Notices,
  found: Promise<boolean>,
  stillRunning: () => Promise<boolean>,
): void {
  let verdict: "kept" | "background" | "failed" | null = null;
  found.then(
    async (yes) => {
      verdict = yes ? "kept" : (await stillRunning()) ? "background" : "failed";
    },
    (error: unknown) => {
      verdict = "failed";
      reportFault(error, "transferência");
    },
  );
  let first = true;
  setInterval(() => {
    if (first) {
      first = false;
      setTimeout(() => goTo(selfWith({ [Q.down]: "no" })), END_MS);
    }
    if (verdict === null) return;
    if (verdict === "kept") {
      notices.hideNotice();
      notices.status(MSG.concluido, "sucesso");
    } else if (verdict === "background") {
      notices.hideNotice();
      notices.status(MSG.segundoPlano, "forte");
    } else notices.notice(MSG.problemaBaixar, "erro");
  }, REFRESH_MS);
}
