import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../api/apiClient';
import { AppActions } from '../errors/actions';
import { GeneralActions } from './actions';
import { generalConfigApiManager, type PlatformCountry } from './generalConfigApiManager';
import type { Country } from './slice';

const wholeNumber = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** A platform country as the app keeps it; null for an entry that is not a country. */
export function mapCountry(entry: PlatformCountry | null | undefined): Country | null {
  if (!entry || typeof entry !== 'object') return null;
  const id = wholeNumber(entry.Id);
  const phoneCode = wholeNumber(entry.PhoneCode);
  const name = typeof entry.Name === 'string' ? entry.Name : null;
  const iso = typeof entry.IsoTwoLetterCode === 'string' ? entry.IsoTwoLetterCode.trim().toUpperCase() : '';
  if (id === null || phoneCode === null || name === null || !/^[A-Z]{2}$/.test(iso)) return null;
  return { id, phoneCode, name, isoTwoLetterCode: iso };
}

/** The platform's countries, in its order; an answer without a list gives none. */
export function mapCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) return [];
  return data.map((e) => mapCountry(e as PlatformCountry)).filter((c): c is Country => c !== null);
}

export function* getCountriesSaga(): SagaIterator {
  const response: ApiResponse<PlatformCountry[] | null> = yield call(generalConfigApiManager.getCountries);
  if (response.ok) {
    yield put(GeneralActions.getCountriesSuccess(mapCountries(response.data)));
  } else {
    yield put(GeneralActions.getCountriesFailure());
    // No message, not even for a lost connection: the phone input just offers no countries.
    yield put(AppActions.handleErrorRequest(response, null));
  }
}
