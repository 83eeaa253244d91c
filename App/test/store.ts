import { whileAppRuns } from './act';
import { addActionListener } from '../core/store/actionMonitor';
import type { UnknownAction as AppAction } from 'redux';
import createPersistedStore from '../core/store/createPersistedStore';
import { endAnalyticsRun } from '../services/usageReporting/analyticsService';
import type { RootState } from '../core/store/rootReducer';

export interface TestStore {
  store: ReturnType<typeof createPersistedStore>['store'];
  persistor: ReturnType<typeof createPersistedStore>['persistor'];
  /** Every action the store handled, in order. */
  actions: AppAction[];
  types(): string[];
  state(): RootState;
  /** Resolves when every stored entry has been read back. */
  restored(): Promise<void>;
  /** Resolves with the first action of the type (already handled or still to come). */
  waitFor(type: string, timeoutMs?: number): Promise<AppAction>;
  /** Stops every workflow, writes pending changes to the stores, stops persisting and ends the analytics client (the app stops). */
  stop(): Promise<void>;
}

/** A real store with the real dispatch table, recording every action. One at a time. */
export function makeStore(): TestStore {
  const actions: AppAction[] = [];
  const waiters: { type: string; resolve: (a: AppAction) => void }[] = [];
  const removeListener = addActionListener((action) => {
    actions.push(action);
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const w = waiters[i]!;
      if (w.type === action.type) {
        waiters.splice(i, 1);
        w.resolve(action);
      }
    }
  });
  const created = createPersistedStore();
  return {
    ...created,
    actions,
    types: () => actions.map((a) => a.type),
    state: () => created.store.getState() as RootState,
    restored: () =>
      whileAppRuns(
        () =>
          new Promise<void>((resolve) => {
            let unsubscribe: (() => void) | undefined;
            const check = () => {
              if (created.persistor.getState().bootstrapped) {
                unsubscribe?.();
                resolve();
                return true;
              }
              return false;
            };
            if (!check()) unsubscribe = created.persistor.subscribe(() => void check());
          }),
      ),
    waitFor: (type, timeoutMs = 10000) => {
      const seen = actions.find((a) => a.type === type);
      if (seen) return whileAppRuns(() => Promise.resolve(seen));
      return whileAppRuns(
        () =>
          new Promise<AppAction>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error(`No ${type} within ${timeoutMs} ms`)), timeoutMs);
            waiters.push({
              type,
              resolve: (a) => {
                clearTimeout(timer);
                resolve(a);
              },
            });
          }),
      );
    },
    stop: () =>
      whileAppRuns(async () => {
        // Cancelling the dispatch table ends every run it started, so a request still in flight
        // cannot act (an alert, say) in the next test.
        created.workflows.cancel();
        await created.persistor.flush();
        created.persistor.pause();
        removeListener();
        // The analytics client lives as long as the app: its flush timer must not outlive the test.
        endAnalyticsRun();
      }),
  };
}

/** The actions of a type the store has handled, in order. */
export const actionsOf = (t: TestStore, type: string): AppAction[] => t.actions.filter((a) => a.type === type);

/** How many actions of a type there are now; wait for more with `until`. */
export const countOf = (t: TestStore, type: string): number => actionsOf(t, type).length;
