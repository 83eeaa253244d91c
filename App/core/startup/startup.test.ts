/*
 * Runs the real launch and token workflow against a test platform, whose faults make the token
 * exchange fail on demand and whose recorded requests show what the app sent. startApp restores a
 * store and dispatches the startup action; the tests then watch state, dispatched actions, alerts
 * and the crash log. Tests of the long retry pauses use fake timers and step through them with
 * runUntil or ioUntil, while the others wait in real time. The variable t holds the running store
 * so that afterEach can stop it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { freshDevice, usePlatform } from '../../test/platform';
import { makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { getApiClient } from '../api/apiClient';
import { errorMessages } from '../errors/errorMessages';
import { StartupActions } from './actions';
import { jwtRetryDelay } from './sagas';

const TOKEN_PATH = '/api/Jwt/v2/Authenticate';

let platform: TestPlatform;
let t: TestStore | undefined;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  platform.reset();
  await freshDevice();
});
afterEach(async () => {
  // Real timers come back before the stop, so anything the stop waits for on a timer can still
  // elapse.
  jest.useRealTimers();
  await t?.stop();
  t = undefined;
});

/** Lets real I/O (the platform's answers) through while the app's own pauses run on fake timers. */
async function runUntil(done: () => boolean, maxMs = 120000): Promise<void> {
  // Each round gives real I/O five turns and then moves the fake clock 50 ms. The default limit of
  // 120000 ms leaves ample room for the ten retry pauses, which add up to about 57 seconds.
  for (let elapsed = 0; elapsed <= maxMs; elapsed += 50) {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
    if (done()) return;
    await jest.advanceTimersByTimeAsync(50);
  }
  throw new Error('condition not reached');
}

/** Lets real I/O through (fake timers stand still) until the check holds or the turns run out. */
async function ioUntil(check: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    if (check()) return;
    await new Promise((r) => setImmediate(r));
  }
  // Only a wait with the full number of turns fails when they run out. A short one, such as 20
  // turns with a check that is never true, just gives pending I/O time to finish.
  if (turns >= 2000) throw new Error('condition not reached');
}

async function startApp(): Promise<TestStore> {
  t = makeStore();
  // The restore must finish before the startup action, because getJwt reads the stored token from
  // the state once and would otherwise find the initial null.
  await t.restored();
  t.store.dispatch(StartupActions.startup());
  return t;
}

const connectionMessages = (s: TestStore) =>
  s.actions.filter((a) => a.type === 'SET_SHOW_CONNECTION_MESSAGE').map((a) => a.showConnectionMessage);

describe('obtaining the API token', () => {
  it('becomes ready with the token on the client and in the store', async () => {
    const s = await startApp();
    await s.waitFor('SET_IS_APP_READY');
    const token = s.state().token.jwt;
    expect(token).toEqual(expect.any(String));
    expect(getApiClient().headers.Authorization).toBe(`Bearer ${token}`);
    const exchange = platform.requests(TOKEN_PATH);
    expect(exchange).toHaveLength(1);
    expect(exchange[0]!.body).toEqual({ Username: 'zestora-ios', Password: '[redacted]' });
  });

  it.each([
    // failures, connection message shown, ready
    [5, [], true],
    [6, [true], true],
  ])('after %i failed attempts: connection message %j, then ready', async (failures, messages, ready) => {
    // setImmediate stays real because the helpers use it to let I/O through; the saga's retry
    // pauses run on the faked clock and pass only when a test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    platform.fault({ path: TOKEN_PATH, status: 500, times: failures });
    const s = await startApp();
    await runUntil(() => s.state().startup.isReady);
    // Each failure costs one request and the success one more: five failures make six requests,
    // six make seven.
    expect(platform.requests(TOKEN_PATH)).toHaveLength(failures + 1);
    expect(connectionMessages(s)).toEqual(messages);
    // Success does not take the message down. After six failures it is still true when the app
    // becomes ready; only giving up sets it to false.
    expect(s.state().startup.showConnectionMessage).toBe(messages.length > 0);
    expect(s.state().startup.isReady).toBe(ready);
    expect(alertsDriver.visible()).toHaveLength(0);
  });

  it('gives up after eleven failures with one alert and stays on the splash', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // With no number of times given, the fault answers every attempt, so the retries run out.
    platform.fault({ path: TOKEN_PATH, status: 401 });
    const s = await startApp();
    await runUntil(() => alertsDriver.visible().length > 0);
    // Ten pauses of 200 × 1.7^(n−1) ms, a little over 57 seconds.
    const total = Array.from({ length: 10 }, (_, i) => jwtRetryDelay(i + 1)).reduce((a, b) => a + b, 0);
    expect(Math.round(total)).toBe(57314);
    expect(platform.requests(TOKEN_PATH)).toHaveLength(11);
    expect(alertsDriver.visible()).toEqual([
      expect.objectContaining({ title: 'Error', message: errorMessages.appLoadError }),
    ]);
    // True comes with the sixth failure and false after the alert that follows the eleventh.
    expect(connectionMessages(s)).toEqual([true, false]);
    expect(s.state().startup).toMatchObject({ isReady: false, showConnectionMessage: false });

    const jwtErrors = crashLogDriver.errors().filter((e) => e.message.startsWith('JWT error: '));
    expect(jwtErrors).toHaveLength(11);
    expect(jwtErrors[0]!.message).toBe(
      'JWT error: Error: JWT fetched using API_USERNAME_IOS is invalid. Result: {"Message":"An error has occurred."}',
    );
    // The logged text names the setting that holds the user name and quotes the answer; the
    // password sent with the exchange must not turn up in it.
    expect(JSON.stringify(crashLogDriver.errors())).not.toContain('local-ios-secret');
  });

  it('waits 200 × 1.7^(n−1) ms before the n-th retry', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    platform.fault({ path: TOKEN_PATH, status: 500, times: 3 });
    const s = await startApp();
    const attempts = () => platform.requests(TOKEN_PATH).length;
    // 200, 340 and 578 ms (200 × 1.7^(n−1)); timers keep whole milliseconds, so one may go early.
    const pauses = [200, 340, 578];
    for (let n = 1; n <= pauses.length; n += 1) {
      // The n-th failure has been handled once it is in the crash log; its pause starts then.
      await ioUntil(() => crashLogDriver.errors().length === n);
      const pause = pauses[n - 1]!;
      // Stops 2 ms short of the pause, so for n = 1 the clock has moved 198 ms and the second
      // request must not have gone out yet. The remaining 2 ms then complete the 200.
      await jest.advanceTimersByTimeAsync(pause - 2);
      await ioUntil(() => false, 20);
      // Pairing the count with n makes a failed comparison show which retry came too early.
      expect([n, attempts()]).toEqual([n, n]);
      await jest.advanceTimersByTimeAsync(2);
      await ioUntil(() => attempts() === n + 1);
    }
    await ioUntil(() => s.state().startup.isReady);
  });

  it('counts an answer without a token as a failure', async () => {
    // The status is a success, yet fetchJwt also demands a token that is not empty, so this answer
    // takes the failure path and a second request follows.
    platform.fault({ path: TOKEN_PATH, status: 200, body: { Token: '' }, times: 1 });
    const s = await startApp();
    await s.waitFor('SET_IS_APP_READY');
    expect(platform.requests(TOKEN_PATH)).toHaveLength(2);
    expect(crashLogDriver.errors()[0]!.message).toContain('Result: {"Token":""}');
  });

  it('does not record failures whose text mentions the network', async () => {
    // The failure text is lowercased before the search, so the capital N still matches. The
    // failure is counted and retried like the others; only the log entry is left out.
    platform.fault({ path: TOKEN_PATH, status: 503, body: { Message: 'Network unreachable' }, times: 1 });
    const s = await startApp();
    await s.waitFor('SET_IS_APP_READY');
    expect(crashLogDriver.errors()).toEqual([]);
  });
});

describe('start-up', () => {
  it('clears the restored sign-in on the first start after installation only', async () => {
    // A reinstall: the secure store kept a signed-in user, the plain store is empty.
    const first = makeStore();
    await first.restored();
    first.store.dispatch({ type: 'LOGIN_SUCCESS', result: { userId: 42 } });
    first.store.dispatch({ type: 'GET_USER_PROFILE_SUCCESS', result: { firstName: 'Ada', brazeId: 'b-1' } });
    await first.stop();
    // Emptying the plain store removes the launch mark but leaves the secure entries, so the next
    // start restores the user and must then clear it.
    await AsyncStorage.clear();

    const s = await startApp();
    await s.waitFor('SET_IS_APP_READY');
    expect(s.types().filter((x) => x === 'CLEAR_SENSITIVE_STORAGE')).toHaveLength(1);
    expect(s.state().auth.userId).toBe('');
    expect(s.state().profile.firstName).toBe('');
    expect(await AsyncStorage.getItem('appLaunched')).toBe('true');
    await s.stop();

    t = undefined;
    // This start finds the mark written by the previous one, so it skips the clearing.
    const again = await startApp();
    await again.waitFor('SET_IS_APP_READY');
    expect(again.types()).not.toContain('CLEAR_SENSITIVE_STORAGE');
  });

  it('puts a stored token on the client before the exchange, and exchanges anyway', async () => {
    const s1 = await startApp();
    await s1.waitFor('SET_IS_APP_READY');
    const stored = s1.state().token.jwt;
    await s1.stop();
    // The API client outlives the store, so the first run's header would still be on it. Without
    // this removal the test would pass even if getJwt never put the stored token there.
    getApiClient().deleteHeader('Authorization');
    platform.clearRequests();

    t = undefined;
    const s2 = await startApp();
    await s2.waitFor('SET_IS_APP_READY');
    const exchange = platform.requests(TOKEN_PATH);
    expect(exchange).toHaveLength(1);
    // The exchange request itself carries the old token, which proves that the header was set
    // before the request went out.
    expect(exchange[0]!.authorization).toBe(`Bearer ${stored}`);
    expect(s2.state().token.jwt).not.toBe(stored);
  });
});
