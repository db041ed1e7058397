import { tryFrame, tryMedia } from "./refusals";
import { everyTick } from "./ticks";

/** Keeps the screen awake while a page is shown; every failure is silent. */

interface WakeLockSentinelLike {
  released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/** How often a page in a frame checks whether its frame is still on screen. */
export const SHOWN_CHECK_MS = 1024;

export interface WakeOptions {
  /** Whether the page is on screen now (its frames not hidden); always, when not given. */
  isShown?: () => boolean;
  /** Interval between checks of isShown. */
  checkMs?: number;
}

/**
 * Whether the page in this window is on screen: every frame that holds it, up to the top page,
 * takes room (a frame in a hidden section, or inside one, has no boxes).
 */
export function frameChainShown(win: Window = window): boolean {
  return tryFrame(() => {
    for (let w: Window = win; w !== w.parent; w = w.parent) {
      const frame = w.frameElement as HTMLElement | null;
      if (!frame) break;
      if (frame.getClientRects().length === 0) return false;
    }
    return true;
  }, true);
}

/** Holds a screen wake lock while the document is visible and shown; returns a function that lets go. */
export function keepScreenAwake(doc: Document = document, opts: WakeOptions = {}): () => void {
  const view = doc.defaultView;
  const api = (view?.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock;
  if (!api || typeof api.request !== "function") return () => {};
  const isShown = opts.isShown ?? (() => true);
  let sentinel: WakeLockSentinelLike | null = null;
  let asking = false;
  let stopped = false;

  const wanted = () => !stopped && doc.visibilityState === "visible" && tryFrame(isShown, true);
  const acquire = () => {
    if (asking || (sentinel && !sentinel.released)) return;
    asking = true;
    // Refused: the screen follows its own timeout.
    void tryMedia(async () => api.request("screen"), null).then((s) => {
      asking = false;
      if (!s) return;
      if (wanted()) sentinel = s;
      else void tryMedia(() => s.release(), undefined);
    });
  };
  const release = () => {
    const s = sentinel;
    sentinel = null;
    if (s) void tryMedia(() => s.release(), undefined);
  };
  const check = () => (wanted() ? acquire() : release());
  const endTick =
    opts.isShown && view ? everyTick("tela acesa", opts.checkMs ?? SHOWN_CHECK_MS, check, view) : undefined;
  const stop = () => {
    stopped = true;
    endTick?.();
    release();
    doc.removeEventListener("visibilitychange", check);
  };

  doc.addEventListener("visibilitychange", check);
  view?.addEventListener("pagehide", stop, { once: true });
  check();
  return stop;
}
