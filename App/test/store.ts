import { whileAppRuns } from './act';
import { addActionListener } from '../core/store/actionMonitor';
import type { UnknownAction as AppAction } from 'redux';
import { AppTypes } from '../core/errors/actions';
import { ERROR_ALERT_DELAY_MS } from '../core/errors/sagas';
import createPersistedStore from '../core/store/createPersistedStore';
import { subscribeAlerts } from '../platform/alerts/queue';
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
  /** Stops every workflow, writes pending changes to the stores and stops persisting (the app stops). */
  stop(): Promise<void>;
}

/** A real store with the real dispatch table, recording every action. One at a time. */
export function makeStore(): TestStore {
  const actions: AppAction[] = [];
  const waiters: { type: string; resolve: (a: AppAction) => void }[] = [];
  // An error alert asked for and not yet on screen (it shows after its delay).
  let errorAlertDue = false;
  let newestAlert = 0;
  const removeAlertListener = subscribeAlerts((alerts) => {
    for (const a of alerts) {
      if (a.id <= newestAlert) continue;
      newestAlert = a.id;
      if (a.title === 'Error') errorAlertDue = false;
    }
  });
  /** Resolves once the error alert asked for is on screen, or at once when none is due. */
  const errorAlertShown = () =>
    new Promise<void>((resolve) => {
      if (!errorAlertDue) return resolve();
      const done = () => {
        clearTimeout(timer);
        stopWatching();
        resolve();
      };
      const timer = setTimeout(done, ERROR_ALERT_DELAY_MS * 10);
      const stopWatching = subscribeAlerts(() => {
        if (!errorAlertDue) done();
      });
    });
  const removeListener = addActionListener((action) => {
    if (action.type === AppTypes.SHOW_ERROR_REQUEST) errorAlertDue = true;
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
        // A request still in flight must not act (an alert, say) in the next test. Cancelling the
        // dispatch table does not reach the runs it has started, so an error alert already asked
        // for is let show now.
        created.workflows.cancel();
        await errorAlertShown();
        await created.persistor.flush();
        created.persistor.pause();
        removeListener();
        removeAlertListener();
      }),
  };
}

/** The actions of a type the store has handled, in order. */
export const actionsOf = (t: TestStore, type: string): AppAction[] => t.actions.filter((a) => a.type === type);

/** How many actions of a type there are now; wait for more with `until`. */
export const countOf = (t: TestStore, type: string): number => actionsOf(t, type).length;
