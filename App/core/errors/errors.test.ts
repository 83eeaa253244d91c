/*
 * Follows a failed request from its answer to what the user and the crash log get. Failures are
 * provoked on a test platform, turned into a text by getApiErrorMessage, and in some cases
 * dispatched to a real store whose sagas raise the alert and log the error. The remaining cases
 * call the error logger directly and read what the crash log driver received. The platform is
 * shared by all cases and reset before each one, while a store exists only where a case makes it.
 */
import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { freshDevice, usePlatform } from '../../test/platform';
import { makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { authApiManager } from '../../accounts/api/authApiManager';
import { tokenApiManager } from '../api/tokenApiManager';
import { AppActions } from './actions';
import { errorLogger } from './errorLogger';
import { errorMessages, PROBLEM_CODES } from './errorMessages';
import { getApiErrorMessage } from './getApiErrorMessage';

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
// Real timers return first, so that stopping the store does not run on a clock nobody advances.
// Cases without a store leave t undefined, hence the optional call, and clearing it keeps a
// stopped store from being stopped again after the next case.
afterEach(async () => {
  jest.useRealTimers();
  await t?.stop();
  t = undefined;
});

/**
 * Makes the authentication endpoint fail as described and returns what the token request resolves
 * to, so the cases work on real client responses. The parameter type is the object form of the
 * platform's fault argument without its path, which is filled in here.
 */
const fail = async (fault: Parameters<TestPlatform['fault']>[0] extends infer F ? Omit<F & object, 'path'> : never) => {
  platform.fault({ path: '/api/Jwt/v2/Authenticate', ...fault });
  return tokenApiManager.getJwtToken('zestora-ios', 'local-ios-secret');
};

describe('choosing the text of a failed request', () => {
  // The fallback is used for a 500 and a 404. A 401 gives no text even though a fallback is
  // passed, an empty fallback counts as none, and a dropped connection replaces the fallback with
  // its own fixed text.
  it.each([
    ['a server error', { status: 500 }, errorMessages.mainSearch, errorMessages.mainSearch],
    ['a client error', { status: 404 }, errorMessages.mainSearch, errorMessages.mainSearch],
    ['an unauthorised answer', { status: 401 }, errorMessages.mainSearch, undefined],
    ['a server error without fallback', { status: 500 }, '', undefined],
    ['a dropped connection', { drop: true }, errorMessages.mainSearch, PROBLEM_CODES.connectionError],
  ])('%s', async (_label, fault, fallback, expected) => {
    expect(getApiErrorMessage(await fail(fault), fallback)).toBe(expected);
  });

  // Hand-made responses stand for problems that are awkward to provoke over a connection.
  // UNKNOWN_ERROR has no fixed text, so it ends in the fallback.
  it.each([
    ['TIMEOUT_ERROR', PROBLEM_CODES.timeoutError],
    ['NETWORK_ERROR', PROBLEM_CODES.networkError],
    ['CANCEL_ERROR', PROBLEM_CODES.cancelError],
    ['UNKNOWN_ERROR', errorMessages.homeFeed],
  ])('a %s problem', (problem, expected) => {
    expect(getApiErrorMessage({ ok: false, problem, status: null }, errorMessages.homeFeed)).toBe(expected);
  });

  // An Error has no "ok" and "problem" keys and a string is not an object, so neither is read as a
  // response and only the fallback decides.
  it('falls back for a value that is no response', () => {
    expect(getApiErrorMessage(new Error('boom'), errorMessages.login)).toBe(errorMessages.login);
    expect(getApiErrorMessage('text', undefined)).toBeUndefined();
  });

  // The expected texts are written out rather than read from the catalogue, so any change of
  // wording fails here.
  it.each([
    [
      'createReservation',
      errorMessages.createReservation(),
      "Sorry, we couldn't save your reservation. Please try again, or contact the restaurant directly.",
    ],
    [
      'createReservation with a number',
      errorMessages.createReservation('020 7946 0000'),
      "Sorry, we couldn't save your reservation. Please try again, or contact the restaurant directly on 020 7946 0000.",
    ],
    ['createReview, already exists', errorMessages.createReview(true), 'A review alredy exists for this reservation.'],
    ['socialSignIn', errorMessages.socialSignIn('Google'), 'Sorry, Google sign-in failed. Please try again later.'],
  ])('catalogue: %s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('reporting a failed request', () => {
  // A is due at 300 ms, but B arrives at 100 ms and replaces it, so B is due at 400 ms. Nothing
  // shows at 399 ms and B alone shows one millisecond later.
  it('shows only the newest message, 300 ms after it, and records the underlying error', async () => {
    // The alert's delay is driven by hand, while these three stay real so that the HTTP answer and
    // the promise chains can still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    t = makeStore();
    await t.restored();
    const response = await fail({ status: 500 });
    t.store.dispatch(AppActions.handleErrorRequest(response, 'A'));
    await jest.advanceTimersByTimeAsync(100);
    t.store.dispatch(AppActions.handleErrorRequest({ ok: false, problem: 'SERVER_ERROR' }, 'B'));
    await jest.advanceTimersByTimeAsync(299);
    expect(alertsDriver.visible()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(alertsDriver.visible().map((a) => [a.title, a.message])).toEqual([['Error', 'B']]);
    // The first response's error was recorded; the second value had none.
    expect(crashLogDriver.errors()).toEqual([{ name: 'AxiosError', message: 'Request failed with status code 500' }]);
  });

  it('records an unauthorised failure without an alert', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    t = makeStore();
    await t.restored();
    const response = await fail({ status: 401 });
    // The 401 turns into an undefined message, which skips the alert but not the logging of the
    // original error. The wait of 1000 ms is well past the alert's delay.
    t.store.dispatch(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.login)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(alertsDriver.visible()).toHaveLength(0);
    expect(crashLogDriver.errors()).toHaveLength(1);
    expect(JSON.stringify(crashLogDriver.errors())).not.toMatch(/secret|Bearer|Password/);
  });
});

describe('recording an error', () => {
  // Each error comes from a function because the table is built before beforeAll has started the
  // platform, so a request made in the table itself would have nothing to answer it.
  it.each([
    [
      'a failed request, with its request body and code',
      async () => {
        platform.fault({ path: '/api/PortalAccount/v1/User/Authenticate', status: 500, times: 1 });
        return (await authApiManager.login('ada@example.com', 'Secret-pass-1')).originalError;
      },
      { name: 'AxiosError', message: 'Request failed with status code 500' },
    ],
    [
      'an error carrying a code and a body',
      async () => Object.assign(new TypeError('Boom'), { code: 'E_BOOM', body: { password: 'Secret-pass-1' } }),
      { name: 'TypeError', message: 'Boom' },
    ],
    [
      'a record without a name',
      async () => ({ message: 'Plain', status: 418, token: 'Secret-pass-1' }),
      { name: 'Error', message: 'Plain' },
    ],
  ])('keeps only the name and the message of %s', async (_case, makeError, recorded) => {
    crashLogDriver.reset();
    errorLogger.logError((await makeError()) as never);
    expect(crashLogDriver.errors()).toEqual([recorded]);
  });
});

describe('breadcrumbs', () => {
  // Names longer than 30 characters are cut to 27 plus three dots: the second name has 33
  // characters and keeps "To CreateOrEditReservationS". A name of exactly 30 stays whole, and a
  // field that is undefined is left out of the metadata.
  it.each([
    [
      'RestaurantReviewsScreen',
      { type: 'navigation' },
      'name: RestaurantReviewsScreen, metadata: {"type":"navigation"}',
    ],
    [
      'To CreateOrEditReservationScreen1',
      { type: 'navigation', previousRoute: 'HomeTab' },
      'name: To CreateOrEditReservationS..., metadata: {"type":"navigation","previousRoute":"HomeTab"}',
    ],
    [
      'x'.repeat(30),
      { type: 'navigation', previousRoute: undefined },
      `name: ${'x'.repeat(30)}, metadata: {"type":"navigation"}`,
    ],
  ])('writes %s', (name, metadata, line) => {
    crashLogDriver.reset();
    errorLogger.logBreadcrumb(name, metadata);
    expect(crashLogDriver.logs()).toEqual([line]);
  });

  it('clears the user to the empty text', () => {
    errorLogger.setUser('bz-1');
    errorLogger.clearUser();
    expect(crashLogDriver.userId()).toBe('');
  });
});
