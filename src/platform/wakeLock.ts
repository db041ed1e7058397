/** Keeps the screen awake while a page is shown; every failure is silent. */

interface WakeLockSentinelLike {
  released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/** Holds a screen wake lock while the document is visible; returns a function that lets go. */
export function keepScreenAwake(doc: Document = document): () => void {
  const api = (doc.defaultView?.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock;
  if (!api || typeof api.request !== "function") return () => {};
  let sentinel: WakeLockSentinelLike | null = null;
  let stopped = false;

  const acquire = () => {
    if (stopped || doc.visibilityState !== "visible" || (sentinel && !sentinel.released)) return;
    try {
      api.request("screen").then(
        (s) => {
          if (stopped) s.release().catch(() => {});
          else sentinel = s;
        },
        () => {},
      );
    } catch {
      /* refused: the screen follows its own timeout */
    }
  };
  const release = () => {
    const s = sentinel;
    sentinel = null;
    s?.release().catch(() => {});
  };
  const onVisibility = () => (doc.visibilityState === "visible" ? acquire() : release());
  const stop = () => {
    stopped = true;
    release();
    doc.removeEventListener("visibilitychange", onVisibility);
  };

  doc.addEventListener("visibilitychange", onVisibility);
  doc.defaultView?.addEventListener("pagehide", stop, { once: true });
  acquire();
  return stop;
}
