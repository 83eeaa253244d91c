/*
 * Fetches the home feed and turns its untyped answers into the shapes the store keeps. Three
 * requests run one after the other: the masthead, the cuisine list and the shelves. A missing
 * masthead answer or an unusable feed ends the run with a failure action and an error, while a
 * failed cuisine list is only reported. The cuisines are stored as soon as they arrive; shelves,
 * top cuisines and masthead address go out together at the end, so a failed run leaves no
 * half-filled feed.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../core/api/apiClient';
import { selectShouldShowUserSurveyOnScreen, selectUserSurveyConfig } from '../../core/appConfiguration/selectors';
import type { UserSurveyConfig } from '../../core/constants';
import { USER_SURVEY_BANNER_SCREENS } from '../../core/enums';
import { AppActions } from '../../core/errors/actions';
import { errorMessages } from '../../core/errors/errorMessages';
import { getApiErrorMessage } from '../../core/errors/getApiErrorMessage';
import { generalConfigApiManager } from '../../core/general/generalConfigApiManager';
import type { RootState } from '../../core/store/rootReducer';
import { HomeActions } from '../actions';
import { searchApiManager } from '../api/searchApiManager';
import { isEmptyRecord } from '../geolocation/slice';
import { withoutDinerShelves, type Cuisine, type MicrositeSummary, type RestaurantShelves } from './slice';

/**
 * The limit named others holds for each remaining shelf separately, not for their sum.
 */
export const SHELF_LIMITS = { popular: 10, others: 20, topCuisines: 6 } as const;

/**
 * Arrays and null also have the type "object", so both have to be ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN, the infinities and numbers written as strings all become undefined; nothing is converted.
 */
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A summary that is not a record cannot be shown; the feed fails with this. */
class UnreadableFeed extends Error {}

/**
 * Takes the last entry of the breadcrumb, which may be a plain string or a record with a Name. UK
 * followed by Soho gives Soho; an empty or missing list gives an empty string.
 */
function lastCrumb(crumbs: unknown): string {
  const list = Array.isArray(crumbs) ? crumbs : [];
  const last: unknown = list[list.length - 1];
  return isRecord(last) ? text(last.Name) : text(last);
}

/** One restaurant of a shelf; the popular shelf shows the full address, the others the area. */
export function mapSummary(item: unknown, byFullAddress: boolean): MicrositeSummary {
  if (!isRecord(item)) throw new UnreadableFeed('A feed restaurant is not a record');
  // A missing logo is an empty string by now, not undefined, so the fallback to the small one
  // compares with the empty string.
  const large = text(item.LargeLogoUrl);
  return {
    micrositeName: text(item.MicrositeName),
    name: text(item.Name),
    pricePoint: finite(item.PricePoint) ?? 0,
    location: byFullAddress ? text(item.FullAddress) : lastCrumb(item.LocationBreadcrumb),
    logoUrl: large !== '' ? large : text(item.LogoUrl),
    // A restaurant without a score is not one scored 0: its card shows empty stars and "0.0".
    averageReviewScore: finite(item.AverageReviewScore) ?? null,
    cuisines: Array.isArray(item.CuisineTypes)
      ? item.CuisineTypes.filter((c): c is string => typeof c === 'string')
      : [],
  };
}

/**
 * The list is cut before it is mapped, so an unreadable restaurant beyond the limit does no harm,
 * while one within it makes the whole feed fail. Anything that is not an array gives an empty
 * shelf.
 */
const shelf = (list: unknown, limit: number, byFullAddress: boolean): MicrositeSummary[] =>
  (Array.isArray(list) ? list : []).slice(0, limit).map((item) => mapSummary(item, byFullAddress));

export function mapShelves(feed: Record<string, unknown>): RestaurantShelves {
  return {
    popular: shelf(feed.RestaurantSummaries, SHELF_LIMITS.popular, true),
    newOnZestora: shelf(feed.LatestRestaurantSummaries, SHELF_LIMITS.others, false),
    myList: shelf(feed.MyListSummaries, SHELF_LIMITS.others, false),
    visitAgain: shelf(feed.PreviouslyBookedSummaries, SHELF_LIMITS.others, false),
  };
}

/**
 * Null means that the answer had no list at all, and the caller then keeps the previous cuisines.
 * Single entries without a finite id or a name are just left out, so the result may also be an
 * empty list.
 */
export function mapCuisines(data: unknown): Cuisine[] | null {
  const values = isRecord(data) && Array.isArray(data.Values) ? data.Values : null;
  if (!values) return null;
  return values
    .filter(
      (v): v is Record<string, unknown> =>
        isRecord(v) && finite(v.ConstantValue) !== undefined && typeof v.Name === 'string',
    )
    .map((v) => ({ id: v.ConstantValue as number, name: v.Name as string }));
}

/**
 * Ends a fetch that cannot be used. Without a response the home feed text is shown; with one, the
 * text is chosen from the kind of failure and the feed text is the fallback.
 */
function* failFeed(response: ApiResponse<unknown> | null): SagaIterator {
  yield put(HomeActions.fetchHomeFeedFailure());
  const message = response ? getApiErrorMessage(response, errorMessages.homeFeed) : errorMessages.homeFeed;
  yield put(AppActions.handleErrorRequest(response, message));
}

/**
 * The home feed for the device position or, without one, the platform place: the masthead, the
 * platform's cuisine list, then the shelves and top cuisines.
 */
export function* fetchHomeFeedSaga(): SagaIterator {
  const state: RootState = yield select();
  const userId = text(state.profile.id);
  const { gps, providerLocation } = state.geolocation;
  // The device position wins over the chosen place. With neither, the empty object leaves both
  // coordinates undefined and the requests still go out.
  const origin = !isEmptyRecord(gps) ? gps : !isEmptyRecord(providerLocation) ? providerLocation : {};
  const lat = finite(origin.latitude);
  const lng = finite(origin.longitude);

  const masthead: ApiResponse<unknown> = yield call(searchApiManager.getLocationUsingCoords, lat, lng);
  if (masthead.data === undefined || masthead.data === null) {
    // No answer at all: there is nothing to show the feed under.
    yield call(failFeed, null);
    return;
  }
  const mastheadUrl = isRecord(masthead.data) ? text(masthead.data.MastheadUrl) : '';

  const cuisineTypes: ApiResponse<unknown> = yield call(generalConfigApiManager.getCuisines);
  const cuisines = cuisineTypes.ok ? mapCuisines(cuisineTypes.data) : null;
  // An empty list still counts as an answer and is stored; only null takes the error path. That
  // error carries no message, and the fetch goes on either way.
  if (cuisines) yield put(HomeActions.fetchCuisinesSuccess(cuisines));
  else yield put(AppActions.handleErrorRequest(cuisineTypes, undefined));

  const feed: ApiResponse<unknown> = yield call(searchApiManager.getHomeFeed, lat, lng, userId || undefined);
  if (!feed.ok || !isRecord(feed.data)) {
    yield call(failFeed, feed);
    return;
  }
  let shelves: RestaurantShelves;
  try {
    shelves = mapShelves(feed.data);
  } catch (e) {
    // Only the error thrown for an unreadable restaurant becomes a failed feed; any other
    // exception is passed on, so that a programming mistake is not hidden behind the feed text.
    if (!(e instanceof UnreadableFeed)) throw e;
    yield call(failFeed, null);
    return;
  }
  // The state is read again because sign-in and configuration may have changed during the three
  // requests.
  const latest: RootState = yield select();
  // A feed asked for a diner who has signed out since carries lists that are no longer anyone's here.
  if (userId !== '' && text(latest.profile.id) !== userId) shelves = withoutDinerShelves(shelves);
  if (selectShouldShowUserSurveyOnScreen(latest, USER_SURVEY_BANNER_SCREENS.FEED)) {
    shelves.userSurvey = selectUserSurveyConfig(latest) as UserSurveyConfig;
  }
  // Filtering comes before cutting, so an entry that is not a string does not use up one of the
  // six places.
  const top = Array.isArray(feed.data.TopCuisines)
    ? feed.data.TopCuisines.filter((c): c is string => typeof c === 'string').slice(0, SHELF_LIMITS.topCuisines)
    : [];
  yield put(HomeActions.fetchHomeFeedSuccess(shelves, top, mastheadUrl));
}
