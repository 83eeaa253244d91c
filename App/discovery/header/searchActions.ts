import type { Dispatch } from 'redux';

import type { RootState } from '../../core/store/rootReducer';
import { AnalyticsActions } from '../../core/tracking/actions';
import { SEARCH_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { SearchActions } from '../actions';
import { isEmptyRecord } from '../geolocation/slice';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import type { SearchFilters } from '../search/types';

/**
 * A fresh copy of the initial criteria that keeps only the diner's party size, day and time:
 * cuisines, sub-locations, price points and the availability and voucher switches start over.
 */
export function freshSearchFilters(current: Partial<SearchFilters> | null | undefined): SearchFilters {
  return {
    ...INITIAL_SEARCH_FILTERS,
    cuisineSelections: {},
    locationSelections: {},
    pricePointSelections: { ...INITIAL_SEARCH_FILTERS.pricePointSelections },
    bookingTimeSelection: current?.bookingTimeSelection ?? INITIAL_SEARCH_FILTERS.bookingTimeSelection,
    bookingDateSelection: current?.bookingDateSelection ?? INITIAL_SEARCH_FILTERS.bookingDateSelection,
    partySizeSelection: current?.partySizeSelection ?? INITIAL_SEARCH_FILTERS.partySizeSelection,
  };
}

/**
 * "Search": the chosen party, day and time near the diner. With a device position the search
 * names no place (the results screen then reads "Restaurants near me"); without one it names the
 * diner's platform place.
 */
export function performSearchAction(dispatch: Dispatch, state: RootState): void {
  const { gps, providerLocation } = state.geolocation;
  dispatch(SearchActions.startSearch(true));
  dispatch(
    SearchActions.saveSearchFilters({
      ...freshSearchFilters(state.search.searchFilters),
      nearMeLocationSelection: true,
      providerLocation: isEmptyRecord(gps) ? providerLocation : null,
    }),
  );
  navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult);
  dispatch(
    AnalyticsActions.trackWithSegment({
      eventName: SEARCH_TRACKING_EVENTS.APP_SEARCH_BAR_TAPPED,
      trackingType: SEGMENT_TRACKING_TYPE.EVENT,
      trackingFilters: { userId: true, location: true },
    }),
  );
}

/** The location link: the same search around the diner's platform place, named by it. */
export function searchHomeLocation(dispatch: Dispatch, state: RootState): void {
  dispatch(
    SearchActions.saveSearchFilters({
      ...freshSearchFilters(state.search.searchFilters),
      providerLocation: state.geolocation.providerLocation,
      nearMeLocationSelection: true,
    }),
  );
  dispatch(SearchActions.startSearch(true));
  navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult);
}
