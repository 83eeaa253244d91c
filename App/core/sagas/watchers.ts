import {
  actionChannel,
  all,
  call,
  cancel,
  cancelled,
  getContext,
  put,
  setContext,
  spawn,
  take,
} from 'redux-saga/effects';
import type { Middleware } from 'redux';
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

/** The context entry that holds the number of the diner session a run acts for. */
const SESSION = 'dinerSession';

/** The diner session of the run that put an action, for the actions put by such runs. */
const putFor = new WeakMap<object, number>();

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
   * Requests that a run makes of other workflows on the diner's behalf (a failure report, an error
   * alert): the runs they start act for the session of the run that asked.
   */
  requests?: readonly string[];
  /** Of those requests, the ones that show something: their runs still going end with the session. */
  alerts?: readonly string[];
}

const isPlainPut = (effect: unknown): effect is { payload: { action: AppAction } } => {
  const e = effect as { '@@redux-saga/IO'?: unknown; type?: unknown; payload?: Record<string, unknown> } | null;
  return e?.['@@redux-saga/IO'] === true && e.type === 'PUT' && !e.payload?.channel && !e.payload?.resolve;
};

/** Actions already looked at on their way out, each marked or known to be no session's. */
const looked = new WeakSet<object>();

function* putForSession(action: AppAction): SagaIterator {
  const session: unknown = yield getContext(SESSION);
  if (typeof session === 'number') putFor.set(action, session);
  looked.add(action);
  return yield put(action);
}

/**
 * The saga middleware's effect middleware: every action a run of a diner session puts is marked
 * with that session (read from the run's context), for `sessionGuard` and the dispatcher.
 */
export const markSessionPuts: EffectMiddleware = (next) => (effect) =>
  isPlainPut(effect) && !looked.has(effect.payload.action)
    ? next(call(putForSession, effect.payload.action))
    : next(effect);

/**
 * The diner session each action belongs to, as the guard counted when the action went by (a
 * session's end belongs to the session it begins). The guard is the one count of sessions: the
 * dispatcher takes actions from its buffer later than the guard sees them (an action and then a
 * session's end, say, both dispatched while it is busy), so it reads each action's session here
 * rather than keeping a count of its own.
 */
const sessionOf = new WeakMap<object, number>();

/**
 * The store middleware (placed before the saga middleware): an action put by a run of a diner
 * session that has ended is dropped, so that a put already on its way when the session ended (puts
 * cannot be cancelled) neither reaches the store nor starts a workflow. Every action it lets
 * through is marked with its session, for the dispatcher.
 */
export function sessionGuard(endType: string): Middleware {
  let session = 1;
  return () => (next) => (action) => {
    const putBy = putFor.get(action as object);
    if (putBy !== undefined && putBy !== session) return action;
    if ((action as AppAction).type === endType) session += 1;
    sessionOf.set(action as object, session);
    return next(action);
  };
}

/** The session of an action the guard let through; a dispatcher with a session end needs the guard. */
function sessionOfAction(action: AppAction): number {
  const session = sessionOf.get(action);
  if (session === undefined) {
    throw new Error(`${action.type} reached the dispatcher without passing the store's session guard`);
  }
  return session;
}

/**
 * Runs a dispatch table. Every action is taken from one buffered channel, so no action is missed
 * and the rows that match it start their runs in table order. A latest-wins row cancels its
 * running run (across all of its types) before it starts the next. The session's end cancels the
 * running runs of its workflows, and of the alerts they asked for, before any row starts for it.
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
    // Runs are spawned, so that one ending in a failure leaves the table running; the table keeps
    // them all, so that cancelling it (the store's end) ends every run it started.
    const started = new Set<Task>();
    const channel = yield actionChannel('*', buffers.expanding(64));
    try {
      while (true) {
        const action: AppAction = yield take(channel);
        const session = sessionEnd ? sessionOfAction(action) : undefined;
        if (action.type === sessionEnd?.type) {
          for (const task of sessionRuns) if (task.isRunning()) yield cancel(task);
          sessionRuns = [];
        }
        const matching = byType.get(action.type);
        if (!matching) continue;
        const stamp = requests.has(action.type) ? putFor.get(action) : undefined;
        const isAlert = stamp !== undefined && alerts.has(action.type);
        for (const row of matching) {
          const forDiner = endsWithSession.has(row.worker);
          const forSession = forDiner ? session : stamp;
          if (row.kind === 'latest') {
            const previous = running.get(row);
            if (previous?.isRunning()) yield cancel(previous);
          }
          const task: Task = yield spawn(guarded, row, action, forSession);
          if (row.kind === 'latest') running.set(row, task);
          if (task.isRunning()) {
            started.add(task);
            const forget = () => started.delete(task);
            task.toPromise().then(forget, forget);
          }
          if (forDiner || isAlert) {
            if (sessionRuns.length >= 64) sessionRuns = sessionRuns.filter((t) => t.isRunning());
            sessionRuns.push(task);
          }
        }
      }
    } finally {
      if (yield cancelled()) yield all([...started].map((task) => cancel(task)));
    }
  };
}
