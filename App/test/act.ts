import { act } from '@testing-library/react-native/pure';
import React from 'react';

// Taken before any test can fake the timers (a browser-like environment has no setImmediate).
const realSetImmediate: (fn: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (fn) => setTimeout(fn, 0);

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
type ReactInternals = { actQueue?: unknown[] | null };

/** Whether an act() scope is open: its own end commits whatever the wait causes. */
function insideAct(): boolean {
  const internals = (React as unknown as Record<string, ReactInternals | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return internals?.actQueue != null;
}

/**
 * Waits for something the app does on its own (requests, timers, workflows, the store's
 * listeners) while React renders as it does outside a test, as the testing library's own
 * `waitFor` does; then lets the renders that caused finish before the test looks again. Await it
 * on its own; inside an act() scope it only waits, and the scope commits the renders at its end.
 */
export async function whileAppRuns<T>(waiting: () => Promise<T>): Promise<T> {
  if (insideAct()) return waiting();
  const g = globalThis as ActGlobal;
  const previous = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  let result: T;
  try {
    result = await waiting();
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  // Renders left over from the wait commit now, inside act.
  await act(async () => undefined);
  return result;
}
