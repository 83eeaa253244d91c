import { actionChannel, call, cancel, getContext, put, setContext, spawn, take } from 'redux-saga/effects';
import { buffers, type EffectMiddleware, type SagaIterator, type Task } from 'redux-saga';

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

/** The context entry, and the field of a request, that hold the number of the diner session a run acts for. */
const SESSION = 'dinerSession';

type Stamped = AppAction & { [SESSION]?: unknown };

/**
 * One run: an unexpected failure ends this run alone; the watcher and the others go on. A run that
 * acts for a diner session keeps its number in its context, which its own calls inherit.
 */
function* guarded(row: Row, action: AppAction, session?: number): SagaIterator {
  if (session !== undefined) yield setContext({ [SESSION]: session });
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
  /**
   * Requests that a run makes of other workflows on the diner's behalf (a failure report, say). A
   * request put by a run of the session is stamped with it (`stampSessionRequests`), and the runs
   * it starts act for that session, so that what they ask for in turn is stamped too.
   */
  requests?: readonly string[];
  /**
   * Of those requests, the ones that show something (an alert): at the session's end their runs
   * still going are cancelled, and one made in an ended session starts nothing.
   */
  alerts?: readonly string[];
}

const isPlainPut = (effect: unknown): effect is { payload: { action: Stamped } } => {
  const e = effect as { '@@redux-saga/IO'?: unknown; type?: unknown; payload?: Record<string, unknown> } | null;
  return e?.['@@redux-saga/IO'] === true && e.type === 'PUT' && !e.payload?.channel && !e.payload?.resolve;
};

/**
 * An effect middleware that stamps the requests of these types with the diner session of the run
 * that puts them (read from the run's context); a run that acts for no session puts them as they are.
 */
export function stampSessionRequests(types: readonly string[]): EffectMiddleware {
  const wanted = new Set(types);
  const looked = new WeakSet<object>();
  function* stamped(action: Stamped): SagaIterator {
    const session: unknown = yield getContext(SESSION);
    const sent: Stamped = typeof session === 'number' ? { ...action, [SESSION]: session } : action;
    looked.add(sent);
    return yield put(sent);
  }
  return (next) => (effect) => {
    if (isPlainPut(effect)) {
      const { action } = effect.payload;
      if (wanted.has(action.type) && !looked.has(action)) return next(call(stamped, action));
    }
    return next(effect);
  };
}

const stampOf = (action: Stamped): number | undefined =>
  typeof action[SESSION] === 'number' ? action[SESSION] : undefined;

/**
 * Runs a dispatch table. Every action is taken from one buffered channel, so no action is missed
 * and the rows that match it start their runs in table order. A latest-wins row cancels its
 * running run (across all of its types) before it starts the next. The session's end cancels the
 * running runs of its workflows, and of the alerts they asked for, before any row starts for it;
 * an alert asked for in an ended session starts nothing.
 */
export function createDispatcher(rows: readonly Row[], sessionEnd?: SessionEnd) {
  const endsWithSession = new Set<Worker<never>>(sessionEnd?.workers ?? []);
  const requests = new Set<string>(sessionEnd?.requests ?? []);
  const alerts = new Set<string>(sessionEnd?.alerts ?? []);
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
    // The runs that act for the current diner session; finished ones are let go as it grows.
    let sessionRuns: Task[] = [];
    let session = 1;
    const channel = yield actionChannel('*', buffers.expanding(64));
    while (true) {
      const action: AppAction = yield take(channel);
      if (action.type === sessionEnd?.type) {
        for (const task of sessionRuns) if (task.isRunning()) yield cancel(task);
        sessionRuns = [];
        session += 1;
      }
      const matching = byType.get(action.type);
      if (!matching) continue;
      const stamp = requests.has(action.type) ? stampOf(action) : undefined;
      const isAlert = stamp !== undefined && alerts.has(action.type);
      if (isAlert && stamp !== session) continue;
      for (const row of matching) {
        const forDiner = endsWithSession.has(row.worker);
        const forSession = forDiner ? session : stamp;
        if (row.kind === 'latest') {
          const previous = running.get(row);
          if (previous?.isRunning()) yield cancel(previous);
        }
        const task: Task = yield spawn(guarded, row, action, forSession);
        if (row.kind === 'latest') running.set(row, task);
        if (forDiner || isAlert) {
          if (sessionRuns.length >= 64) sessionRuns = sessionRuns.filter((t) => t.isRunning());
          sessionRuns.push(task);
        }
      }
    }
  };
}
