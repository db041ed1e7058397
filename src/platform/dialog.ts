/** The platform's OK/Cancel confirmation. */
export type Confirm = (question: string) => boolean;

let current: Confirm = (question) => {
  try {
    return window.confirm(question);
  } catch {
    return false;
  }
};

export function confirmar(question: string): boolean {
  return current(question);
}

export function useConfirm(fn: Confirm): void {
  current = fn;
}
