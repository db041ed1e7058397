// The one place a fault is made visible: the console, as an error, where the browser tests look.
// Runs in pages and in the service worker alike (no DOM).

/** Writes a fault to the console as an error, naming the step that failed. */
export function reportFault(error: unknown, where: string): void {
  console.error(`Lirandra: falha em ${where}:`, error);
}

/**
 * Runs a step whose failure must not stop the code around it (one section of the host page, one
 * tap handler): a failure is reported and `otherwise` is returned.
 */
export function shielded<T>(where: string, run: () => T, otherwise: T): T {
  try {
    return run();
  } catch (error) {
    reportFault(error, where);
    return otherwise;
  }
}
