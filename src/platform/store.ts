/** Persistent text key/value store shared by the host page and every frame. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written. */
  read(key: string): string | null;
  /** Stores the text; never throws (a refused write is kept in memory). */
  write(key: string, value: string): void;
}

type MemoryMap = Map<string, string>;

/** Memory used when storage refuses: one map per app, kept on the top window so frames share it. */
function sharedMemory(): MemoryMap {
  const holder = topWindowOrSelf() as unknown as { __lirandraMemoria?: MemoryMap };
  if (!holder.__lirandraMemoria) holder.__lirandraMemoria = new Map();
  return holder.__lirandraMemoria;
}

function topWindowOrSelf(): Window {
  try {
    const top = window.top;
    // Touching a property throws for a cross-origin top.
    if (top?.document) return top;
  } catch {
    /* cross-origin: keep our own */
  }
  return window;
}

/** A store over `localStorage` that falls back to memory when storage throws. */
export function createWebStore(storage: () => Storage | null = defaultStorage): KeyValueStore {
  const memory = sharedMemory();
  return {
    read(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        const s = storage();
        if (!s) throw new Error("no storage");
        s.setItem(key, value);
        memory.delete(key);
      } catch {
        memory.set(key, value);
      }
    },
  };
}

function defaultStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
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
