/** Links handed to the system browser and the mail client. */
export interface Outside {
  openUrl(url: string): void;
  mail(address: string, subject: string): void;
}

const web: Outside = {
  openUrl(url) {
    try {
      window.open(url, "_blank", "noopener");
    } catch {
      /* popups refused: nothing else to do */
    }
  },
  mail(address, subject) {
    const href = `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}`;
    try {
      window.open(href, "_blank", "noopener");
    } catch {
      /* no mail client */
    }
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
