import { act } from '@testing-library/react-native/pure';

// Taken before any test can fake the timers.
const realSetImmediate = setImmediate;

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits for something the app does on its own (requests, timers, workflows, the store's
 * listeners) while React renders as it does outside a test, as the testing library's own
 * `waitFor` does; then lets the renders that caused finish before the test looks again. Await it
 * on its own, never inside act() (React would find updates in an act scope it was told to leave).
 */
export async function whileAppRuns<T>(waiting: () => Promise<T>): Promise<T> {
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
