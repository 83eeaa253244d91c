/*
 * Loads My List and adds or removes single restaurants for the user id held in the profile slice.
 * Each saga calls the profile API, then puts a success action, or a failure action followed by
 * reportFailure. Loading also asks for the device position first and turns the raw records into
 * entries, while adding and removing put a tracking event after success.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../core/api/apiClient';
import { errorMessages } from '../core/errors/errorMessages';
import type { RootState } from '../core/store/rootReducer';
import type { ActionOf } from '../core/store/defineActions';
import { AnalyticsActions, USER_ACCOUNT_EVENTS } from '../core/tracking';
import { getDistanceFromLatLonInM } from '../core/utils/distance';
import { checkAndGetLocationPermission, type CachedPosition } from '../discovery/location';
import { ProfileActions } from './actions';
import { profileApiManager } from './api/profileApiManager';
import { isRecord, numberOr, textOr, type WishListEntry } from './records';
import { reportFailure } from './sagas';

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Zero counts as unknown, just like a missing, non-finite or string value: 51.5 passes, while 0,
 * NaN and '51.5' give null.
 */
const coordinate = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null);

/** One saved restaurant of the favourites answer; the distance only when both positions are known. */
export function mapWishListEntry(record: Record<string, unknown>, device: Point | null): WishListEntry {
  const lat = coordinate(record.Latitude);
  const lon = coordinate(record.Longitude);
  const dLat = coordinate(device?.latitude);
  const dLon = coordinate(device?.longitude);
  // The large logo is used only as a non-empty string; null or '' falls back to LogoUrl.
  const large = record.LargeLogoUrl;
  const entry: WishListEntry = {
    id: numberOr(record.ProviderId),
    avgRating: numberOr(record.AverageReviewScore),
    cuisines: Array.isArray(record.CuisineTypes) ? record.CuisineTypes : [],
    name: textOr(record.Name),
    address: { addressLine: textOr(record.FullAddress) },
    pricePoint: numberOr(record.PricePoint),
    microsite: textOr(record.AccessedName),
    imageUrl: typeof large === 'string' && large !== '' ? large : textOr(record.LogoUrl),
    sellsVouchers: record.SellsVouchers === true,
    vouchersUrl: textOr(record.VouchersUrl),
  };
  // If one of the four values is null, the distance key stays off the entry, so readers must cope
  // with its absence. A null device ends here too, since its optional chaining yields undefined,
  // which coordinate turns into null.
  if (lat !== null && lon !== null && dLat !== null && dLon !== null) {
    entry.distance = getDistanceFromLatLonInM(lat, lon, dLat, dLon);
  }
  return entry;
}

/**
 * A thrown location error becomes null, so the list still loads, just without distances.
 */
function* devicePosition(): SagaIterator {
  try {
    const position: CachedPosition | null = yield call(checkAndGetLocationPermission);
    return position?.coords ?? null;
  } catch {
    return null;
  }
}

/** Loads My List for the profile's user, with each restaurant's distance where it can be had. */
export function* getWishListSaga(): SagaIterator {
  // This call blocks, so the list request starts only once the position lookup has ended.
  const device: Point | null = yield call(devicePosition);
  const userId: string = yield select((s: RootState) => s.profile.id);
  const response: ApiResponse<unknown> = yield call(profileApiManager.getWishList, userId);
  // An ok answer whose body is not an array is a failure as well; an empty array is a success with
  // no entries.
  if (!response.ok || !Array.isArray(response.data)) {
    yield put(ProfileActions.getWishListFailure());
    yield call(reportFailure, response, errorMessages.getWishList);
    return;
  }
  // Elements that isRecord rejects are dropped, as the mapper reads named properties from each
  // one.
  const entries = response.data.filter(isRecord).map((r) => mapWishListEntry(r, device));
  yield put(ProfileActions.getWishListSuccess(entries));
}

/**
 * Only builds the action; nothing is tracked until a saga puts it.
 */
const track = (eventName: string, accessedName: string) =>
  AnalyticsActions.trackWithSegment({ eventName, trackingType: 'EVENT', payload: { id: accessedName } });

export function* addToWishListSaga({
  accessedName: name,
}: ActionOf<typeof ProfileActions.addToWishListRequest>): SagaIterator {
  const userId: string = yield select((s: RootState) => s.profile.id);
  const response: ApiResponse<unknown> = yield call(profileApiManager.addToWishList, userId, name);
  if (!response.ok) {
    yield put(ProfileActions.addToWishListFailure());
    yield call(reportFailure, response, errorMessages.addToWishList);
    return;
  }
  // Reached only after an ok answer, so failed requests are not tracked as additions.
  yield put(ProfileActions.addToWishListSuccess(name));
  yield put(track(USER_ACCOUNT_EVENTS.ADD_TO_WISHLIST, name));
}

export function* deleteFromWishListSaga({
  accessedName: name,
}: ActionOf<typeof ProfileActions.deleteFromWishListRequest>): SagaIterator {
  const userId: string = yield select((s: RootState) => s.profile.id);
  const response: ApiResponse<unknown> = yield call(profileApiManager.deleteFromWishList, userId, name);
  // Returning here leaves the success action unsent, so the store hears of a removal only once the
  // server has accepted it.
  if (!response.ok) {
    yield put(ProfileActions.deleteFromWishListFailure());
    yield call(reportFailure, response, errorMessages.deleteFromWithList);
    return;
  }
  yield put(ProfileActions.deleteFromWishListSuccess(name));
  yield put(track(USER_ACCOUNT_EVENTS.REMOVE_FROM_WISHLIST, name));
}
