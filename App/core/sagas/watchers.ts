import { actionChannel, all, call, cancel, cancelled, spawn, take } from 'redux-saga/effects';
import { buffers, type SagaIterator, type Task } from 'redux-saga';

import { errorLogger } from '../errors/errorLogger';
import type { AppAction } from '../store/defineActions';

/** A workflow run for an action of the types of its row. */
export type Worker<A extends AppAction = AppAction> = (
  action: A,
) => SagaIterator | Generator | Promise<unknown> | unknown;

export interface Row {
  types: readonly string[];
  worker: Worker<never>;
  kind: 'latest' | 'every';
  /** A readable name for failure records. */
  name: string;
}

/** One run: an unexpected failure ends this run alone; the watcher and the others go on. */
function* guarded(row: Row, action: AppAction): SagaIterator {
  try {
    yield call(row.worker as never, action);
  } catch (e) {
    const err = e as { name?: unknown; message?: unknown };
    errorLogger.logError({
      name: typeof err?.name === 'string' ? err.name : 'Error',
      message: `${row.name}: ${String(err?.message ?? e)}`,
    });
  }
}

/** A row whose worker is handed only actions of the row's types, as the worker declares them. */
export const latest = <A extends AppAction>(
  types: readonly A['type'][],
  worker: Worker<A>,
  name = worker.name,
): Row => ({
  types,
  worker,
  kind: 'latest',
  name,
});

export const every = <A extends AppAction>(
  types: readonly A['type'][],
  worker: Worker<A>,
  name = worker.name,
): Row => ({
  types,
  worker,
  kind: 'every',
  name,
});

/** The action that ends the diner's session, and the workflows whose runs end with it. */
export interface SessionEnd {
  type: string;
  /** Compared by identity only, so a worker of any action type may be listed. */
  workers: readonly Worker<never>[];
}

/**
 * Runs a dispatch table. Every action is taken from one buffered channel, so no action is missed
 * and the rows that match it start their runs in table order. A latest-wins row cancels its
 * running run (across all of its types) before it starts the next. The session's end cancels the
 * running runs of its workflows before any row starts for it.
 */
export function createDispatcher(rows: readonly Row[], sessionEnd?: SessionEnd) {
  const endsWithSession = new Set<Worker<never>>(sessionEnd?.workers ?? []);
  const byType = new Map<string, Row[]>();
  rows.forEach((row) => {
    row.types.forEach((t) => {
      const list = byType.get(t) ?? [];
      list.push(row);
      byType.set(t, list);
    });
  });

  return function* dispatcher(): SagaIterator {
    const running = new Map<Row, Task>();
    // Runs are spawned, so that one ending in a failure leaves the table running; the table keeps
    // them all, so that cancelling it (the store's end) ends every run it started.
    const started = new Set<Task>();
    const start = function* (row: Row, action: AppAction): SagaIterator<Task> {
      const task: Task = yield spawn(guarded, row, action);
      if (task.isRunning()) {
        started.add(task);
        const forget = () => started.delete(task);
        task.toPromise().then(forget, forget);
      }
      return task;
    };
    const channel = yield actionChannel('*', buffers.expanding(64));
    try {
      while (true) {
        const action: AppAction = yield take(channel);
        if (action.type === sessionEnd?.type) {
          for (const [row, task] of running) {
            if (endsWithSession.has(row.worker) && task.isRunning()) yield cancel(task);
          }
        }
        const matching = byType.get(action.type);
        if (!matching) continue;
        for (const row of matching) {
          if (row.kind === 'latest') {
            const previous = running.get(row);
            if (previous?.isRunning()) yield cancel(previous);
            running.set(row, yield call(start, row, action));
          } else {
            yield call(start, row, action);
          }
        }
      }
    } finally {
      if (yield cancelled()) yield all([...started].map((task) => cancel(task)));
    }
  };
}
