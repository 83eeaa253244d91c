import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { ProfileActions } from '../../accounts/actions';
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { AppActions } from '../../core/errors/actions';
import { getApiErrorMessage } from '../../core/errors/getApiErrorMessage';
import { GeneralActions } from '../../core/general/actions';
import type { AppAction } from '../../core/store/defineActions';

/** The platform's user ids are decimal. */
const USER_ID_FORM = /^[0-9]{1,19}$/;

export const acceptTermsPath = (userId: string): string =>
  `api/PortalAccount/v1/User/${encodeURIComponent(userId)}/AcceptTermsAndConditionsAndPrivacyPolicy`;

/**
 * Records the diner's acceptance of the terms and privacy policy. An accepted post fetches the
 * profile again; a failed one is reported and raises the gate again, so acceptance is never
 * taken for granted.
 */
export function* agreeToTermsAndPrivacySaga({ userId }: AppAction): SagaIterator {
  const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
  if (!USER_ID_FORM.test(id)) {
    yield put(GeneralActions.setIsTermsScreenVisible(true));
    return;
  }
  const response: ApiResponse<unknown> = yield call([getApiClient(), getApiClient().post], acceptTermsPath(id), {
    acceptedDateTime: new Date().toISOString(),
  });
  if (response.ok) {
    if (response.data !== undefined && response.data !== null && response.data !== '') {
      yield put(ProfileActions.getUserProfile(id));
    }
    return;
  }
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response)));
  yield put(GeneralActions.setIsTermsScreenVisible(true));
}
