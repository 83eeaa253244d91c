/*
 * Decides at launch whether a kept sign-in must be cleared, then exchanges the app's credentials
 * for an API token until one arrives or the retries run out. startup runs getJwt, which puts a
 * stored token on the API client and dispatches the fetch action; fetchJwt does the exchange and
 * reports the app ready only once the new token is on the client and in the store. The failure
 * count lives in the run's memory, so it carries over from one fetch to the next.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { platformFlavor } from '../../platform/flavor';
import { plainStore } from '../../platform/plainStore';
import { showErrorAlert } from '../alerts';
import { updateJwt, type ApiResponse } from '../api/apiClient';
import { tokenApiManager, type TokenAnswer } from '../api/tokenApiManager';
import { Config } from '../config';
import { errorLogger } from '../errors/errorLogger';
import { errorMessages } from '../errors/errorMessages';
import type { RootState } from '../store/rootReducer';
import { remembered, runKey } from '../store/runMemory';
import { StartupActions, TokenActions } from './actions';

export const APP_LAUNCHED_KEY = 'appLaunched';
export const JWT_RETRY_LIMIT = 10;

/** Pause before the n-th retry (n from 1). */
export const jwtRetryDelay = (n: number): number => 200 * 1.7 ** (n - 1);

/** Failed token attempts in this run of the app; never lowered. */
const JWT_FAILURES = runKey('failed token attempts', () => ({ count: 0 }));

async function isFirstLaunch(): Promise<boolean> {
  try {
    return (await plainStore.getItem(APP_LAUNCHED_KEY)) == null;
  } catch {
    // An unreadable store must not keep the app on the splash: treat it as a later start.
    return false;
  }
}

async function markLaunched(): Promise<void> {
  try {
    await plainStore.setItem(APP_LAUNCHED_KEY, 'true');
  } catch {
    // Writing failed: the next start clears the sign-in once more, which is safe.
  }
}

export function* startup(): SagaIterator {
  const firstLaunch: boolean = yield call(isFirstLaunch);
  if (firstLaunch) {
    // The clearing comes before the mark: if the app stops between the two, the mark is missing
    // and the next start clears again.
    yield put(StartupActions.clearSensitiveStorage());
    yield call(markLaunched);
  }
  yield call(getJwt);
}

export function* getJwt(): SagaIterator {
  const jwt: string | null = yield select((s: RootState) => s.token.jwt);
  if (jwt) updateJwt(jwt);
  yield put(TokenActions.fetchJwt());
}

function credentials(): { usernameSetting: string; username: string; password: string } {
  return platformFlavor() === 'ios'
    ? { usernameSetting: 'API_USERNAME_IOS', username: Config.API_USERNAME_IOS, password: Config.API_PASSWORD_IOS }
    : {
        usernameSetting: 'API_USERNAME_ANDROID',
        username: Config.API_USERNAME_ANDROID,
        password: Config.API_PASSWORD_ANDROID,
      };
}

function resultText(data: unknown): string {
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the second fallback; it
    // throws on circular data, hence the catch.
    return JSON.stringify(data ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}

export function* fetchJwt(): SagaIterator {
  const failures: { count: number } = yield call(remembered, JWT_FAILURES);
  while (true) {
    const { usernameSetting, username, password } = credentials();
    const response: ApiResponse<TokenAnswer> = yield call(tokenApiManager.getJwtToken, username, password);
    const token = response.ok ? response.data?.Token : undefined;
    if (typeof token === 'string' && token !== '') {
      updateJwt(token);
      yield put(TokenActions.setJwt(token));
      yield put(StartupActions.setIsAppReady());
      return;
    }

    const failureText = `Error: JWT fetched using ${usernameSetting} is invalid. Result: ${resultText(response.data)}`;
    if (!failureText.toLowerCase().includes('network')) {
      errorLogger.logError({ name: 'Error', message: `JWT error: ${failureText}` });
    }
    failures.count += 1;
    const n = failures.count;
    // Equality, not a minimum, puts the message up once, at the sixth failure, and not again at
    // the seventh.
    if (n === 6) yield put(StartupActions.setShowConnectionMessage(true));
    // Failures 1 to 10 each lead to a pause and another try, from 200 ms up to about 23.7 s; the
    // eleventh falls through to the alert. A fetch started later in the same run would count its
    // first failure as 12 and alert at once.
    if (n <= JWT_RETRY_LIMIT) {
      yield delay(jwtRetryDelay(n));
      continue;
    }
    yield call(showErrorAlert, errorMessages.appLoadError);
    const showing: boolean = yield select((s: RootState) => s.startup.showConnectionMessage);
    if (showing) yield put(StartupActions.setShowConnectionMessage(false));
    return;
  }
}
