/** The one place that reaches from a content page to the host page around it. */

/** Marker the host page sets on its window. */
export const HOST_MARK = "__lirandraHost";

/** The host page's window when this page runs inside it (same origin), else null. */
export function hostWindow(self: Window = window): Window | null {
  try {
    const top = self.top;
    if (!top) return null;
    const mark = (top as unknown as Record<string, unknown>)[HOST_MARK];
    return mark === true ? top : null;
  } catch {
    return null;
  }
}

/** The host page's document, or null when this page runs on its own. */
export function hostDocument(self: Window = window): Document | null {
  return hostWindow(self)?.document ?? null;
}

/** True on the host page itself. */
export function isHostPage(self: Window = window): boolean {
  return (self as unknown as Record<string, unknown>)[HOST_MARK] === true;
}

/** The parent page's window when same-origin, else null. */
export function parentWindow(self: Window = window): Window | null {
  try {
    const p = self.parent;
    if (!p || p === self) return null;
    void p.document;
    return p;
  } catch {
    return null;
  }
}

/** The frame element that holds this page, when it is in a same-origin frame. */
export function ownFrame(self: Window = window): HTMLIFrameElement | null {
  try {
    return (self.frameElement as HTMLIFrameElement | null) ?? null;
  } catch {
    return null;
  }
}

/** Calls a global function of the host page when it exists; silent otherwise. */
export function callHost<T = unknown>(name: string, ...args: unknown[]): T | undefined {
  const host = hostWindow();
  const fn = host && (host as unknown as Record<string, unknown>)[name];
  if (typeof fn === "function") {
    try {
      return (fn as (...a: unknown[]) => T)(...args);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
