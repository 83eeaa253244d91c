/*
 * Runs the restaurant search flows: result pages, filter counts, text and place suggestions,
 * map-area searches and preset searches. Sagas take criteria from an action, complete them with
 * the initial filters, call the search API and put the mapped answer back as actions. The flows
 * that store results or counts read the run id before their first request and compare it again
 * after an answer, so a replaced search writes nothing. Results come before counts, because a
 * superseded result step also cancels the count step. API answers are typed unknown and are
 * checked for shape before use.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../core/api/apiClient';
import { HOME_FEED_SEARCH_TYPE, HOME_FEED_SEARCH_TYPE_TITLE, LOCATION_SEARCH_TYPE } from '../../core/enums';
import { AppActions } from '../../core/errors/actions';
import { errorLogger } from '../../core/errors/errorLogger';
import { errorMessages } from '../../core/errors/errorMessages';
import { getApiErrorMessage } from '../../core/errors/getApiErrorMessage';
import type { ActionOf } from '../../core/store/defineActions';
import type { RootState } from '../../core/store/rootReducer';
import { SEARCH_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { getDistanceFromLatLonInM } from '../../core/utils';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { GeolocationActions, SearchActions } from '../actions';
import { SEARCH_PAGE_SIZE, searchApiManager } from '../api/searchApiManager';
import { isEmptyRecord } from '../geolocation/slice';
import type { Cuisine } from '../home/slice';
import { INITIAL_SEARCH_FILTERS } from './filters';
import { getSearchRequest, getSortApiString, mapAvailableFilters, mapSearchResults } from './request';
import {
  getGpsLocation,
  getInitialSearchData,
  getProviderLocation,
  getTopCuisines,
  selectAllCuisines,
  selectLocation,
  selectSearchFilters,
  selectSearchRunId,
  selectSortOrder,
} from './selectors';
import type {
  ProviderLocation,
  RestaurantResult,
  RestaurantSuggestion,
  SearchFilters,
  SearchPage,
  SearchSection,
} from './types';

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand. API bodies pass through
 * here before their fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns NaN, infinities and numeric strings such as "51.5" into undefined. Zero passes, so callers
 * using ?? keep it while callers testing truthiness drop it.
 */
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Filters as an action carries them (stored ones may lack a newer field), over the initial ones. */
const filtersOf = (value: Partial<SearchFilters>): SearchFilters => ({ ...INITIAL_SEARCH_FILTERS, ...value });

/** Runs a screen's callback; a callback that throws is recorded and ends nothing else. */
function runCallback<P extends unknown[]>(callback: ((...args: P) => void) | undefined, ...args: P): void {
  if (typeof callback !== 'function') return;
  // mainSearch runs the callback before it puts the success action, so an uncaught throw here
  // would end the saga with the page never stored.
  try {
    callback(...args);
  } catch (e) {
    errorLogger.logError(e as Error);
  }
}

function* reportFailure(response: unknown, message?: string | null): SagaIterator {
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, message)));
}

/**
 * Builds the action without sending it; a caller has to put it. searchTerm is null for a criteria
 * search and the typed text for a text search.
 */
const trackSearchComplete = (filters: SearchFilters, searchTerm: string | null, numberOfReturnResults: number) =>
  trackWithSegmentAction({
    eventName: SEARCH_TRACKING_EVENTS.APP_SEARCHBAR_SEARCHCOMPLETE,
    trackingType: SEGMENT_TRACKING_TYPE.EVENT,
    trackingFilters: { location: true },
    payload: {
      searchTerm,
      partySize: filters.partySizeSelection,
      dateOfReservation: filters.bookingDateSelection,
      timeOfReservation: filters.bookingTimeSelection,
      numberOfReturnResults,
    },
  });

/** A newer search has started since this run began: its answers are no longer wanted. */
function* isSuperseded(runId: number): SagaIterator<boolean> {
  // Reads the store afresh, so it has to be called after the response arrives, not before the
  // request. A run that began with id 4 and now finds 5 in the store is superseded.
  const current: number = yield select(selectSearchRunId);
  return current !== runId;
}

/**
 * Callers stop on 'superseded' alone. After 'failed' they still load the filter counts, which do
 * not depend on the result list.
 */
type StepOutcome = 'done' | 'failed' | 'superseded';

/**
 * One page of results. Page 1 replaces the list and later pages append; a failed later page
 * keeps the pages already shown.
 */
export function* mainSearch(
  filters: SearchFilters,
  pageNumber: number,
  fallbackLocation: ProviderLocation | null,
  callback: ((restaurants: RestaurantResult[]) => void) | undefined,
  runId: number,
): SagaIterator<StepOutcome> {
  const sortLabel: string = yield select(selectSortOrder);
  const request = getSearchRequest(filters, fallbackLocation, getSortApiString(sortLabel));
  // call receives the bare function with no context, so API manager methods used this way must not
  // rely on `this`.
  const response: ApiResponse<unknown> = yield call(searchApiManager.getRestaurants, request, pageNumber);
  // Checked before the callback, the store writes and the error report, so a stale run ends
  // silently even when its request failed.
  if (yield call(isSuperseded, runId)) return 'superseded';
  const isFirst = pageNumber === 1;
  // A successful status with a body that is not an array is handled as a failure.
  if (response.ok && Array.isArray(response.data)) {
    const restaurants: RestaurantResult[] = mapSearchResults(response.data);
    runCallback(callback, restaurants);
    // total counts this page's mapped restaurants. isLastPage is measured on the raw answer
    // instead, so the mapped count cannot end paging early: with a page size of 20, a raw page of
    // 20 gives false and one of 19 gives true.
    const page: SearchPage = {
      restaurants,
      total: restaurants.length,
      isFirst,
      isLastPage: response.data.length < SEARCH_PAGE_SIZE,
      searchRunId: runId,
    };
    yield put(SearchActions.mainSearchSuccess(page));
    // Sent for each page that loads, with that page's count rather than a running total.
    yield put(trackSearchComplete(filters, null, restaurants.length));
    return 'done';
  }
  // The flag tells the reducer whether the first page or a later one failed; the same distinction
  // picks the error text below.
  yield put(SearchActions.mainSearchFailure(isFirst));
  yield call(reportFailure, response, isFirst ? errorMessages.mainSearch : errorMessages.mainSearchMoreResults);
  return 'failed';
}

/** The filter counts of a search; a failure keeps the previous counts. */
export function* getAvailableFilters(
  filters: SearchFilters,
  fallbackLocation: ProviderLocation | null,
  failureMessage: string | null | undefined,
  runId: number,
): SagaIterator {
  // Counts have no order, so the sort argument is null here, whereas mainSearch passes the stored
  // sort.
  const request = getSearchRequest(filters, fallbackLocation, null);
  const response: ApiResponse<unknown> = yield call(searchApiManager.getAvailableFilters, request);
  if (yield call(isSuperseded, runId)) return;
  if (response.ok && isRecord(response.data)) {
    yield put(SearchActions.getAvailableFiltersSuccess({ availableFilters: mapAvailableFilters(response.data) }));
    return;
  }
  yield put(SearchActions.getAvailableFiltersFailure());
  yield call(reportFailure, response, failureMessage);
}

/**
 * An empty record counts as no place and becomes null. Beyond that the fields are not checked, so
 * a returned place may still lack coordinates.
 */
const placeOf = (v: unknown): ProviderLocation | null =>
  isRecord(v) && !isEmptyRecord(v) ? (v as ProviderLocation) : null;

export function* searchAndGetFiltersSaga({
  searchFilters,
  callback,
}: ActionOf<typeof SearchActions.searchAndGetFilters>): SagaIterator {
  // Reducers handle an action before sagas see it, so this id already includes any change the
  // triggering action made. Reading it after a request could pick up a newer run's id and defeat
  // the check.
  const runId: number = yield select(selectSearchRunId);
  const filters = filtersOf(searchFilters);
  const fallback = placeOf(yield select(selectLocation));
  const outcome: StepOutcome = yield call(mainSearch, filters, 1, fallback, callback, runId);
  if (outcome === 'superseded') return;
  yield call(getAvailableFilters, filters, fallback, null, runId);
}

/**
 * A page of the current search. A later page is always the one after the pages loaded, and
 * none is asked for once a page has come back short.
 */
export function* mainSearchSaga({
  searchFilters,
  pageNumber,
}: ActionOf<typeof SearchActions.mainSearch>): SagaIterator {
  // One read of the slice keeps the page count, the more-results flag and the run id from the same
  // moment.
  const { searchResultPages, hasMoreSearchResults, searchRunId }: RootState['search'] = yield select(
    (s: RootState) => s.search,
  );
  // Page 1 passes regardless of the flag. Values such as 0, 2.5 or NaN are ignored, as is a later
  // page once hasMoreSearchResults is false.
  if (pageNumber !== 1 && !(Number.isInteger(pageNumber) && pageNumber > 1 && hasMoreSearchResults)) {
    return;
  }
  // The requested number only signals "more": with 2 pages loaded, a request for page 5 still
  // fetches page 3, so no gap appears in the list.
  const page = pageNumber === 1 ? 1 : searchResultPages + 1;
  const fallback = placeOf(yield select(selectLocation));
  yield call(mainSearch, filtersOf(searchFilters), page, fallback, undefined, searchRunId);
}

export function* getAvailableFiltersSaga({
  searchFilters,
  failureMessage,
}: ActionOf<typeof SearchActions.getAvailableFilters>): SagaIterator {
  // Refreshes the counts without reloading results, yet still follows the run id, so a search
  // started meanwhile discards this answer.
  const runId: number = yield select(selectSearchRunId);
  const fallback = placeOf(yield select(selectLocation));
  yield call(getAvailableFilters, filtersOf(searchFilters), fallback, failureMessage ?? null, runId);
}

interface Crumb {
  Id: number;
  Name: string;
}

/** The breadcrumb of a place answer, from the country down; empty when it has none usable. */
export function breadcrumbOf(data: unknown): Crumb[] {
  const list = isRecord(data) && Array.isArray(data.Breadcrumb) ? data.Breadcrumb : [];
  // All or nothing: if one of three levels lacks a numeric Id, the result is empty rather than two
  // levels. Callers read the first crumb as the country and the last as the place, and a dropped
  // end would mislabel both.
  const crumbs = list.filter(
    (c): c is Crumb => isRecord(c) && typeof c.Name === 'string' && finite(c.Id) !== undefined,
  );
  return crumbs.length === list.length ? crumbs : [];
}

export function* mapSearchAndGetFiltersSaga({
  searchFilters,
  location,
}: ActionOf<typeof SearchActions.mapSearchAndGetFilters>): SagaIterator {
  // Looks up the place at the map's centre, saves it, then searches there. When the centre is
  // unusable or the lookup finds nothing, the place already in the criteria is used, or null if
  // there is none.
  const runId: number = yield select(selectSearchRunId);
  const filters = filtersOf(searchFilters);
  let place = placeOf(filters.providerLocation);
  // The map's centre: a region the map reports before it has a size can hold no number.
  const latitude = finite(location.coords.latitude);
  const longitude = finite(location.coords.longitude);
  if (latitude !== undefined && longitude !== undefined) {
    const response: ApiResponse<unknown> = yield call(searchApiManager.getLocationUsingCoords, latitude, longitude);
    // Checked before anything is saved, so a stale map move cannot overwrite the place of a newer
    // search.
    if (yield call(isSuperseded, runId)) return;
    const crumbs = response.ok ? breadcrumbOf(response.data) : [];
    const last = crumbs[crumbs.length - 1];
    if (last) {
      // The id and name come from the most specific crumb, but the coordinates are the map's
      // centre, not the place's own.
      place = { id: last.Id, name: last.Name, latitude, longitude };
      // This run loads the area's results itself: the new place must not make the results
      // list beneath search it a second time.
      yield put(SearchActions.startSearch(false));
      yield put(SearchActions.saveSearchFilters({ providerLocation: place }));
    }
  }
  // The same place serves as criterion and as fallback, so the stored platform place plays no part
  // in a map search.
  const searched = { ...filters, providerLocation: place };
  const outcome: StepOutcome = yield call(mainSearch, searched, 1, place, undefined, runId);
  if (outcome === 'superseded') return;
  yield call(getAvailableFilters, searched, place, null, runId);
}

export function* getAvailableFiltersWithCallbackSaga({
  searchFilters,
  callback,
}: ActionOf<typeof SearchActions.getAvailableFiltersWithCallback>): SagaIterator {
  // Answers through the callback alone: no store write and no run check, so an answer is handed
  // over even if another search has started. Success fills the first argument, failure the second.
  const fallback = placeOf(yield select(selectLocation));
  const request = getSearchRequest(filtersOf(searchFilters), fallback, null);
  const response: ApiResponse<unknown> = yield call(searchApiManager.getAvailableFilters, request);
  if (response.ok && isRecord(response.data)) runCallback(callback, mapAvailableFilters(response.data), undefined);
  else runCallback(callback, undefined, getApiErrorMessage(response, errorMessages.refineSearch));
}

export function* getLocationSearchIdFromNameSaga({
  location,
}: ActionOf<typeof SearchActions.getLocationSearchIdFromName>): SagaIterator {
  const fromLocationModal = location.isSelectedLocationModal;
  const failureText = fromLocationModal ? errorMessages.selectLocation : errorMessages.textSearchModal;
  // Puts the broadest part first: "London, England, United Kingdom" becomes ["United Kingdom",
  // "England", "London"]. An empty name gives an empty list.
  const parts = location.name
    .split(', ')
    .filter((p) => p !== '')
    .reverse();
  const response: ApiResponse<unknown> = yield call(searchApiManager.getSettingsUsingLocation, parts);
  const crumbs = response.ok ? breadcrumbOf(response.data) : [];
  const first = crumbs[0];
  const last = crumbs[crumbs.length - 1];
  // Covers a failed request as well as a successful one without a usable breadcrumb; both are
  // reported with the text chosen above.
  if (!first || !last) {
    yield call(reportFailure, response, failureText);
    // The screen that asked (the forced place pick) learns that nothing was found.
    if (location.onNotFound) yield call(location.onNotFound);
    return;
  }
  const data = isRecord(response.data) ? response.data : {};
  // The answer's own LocationId wins over the last crumb's Id. Coordinates stay undefined when the
  // answer has none, so readers of the place must allow for that.
  const place: ProviderLocation = {
    id: finite(data.LocationId) ?? last.Id,
    name: last.Name,
    latitude: finite(data.CentralLatitude),
    longitude: finite(data.CentralLongitude),
    city: last.Name,
    country: first.Name,
  };
  // Emptying gps matters beyond this action: searchWithCustomFiltersSaga uses the provider place
  // only when gps is empty.
  if (fromLocationModal) {
    yield put(GeolocationActions.geolocationUpdated({ permission: false, gps: {}, providerLocation: place }));
  }
  yield put(SearchActions.getLocationSearchIdFromNameSuccess(place, !fromLocationModal));
}

/** The diner's position for distances: the platform place's, when it has one that is not 0. */
function positionOf(place: unknown): { lat: number; lng: number } | null {
  const lat = isRecord(place) ? finite(place.latitude) : undefined;
  const lng = isRecord(place) ? finite(place.longitude) : undefined;
  return lat && lng ? { lat, lng } : null;
}

/** Place suggestions nearest first, as `{ Name }` records of the answer; null when the request failed. */
function locationNames(response: ApiResponse<unknown>): string[] | null {
  // Null means failure and an empty list means no match. fetchLocationSearchDataSaga reports the
  // former as an error, while fetchSearchDataSaga treats both as no suggestions.
  if (!response.ok || !Array.isArray(response.data)) return null;
  // Entries without a distance sort last: 300, none, 50 becomes 50, 300, none. Two such entries
  // compare as NaN, which sort treats as equal, so they keep the answer's order.
  return response.data
    .filter((p): p is Record<string, unknown> => isRecord(p) && typeof p.Name === 'string')
    .map((p) => ({ name: String(p.Name), distance: finite(p.DistanceFromUsersLocation) ?? Infinity }))
    .sort((a, b) => a.distance - b.distance)
    .map((p) => p.name);
}

/** Typographic punctuation as the plain characters the platform's names are written with. */
export const plainPunctuation = (text: string): string =>
  text
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/\u2026/g, '...');

/**
 * Used when either position is unknown. Being finite, it keeps the subtraction in the sort a real
 * number.
 */
const FAR_AWAY = 100000;

function restaurantSuggestions(response: ApiResponse<unknown>, position: { lat: number; lng: number } | null) {
  if (!response.ok || !Array.isArray(response.data)) return [];
  // MicrositeName is required because it becomes accessedName; a missing name or address merely
  // turns into an empty string.
  return response.data
    .filter((r): r is Record<string, unknown> => isRecord(r) && typeof r.MicrositeName === 'string')
    .map((r): RestaurantSuggestion => {
      const lat = finite(r.Latitude);
      const lon = finite(r.Longitude);
      return {
        title: typeof r.Name === 'string' ? r.Name : '',
        address: typeof r.Address === 'string' ? r.Address : '',
        distance: position && lat && lon ? getDistanceFromLatLonInM(position.lat, position.lng, lat, lon) : FAR_AWAY,
        accessedName: String(r.MicrositeName),
      };
    })
    .sort((a, b) => a.distance - b.distance);
}

export function* fetchSearchDataSaga({ searchDetails }: ActionOf<typeof SearchActions.fetchSearchData>): SagaIterator {
  const text = searchDetails.searchString;
  const state: RootState = yield select();
  let sections: SearchSection[];
  let hasResults = true;
  // Empty text makes no request and shows the stored starting sections. Otherwise the two lookups
  // run one after the other, and a failure in either just leaves its section out.
  if (text === '') {
    sections = getInitialSearchData(state);
  } else {
    const cuisines: Cuisine[] = yield select(selectAllCuisines);
    const position = positionOf(yield select(selectLocation));
    const places: ApiResponse<unknown> = yield call(
      searchApiManager.searchLocations,
      text,
      position?.lat ?? '0',
      position?.lng ?? '0',
    );
    const locationItems = (locationNames(places) ?? []).map((title) => ({ title }));
    // Only this lookup gets plain punctuation; the place search above receives the text as typed.
    const names: ApiResponse<unknown> = yield call(searchApiManager.searchRestaurantNames, plainPunctuation(text));
    const restaurantItems = restaurantSuggestions(names, position);
    const wanted = text.toLowerCase().replace(/\s/g, '');
    const cuisineItems = cuisines.map((c) => c.name).filter((n) => n.toLowerCase().includes(wanted));
    sections = [
      { type: HOME_FEED_SEARCH_TYPE.location, title: HOME_FEED_SEARCH_TYPE_TITLE.location, data: locationItems },
      { type: HOME_FEED_SEARCH_TYPE.restaurant, title: HOME_FEED_SEARCH_TYPE_TITLE.restaurant, data: restaurantItems },
      { type: HOME_FEED_SEARCH_TYPE.cuisine, title: HOME_FEED_SEARCH_TYPE_TITLE.cuisine, data: cuisineItems },
    ].filter((s) => s.data.length > 0) as SearchSection[];
    // With no match, top cuisines are offered instead and hasResults turns false, so the screen
    // can tell them from real matches. The state is read again because two requests have passed
    // since the first read.
    if (sections.length === 0) {
      hasResults = false;
      const top = getTopCuisines(yield select());
      sections = top.data.length > 0 ? [top] : [];
    }
  }
  const filters: SearchFilters = yield select(selectSearchFilters);
  // Fallback cuisines do not count as results: 3 places, 2 restaurants and 1 cuisine give 6, but a
  // search that matched nothing gives 0.
  const count = hasResults ? sections.reduce((n, s) => n + s.data.length, 0) : 0;
  yield put(trackSearchComplete(filters, text, count));
  yield put(SearchActions.searchResults(sections, hasResults));
}

export function* fetchLocationSearchDataSaga({
  searchDetails,
}: ActionOf<typeof SearchActions.fetchLocationSearchData>): SagaIterator {
  const text = searchDetails.searchString;
  if (text === '') {
    yield put(SearchActions.locationSearchResults([]));
    return;
  }
  const place: ProviderLocation | undefined = yield select(selectLocation);
  const response: ApiResponse<unknown> = yield call(
    searchApiManager.searchLocations,
    text,
    finite(place?.latitude) ?? '0',
    finite(place?.longitude) ?? '0',
  );
  const found = locationNames(response);
  // After reporting, the saga still puts an empty list, so suggestions for earlier text do not
  // stay on screen.
  if (found === null) yield call(reportFailure, response, errorMessages.textSearchModal);
  const items = (found ?? []).map((name) => ({ name }));
  const sections: SearchSection[] =
    items.length > 0
      ? [{ type: LOCATION_SEARCH_TYPE.location, title: HOME_FEED_SEARCH_TYPE_TITLE.location, data: items }]
      : [];
  yield put(SearchActions.locationSearchResults(sections));
}

/** "/United Kingdom/England/London" read as "London, England, United Kingdom". */
export const featuredName = (path: string): string => path.slice(1).split('/').reverse().join(', ');

export function* getFeaturedLocationsSaga(): SagaIterator {
  const response: ApiResponse<unknown> = yield call(searchApiManager.getFeaturedLocations);
  if (!response.ok || !Array.isArray(response.data)) {
    // Only the crash log hears of it.
    yield put(AppActions.handleErrorRequest(response, undefined));
    return;
  }
  const data = response.data
    .filter((p): p is Record<string, unknown> => isRecord(p) && typeof p.LocationPath === 'string')
    .map((p) => ({ name: featuredName(String(p.LocationPath)) }));
  yield put(
    SearchActions.getFeaturedLocationsSuccess({ type: LOCATION_SEARCH_TYPE.popular, title: 'Popular Locations', data }),
  );
}

export function* searchWithCustomFiltersSaga({
  filters,
}: ActionOf<typeof SearchActions.goToSearchWithCustomFilters>): SagaIterator {
  const stored: SearchFilters = yield select(selectSearchFilters);
  const gps: unknown = yield select(getGpsLocation);
  const providerLocation: unknown = yield select(getProviderLocation);
  const vouchers = filters.showWithVouchersOnly;
  // Starts from the initial filters, so earlier choices are cleared except time, date and party
  // size. With a gps position the place is null. The voucher flag may arrive as text, and
  // comparing with 'true' keeps the string 'false' from counting as true.
  const next: SearchFilters = {
    ...INITIAL_SEARCH_FILTERS,
    bookingTimeSelection: stored.bookingTimeSelection,
    bookingDateSelection: stored.bookingDateSelection,
    partySizeSelection: stored.partySizeSelection,
    providerLocation: isEmptyRecord(gps) ? placeOf(providerLocation) : null,
    showWithVouchersOnly: vouchers === true || vouchers === 'true',
  };
  // Criteria are stored before the search starts and the screen opens, so whatever reacts to
  // either step finds the new filters in place.
  yield put(SearchActions.saveSearchFilters(next));
  yield put(SearchActions.startSearch(true));
  yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.searchResult);
}
