/** The platform's OK/Cancel confirmation. */
export type Confirm = (question: string) => boolean;

/**
 * The arrow looks up window.confirm at each call, not at load.
 */
let current: Confirm = (question) => window.confirm(question);

export function confirmar(question: string): boolean {
  return current(question);
}

/**
 * Affects every later confirmar call.
 */
export function useConfirm(fn: Confirm): void {
  current = fn;
}
