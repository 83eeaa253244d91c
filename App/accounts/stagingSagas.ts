import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { AppAction } from '../core/store/defineActions';
import { plainStore } from '../platform/plainStore';
import { AuthTypes } from './actions';

export const LOGGED_IN_ON_STAGING_KEY = 'isLoggedInOnStaging';

/**
 * Developer-mode builds remember that they left an account signed in, so that a normal build
 * installed over them can sign it out.
 */
export function* setIsLoggedInOnStagingSaga({ type }: AppAction): SagaIterator {
  if (type === AuthTypes.LOGOUT) {
    yield call(plainStore.removeItem, LOGGED_IN_ON_STAGING_KEY);
  } else {
    yield call(plainStore.setItem, LOGGED_IN_ON_STAGING_KEY, 'true');
  }
}
