import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../core/api/apiClient';
import { AppActions } from '../../core/errors/actions';
import { getApiErrorMessage } from '../../core/errors/getApiErrorMessage';
import type { ActionOf } from '../../core/store/defineActions';
import { SearchActions } from '../actions';
import { restaurantApiManager } from '../api/restaurantApiManager';
import { mappedRestaurantData } from './record';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Loads a restaurant into the cache; a failure leaves a cached record as it was. */
export function* getRestaurantSaga({ params }: ActionOf<typeof SearchActions.getRestaurantRequest>): SagaIterator {
  const { micrositeName, failureMessage } = params;
  const response: ApiResponse<unknown> = yield call(restaurantApiManager.getRestaurant, micrositeName);
  if (response.ok && isRecord(response.data)) {
    const restaurant = mappedRestaurantData(response.data);
    // The cache is keyed by the name asked for when the answer does not carry its own.
    if (typeof restaurant.accessedName !== 'string' || restaurant.accessedName === '') {
      restaurant.accessedName = micrositeName;
    }
    yield put(SearchActions.getRestaurantSuccess(restaurant));
    return;
  }
  yield put(SearchActions.getRestaurantFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, failureMessage)));
}

/** Loads a restaurant's setup for a day; a failure only goes to the crash log. */
export function* getRestaurantSetupSaga({
  micrositeName: name,
  params: query,
}: ActionOf<typeof SearchActions.getRestaurantSetupRequest>): SagaIterator {
  const response: ApiResponse<unknown> = yield call(restaurantApiManager.getRestaurantSetup, name, query);
  if (response.ok && isRecord(response.data)) {
    yield put(SearchActions.getRestaurantSetupSuccess(name, response.data));
    return;
  }
  yield put(SearchActions.getRestaurantSetupFailure(name));
  yield put(AppActions.handleErrorRequest(response, undefined));
}
