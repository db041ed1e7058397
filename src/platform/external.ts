import { tryShare } from "./refusals";

/** Links handed to the system browser and the mail client. */
export interface Outside {
  openUrl(url: string): void;
  mail(address: string, subject: string): void;
}

const web: Outside = {
  openUrl(url) {
    // Pop-ups refused: nothing else to do.
    tryShare(() => window.open(url, "_blank", "noopener"), null);
  },
  mail(address, subject) {
    const href = `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}`;
    // No mail client: nothing else to do.
    tryShare(() => window.open(href, "_blank", "noopener"), null);
  },
};

let current: Outside = web;

export function outside(): Outside {
  return current;
}

export function useOutside(o: Outside): void {
  current = o;
}

/** Records what would have been opened (tests). */
export function createRecordingOutside(): Outside & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openUrl: (url) => opened.push(url),
    mail: (address, subject) => opened.push(`mailto:${address}?subject=${subject}`),
  };
}
