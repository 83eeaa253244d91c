import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { GeneralActions } from '../core/general/actions';
import { checkAndGetLocationPermission, getDefaultPhoneCode, type CachedPosition } from './location';

export const DEFAULT_COUNTRY_CODE = 'GB';

const coordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The phone inputs' default country: the country of the device position, "GB" without one. It
 * sits with the device position it reads; the code goes to the core's `general` slice.
 */
export function* getCountryCodeSaga(): SagaIterator {
  let position: CachedPosition | null = null;
  try {
    position = yield call(checkAndGetLocationPermission);
  } catch {
    position = null;
  }
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  const code: string | null =
    coordinate(lat) && coordinate(lng) ? yield call(getDefaultPhoneCode, { lat, lng }) : DEFAULT_COUNTRY_CODE;
  if (code) yield put(GeneralActions.getCountryCodeSuccess(code));
}
