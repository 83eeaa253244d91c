import type { UnknownAction } from 'redux';

/** An action as the store saw it: whatever it carries besides its type is not known here. */
type Listener = (action: UnknownAction) => void;

const listeners = new Set<Listener>();

/** Watches every action the store handles, from screens and workflows alike (tests and dev tools). */
export function addActionListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const sagaMonitor = {
  actionDispatched(action: unknown): void {
    if (listeners.size === 0) return;
    listeners.forEach((l) => l(action as UnknownAction));
  },
};
