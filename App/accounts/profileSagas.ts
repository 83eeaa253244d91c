import { call, put, select, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { showAccountDeletedAlert } from '../core/alerts';
import type { ApiResponse } from '../core/api/apiClient';
import { PROFILE_SECTIONS } from '../core/enums';
import { errorMessages } from '../core/errors/errorMessages';
import { GeneralActions } from '../core/general/actions';
import type { RootState } from '../core/store/rootReducer';
import type { ActionOf } from '../core/store/defineActions';
import { AnalyticsActions, USER_ACCOUNT_EVENTS } from '../core/tracking';
import { logout, ProfileActions } from './actions';
import { profileApiManager } from './api/profileApiManager';
import type { RegistrationStatus } from './api/types';
import { facebookDeleteRequest } from './facebookSession';
import { isRecord, mapUserData, textOr } from './records';
import { reportFailure } from './sagas';
import { getWishListSaga } from './wishListSagas';

type Response<T = unknown> = ApiResponse<T>;

/** When the app is ready with a stored sign-in, the profile is fetched. */
export function* appReadyFetchUserProfile(): SagaIterator {
  const userId: string = yield select((s: RootState) => s.auth.userId);
  if (userId) yield put(ProfileActions.getUserProfile(userId));
}

/**
 * When the app is ready with a stored diner whose address is not confirmed, the address is checked
 * again, as on a return to the foreground: it may have been confirmed since the app last ran.
 */
export function* appReadyCheckVerification(): SagaIterator {
  const state: RootState = yield select();
  const { email, isVerified } = state.profile;
  if (state.auth.userId && email && isVerified !== true) yield put(ProfileActions.checkVerificationStatus(email));
}

function* profileFetchFailed(response: Response): SagaIterator {
  yield put(ProfileActions.getUserProfileFailure());
  yield call(reportFailure, response, errorMessages.getProfile);
}

/**
 * The user record, the linked social logins and the registration status, then My List. A record
 * without an engagement id raises the terms gate; nothing is stored unless all three arrive.
 */
export function* getUserProfileSaga({ userId: id = '' }: ActionOf<typeof ProfileActions.getUserProfile>): SagaIterator {
  const user: Response = yield call(profileApiManager.getUserProfile, id);
  if (!user.ok || !isRecord(user.data)) {
    yield call(profileFetchFailed, user);
    return;
  }
  const record = user.data;
  if (typeof record.BrazeId !== 'string' || record.BrazeId === '') {
    yield put(GeneralActions.setIsTermsScreenVisible(true));
  }
  const providers: Response = yield call(profileApiManager.getSocialAccounts, id);
  if (!providers.ok) {
    yield call(profileFetchFailed, providers);
    return;
  }
  const status: Response<RegistrationStatus> = yield call(
    profileApiManager.getRegistrationStatus,
    textOr(record.Email),
  );
  if (!status.ok) {
    yield call(profileFetchFailed, status);
    return;
  }
  const confirmed = isRecord(status.data) && status.data.EmailConfirmed === true;
  const providerNames = Array.isArray(providers.data)
    ? providers.data.filter((p): p is string => typeof p === 'string')
    : [];
  yield put(
    ProfileActions.getUserProfileSuccess({
      ...mapUserData(record),
      listSections: [confirmed ? PROFILE_SECTIONS.CONNECTED_ACCOUNTS : ''],
      providers: providerNames,
    }),
  );
  yield call(getWishListSaga);
}

/**
 * Whether the address is confirmed. The callbacks run before the slice changes. Any failure,
 * a server error included, is reported and keeps the session: a platform outage must not sign
 * the diner out.
 */
export function* checkVerificationStatusSaga({
  email,
  verifiedCallback,
  unverifiedCallback,
}: ActionOf<typeof ProfileActions.checkVerificationStatus>): SagaIterator {
  const response: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, email);
  if (response.ok && isRecord(response.data)) {
    const confirmed = response.data.EmailConfirmed === true;
    const callback = confirmed ? verifiedCallback : unverifiedCallback;
    if (callback) yield call(callback);
    yield put(ProfileActions.checkVerificationStatusSuccess(response.data));
    return;
  }
  yield put(ProfileActions.checkVerificationStatusFailure());
  yield call(reportFailure, response, errorMessages.checkVerificationStatus);
}

export function* updateUserProfileSaga({
  userDetails: details,
  failureMessage,
  successCallback,
}: ActionOf<typeof ProfileActions.updateUserProfile>): SagaIterator {
  const response: Response = yield call(profileApiManager.updateUserProfile, details.userId, details);
  if (!response.ok) {
    yield put(ProfileActions.updateUserProfileFailure());
    yield call(reportFailure, response, failureMessage);
    return;
  }
  yield put(
    ProfileActions.updateUserProfileSuccess({
      email: details.email,
      firstName: details.firstName,
      lastName: details.lastName,
      mobilePhone: details.mobilePhone,
      mobilePhoneCode: details.mobilePhoneCode,
      dateOfBirth: details.birthday,
    }),
  );
  yield put(
    AnalyticsActions.trackWithSegment({
      eventName: USER_ACCOUNT_EVENTS.USER_PROFILE_UPDATED,
      trackingType: 'EVENT',
      payload: { ...details },
    }),
  );
  if (successCallback) yield call(successCallback);
}

export function* updateUserProfileAvatarSaga({
  photo,
  userId,
  successCallback,
}: ActionOf<typeof ProfileActions.updateUserProfileAvatar>): SagaIterator {
  const response: Response = yield call(profileApiManager.updateUserProfileAvatar, photo, userId);
  if (!response.ok || !isRecord(response.data) || typeof response.data.FullUrl !== 'string') {
    yield put(ProfileActions.updateUserProfileAvatarFailure());
    yield call(reportFailure, response, errorMessages.editAvatar);
    return;
  }
  yield put(ProfileActions.updateUserProfileAvatarSuccess(response.data));
  if (successCallback) yield call(successCallback);
}

export function* updateContactPreferencesSaga({
  preferences: sent,
  userId,
}: ActionOf<typeof ProfileActions.updateContactPreferences>): SagaIterator {
  const response: Response = yield call(profileApiManager.updateContactPreferences, userId, sent);
  if (!response.ok) {
    yield put(ProfileActions.updateContactPreferencesFailure());
    yield call(reportFailure, response, errorMessages.updateContactPreferences);
    return;
  }
  yield put(ProfileActions.updateContactPreferencesSuccess(sent));
  yield put(
    AnalyticsActions.trackWithSegment({
      eventName: USER_ACCOUNT_EVENTS.USER_PREFERENCES_UPDATED,
      trackingType: 'EVENT',
      payload: { ...sent },
    }),
  );
}

/**
 * Deletes the account; the sign-out follows the diner's "OK", not the answer. The app's Facebook
 * permissions are given up as well (the sign-out leaves the Facebook SDK to that).
 */
export function* deleteAccountSaga({ userId }: ActionOf<typeof ProfileActions.deleteAccountRequest>): SagaIterator {
  const response: Response = yield call(profileApiManager.deleteAccount, userId);
  if (!response.ok) {
    yield put(ProfileActions.deleteAccountFailure());
    yield call(reportFailure, response, errorMessages.deleteAccount);
    return;
  }
  yield call(showAccountDeletedAlert);
  yield put(ProfileActions.deleteAccountSuccess());
  // The revocation starts before the sign-out, which ends this run.
  yield spawn(facebookDeleteRequest);
  yield put(logout(false));
}

const isEmptyAnswer = (data: unknown): boolean => data === undefined || data === null || data === '' || data === false;

/**
 * Records the acceptance of the terms; an accepted one fetches the profile again. A failed post
 * is reported and raises the gate again, so an acceptance the platform never recorded is not
 * taken for granted.
 */
export function* agreeToTermsAndPrivacySaga({
  userId: id,
}: ActionOf<typeof ProfileActions.agreeToTermsAndPrivacyRequest>): SagaIterator {
  const response: Response = yield call(profileApiManager.agreeToTermsAndPrivacyPolicy, id);
  if (response.ok) {
    if (!isEmptyAnswer(response.data)) yield put(ProfileActions.getUserProfile(id));
    return;
  }
  yield call(reportFailure, response, '');
  yield put(GeneralActions.setIsTermsScreenVisible(true));
}
