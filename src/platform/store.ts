import { raiseChanges } from "./changes";
import { tryFrame, tryStorage } from "./refusals";

/** Persistent text key/value store shared by the host page and every frame. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written. */
  read(key: string): string | null;
  /** Stores the text; never throws. False when storage refused it (it is then kept in memory for this run). */
  write(key: string, value: string): boolean;
}

type MemoryMap = Map<string, string>;

/** Memory used when storage refuses: one map per app, kept on the top window so frames share it. */
function sharedMemory(): MemoryMap {
  const holder: Window & { __lirandraMemoria?: MemoryMap } = topWindowOrSelf();
  if (!holder.__lirandraMemoria) holder.__lirandraMemoria = new Map();
  return holder.__lirandraMemoria;
}

function topWindowOrSelf(): Window {
  // Touching a property throws for a cross-origin top: keep our own then.
  return tryFrame(() => (window.top?.document ? window.top : window), window);
}

/** A store over `localStorage` that falls back to memory when storage throws. */
export function createWebStore(storage: () => Storage | null = defaultStorage): KeyValueStore {
  const memory = sharedMemory();
  return {
    read(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      return tryStorage(() => storage()?.getItem(key) ?? null, null);
    },
    write(key, value) {
      const kept = tryStorage(() => {
        const s = storage();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      }, false);
      if (kept) memory.delete(key);
      else memory.set(key, value);
      // What the page's ticks show may follow a stored value.
      raiseChanges();
      return kept;
    },
  };
}

function defaultStorage(): Storage | null {
  return tryStorage(() => window.localStorage, null);
}

/** An in-memory store for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    read: (key) => entries.get(key) ?? null,
    write: (key, value) => {
      entries.set(key, value);
      return true;
    },
  };
}

let current: KeyValueStore | null = null;

/** The page's store (web implementation unless a test installed another). */
export function settingsStore(): KeyValueStore {
  if (!current) current = createWebStore();
  return current;
}

/** Replaces the page's store (tests). */
export function useStore(store: KeyValueStore): void {
  current = store;
}
