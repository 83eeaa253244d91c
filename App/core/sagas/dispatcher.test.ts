/*
 * Exercises the dispatcher on a real Redux store with the saga middleware, using small made-up
 * workflows in place of the app's own. The run helper builds the store, starts the dispatcher and
 * returns ways to dispatch, wait and read back; the store's state is simply the list of actions
 * that reached the reducer, so most tests assert on that list. They cover replacement, cancelling,
 * start order, failures and the end of a session. One test platform serves the whole file and is
 * reset before each test.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMiddlewareOptions } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { usePlatform } from '../../test/platform';
import { crashLogDriver } from '../../platform/crashLog/driver';
import type { TestPlatform } from '../../../server/src/testing';
import { tokenApiManager } from '../api/tokenApiManager';
import type { UnknownAction as AppAction } from 'redux';
import { createDispatcher, every, latest, markSessionPuts, sessionGuard, type Row, type SessionEnd } from './watchers';

/**
 * Gives the undefined default of the onError option the handler's type.
 */
type SagaOnError = SagaMiddlewareOptions['onError'];

let platform: TestPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
// Tests count requests and compare the whole crash log, so traces of an earlier test would break
// them.
beforeEach(() => {
  platform.reset();
  crashLogDriver.reset();
});

/** A store as the app wires one: with a session end, its guard before the saga middleware. */
function run(rows: Row[], sessionEnd?: SessionEnd, { guarded = true, onError = undefined as SagaOnError } = {}) {
  const seen: AppAction[] = [];
  const saga = createSagaMiddleware({ effectMiddlewares: [markSessionPuts], onError });
  // Redux's own start-up actions begin with @@ and are left out, so the list starts empty. An
  // action stopped before the reducer never appears in it.
  const store = createStore(
    (s: AppAction[] = [], a: AppAction) => (a.type.startsWith('@@') ? s : [...s, a]),
    sessionEnd && guarded ? applyMiddleware(sessionGuard(sessionEnd.type), saga) : applyMiddleware(saga),
  );
  // Comes after the store is created, because the saga middleware refuses to run a saga before it
  // is mounted.
  const table = saga.run(createDispatcher(rows, sessionEnd));
  const waitFor = (pred: (actions: AppAction[]) => boolean) =>
    new Promise<void>((resolve, reject) => {
      // Without this limit a condition that never holds would leave the promise pending with no
      // clear reason.
      const timer = setTimeout(() => reject(new Error('timed out')), 5000);
      const check = () => {
        if (pred(store.getState())) {
          clearTimeout(timer);
          unsub();
          resolve();
        }
      };
      // Subscribing comes before the first check: check uses unsub, which would not be initialised
      // yet if the condition already held.
      const unsub = store.subscribe(check);
      // The condition may be met already, with no further action to trigger the subscription.
      check();
    });
  return { store, seen, waitFor, actions: () => store.getState(), table };
}

/**
 * Makes a real request and copies the action's tag into the answer, which shows whose run it came
 * from.
 */
function* exchange({ tag }: AppAction): SagaIterator {
  const response = yield call(tokenApiManager.getJwtToken, 'zestora-ios', 'local-ios-secret');
  yield put({ type: 'ANSWERED', tag, ok: response.ok });
}

describe('the dispatch table', () => {
  it('drops the answer of a run that a newer action of any of its types replaced', async () => {
    platform.fault({ path: '/api/Jwt/v2/Authenticate', delayMs: 300, times: 1 });
    const { store, waitFor, actions } = run([latest(['ONE', 'TWO'], exchange)]);
    store.dispatch({ type: 'ONE', tag: 'first' });
    // Lets the first request go out and take the single 300 ms delay before the second action
    // replaces its run.
    await new Promise((r) => setTimeout(r, 50));
    store.dispatch({ type: 'TWO', tag: 'second' });
    await waitFor((a) => a.some((x) => x.type === 'ANSWERED'));
    // The first answer is due about 300 ms after the start; this wait runs past 450 ms, so a late
    // one would be seen.
    await new Promise((r) => setTimeout(r, 400));
    // Both requests went out; only the newer run's answer arrived.
    expect(platform.requests('/api/Jwt/v2/Authenticate')).toHaveLength(2);
    expect(
      actions()
        .filter((a) => a.type === 'ANSWERED')
        .map((a) => a.tag),
    ).toEqual(['second']);
  });

  it('ends every run it started, of both kinds of row, when the table itself is cancelled', async () => {
    function* slow({ type }: AppAction): SagaIterator {
      yield delay(100);
      yield put({ type: 'DONE', of: type });
    }
    const { store, actions, table } = run([latest(['LATEST'], slow), every(['EVERY'], slow)]);
    store.dispatch({ type: 'LATEST' });
    store.dispatch({ type: 'EVERY' });
    store.dispatch({ type: 'EVERY' });
    table.cancel();
    // Twice the runs' delay, so a survivor would have put DONE by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(actions().filter((a) => a.type === 'DONE')).toEqual([]);
  });

  it('runs every action of an every-action row, none cancelled', async () => {
    function* slow({ n }: AppAction): SagaIterator {
      yield delay(20);
      yield put({ type: 'DONE', n });
    }
    const { store, waitFor, actions } = run([every(['TRACK'], slow)]);
    // All ten are dispatched in one go, within the 20 ms delay of the first; a latest-wins row
    // would finish only n = 9.
    for (let n = 0; n < 10; n += 1) store.dispatch({ type: 'TRACK', n });
    await waitFor((a) => a.filter((x) => x.type === 'DONE').length === 10);
    expect(
      actions()
        .filter((a) => a.type === 'DONE')
        .map((a) => a.n),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('starts the runs of one action in table order, whatever came before', async () => {
    const order: string[] = [];
    const mark = (name: string) =>
      function* marker(): SagaIterator {
        order.push(name);
      };
    const { store } = run([
      latest(['A', 'SHARED'], mark('first')),
      latest(['SHARED'], mark('second')),
      latest(['B', 'SHARED'], mark('third')),
    ]);
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'B' });
    // Drops the marks left by A and B. With one take loop per row, those two actions would have
    // re-queued the first and third watchers behind the second, giving second, first, third for
    // SHARED.
    order.length = 0;
    store.dispatch({ type: 'SHARED' });
    // There is no wait before this check, so the runs must also start within the dispatch itself.
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('ends a failing run alone: its watcher serves the next action', async () => {
    function* flaky({ fail }: AppAction): SagaIterator {
      if (fail) throw new Error('unexpected');
      yield put({ type: 'SERVED' });
    }
    function* other(): SagaIterator {
      yield put({ type: 'OTHER_SERVED' });
    }
    const { store, waitFor } = run([latest(['GO'], flaky), latest(['GO_OTHER'], other)]);
    store.dispatch({ type: 'GO', fail: true });
    store.dispatch({ type: 'GO' });
    store.dispatch({ type: 'GO_OTHER' });
    await waitFor((a) => a.some((x) => x.type === 'SERVED') && a.some((x) => x.type === 'OTHER_SERVED'));
    // The entry carries the workflow's name before the message, and its being the only one shows
    // that the later runs reported nothing.
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: 'flaky: unexpected' }]);
  });

  it('ends the running runs of the session’s workflows at its end, and only theirs', async () => {
    // Both workflows made here have the function name answer, so the session's list has to tell
    // them apart by identity, not by name.
    const later = (done: string) =>
      function* answer(): SagaIterator {
        yield delay(50);
        yield put({ type: done });
      };
    const forDiner = later('DINER_DONE');
    const forAnyone = later('ANYONE_DONE');
    function* onEnd(): SagaIterator {
      yield put({ type: 'ENDED' });
    }
    const { store, waitFor, actions } = run(
      [latest(['DINER'], forDiner), latest(['ANYONE'], forAnyone), latest(['END'], onEnd)],
      { type: 'END', workers: [forDiner] },
    );
    store.dispatch({ type: 'DINER' });
    store.dispatch({ type: 'ANYONE' });
    store.dispatch({ type: 'END' });
    await waitFor((a) => a.some((x) => x.type === 'ANYONE_DONE'));
    await new Promise((r) => setTimeout(r, 100));
    // DINER started first with the same 50 ms delay, so its answer would have come before
    // ANYONE_DONE. The END row's own run is not in the session's list and still puts ENDED.
    expect(actions().map((a) => a.type)).toEqual(['DINER', 'ANYONE', 'END', 'ENDED', 'ANYONE_DONE']);

    // A run started after the end goes on as usual.
    store.dispatch({ type: 'DINER' });
    await waitFor((a) => a.some((x) => x.type === 'DINER_DONE'));
  });

  it('an action still waiting when the session ends belongs to that session: what its runs put is dropped', async () => {
    // A callback dispatches an action and then the end at once, while the dispatcher is busy: both
    // wait in its buffer, and the first still belongs to the session the end closes.
    let dispatchBoth = () => {};
    function* callBack(): SagaIterator {
      yield call(() => dispatchBoth());
    }
    function* forDiner(): SagaIterator {
      yield put({ type: 'FOR_DINER' });
    }
    const { store, actions } = run([latest(['GO'], callBack), latest(['LATER'], forDiner)], {
      type: 'END',
      workers: [forDiner],
    });
    // The callback needs the store, which exists only once run has returned; callBack reads the
    // variable when it is called, so it gets this version.
    dispatchBoth = () => {
      store.dispatch({ type: 'LATER' });
      store.dispatch({ type: 'END' });
    };
    store.dispatch({ type: 'GO' });
    await new Promise((r) => setTimeout(r, 50));
    // LATER itself reaches the reducer; only the FOR_DINER its run would put is absent.
    expect(actions().map((a) => a.type)).toEqual(['GO', 'LATER', 'END']);

    // In the next session its runs put as usual.
    store.dispatch({ type: 'LATER' });
    await new Promise((r) => setTimeout(r, 50));
    expect(actions().map((a) => a.type)).toEqual(['GO', 'LATER', 'END', 'LATER', 'FOR_DINER']);
  });

  it('stops at once, saying why, on a store whose session guard is missing', async () => {
    const errors: Error[] = [];
    const { store, table } = run(
      [latest(['GO'], function* idle() {})],
      { type: 'END', workers: [] },
      {
        guarded: false,
        // Collects the uncaught error, so that the test can also check it was raised just once.
        onError: (e) => errors.push(e),
      },
    );
    // GO is not the session's end: the first action of any type is enough to reveal the missing
    // guard.
    store.dispatch({ type: 'GO' });
    await expect(table.toPromise()).rejects.toThrow(
      "GO reached the dispatcher without passing the store's session guard",
    );
    expect(errors).toHaveLength(1);
  });

  it('lets a run resubmit itself: the new action cancels it and starts a fresh run', async () => {
    function* resubmit({ attempt }: AppAction): SagaIterator {
      if (attempt === 1) {
        // This put starts attempt 2, which cancels the present run, so the NEVER line is not
        // reached.
        yield put({ type: 'SUBMIT', attempt: 2 });
        yield put({ type: 'NEVER' });
        return;
      }
      yield put({ type: 'SUBMITTED', attempt });
    }
    const { store, waitFor, actions } = run([latest(['SUBMIT'], resubmit)]);
    store.dispatch({ type: 'SUBMIT', attempt: 1 });
    await waitFor((a) => a.some((x) => x.type === 'SUBMITTED'));
    expect(actions().map((a) => a.type)).toEqual(['SUBMIT', 'SUBMIT', 'SUBMITTED']);
  });
});
