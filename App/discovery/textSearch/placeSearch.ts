import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { DATE_DISPLAY_FORMAT_3, TIME_DISPLAY_FORMAT_2 } from '../../core/constants';
import { getMoment, getNextSearchDateTime } from '../../core/dates';
import type { RootState } from '../../core/store/rootReducer';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { SearchActions } from '../actions';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';

/**
 * The search around a place that was resolved by its name: the chosen time and day (the next
 * quarter hour of today when none is chosen; from 23:45 that quarter hour, and so the day, is
 * tomorrow's), the party size and the resolved place; then the results screen.
 */
export function searchAroundFoundPlace(state: RootState, dispatch: Dispatch, close: () => void): void {
  const filters = state.search.searchFilters;
  const next = getNextSearchDateTime(DATE_DISPLAY_FORMAT_3, TIME_DISPLAY_FORMAT_2);
  const time = filters.bookingTimeSelection || next.time;
  const day =
    filters.bookingDateSelection ||
    (filters.bookingTimeSelection ? getMoment().format(DATE_DISPLAY_FORMAT_3) : next.date);
  dispatch(
    SearchActions.saveSearchFilters({
      ...INITIAL_SEARCH_FILTERS,
      bookingTimeSelection: time,
      bookingDateSelection: day,
      partySizeSelection: filters.partySizeSelection,
      providerLocation: filters.providerLocation,
      nearMeLocationSelection: false,
    }),
  );
  dispatch(SearchActions.startSearch(true));
  navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult);
  close();
  dispatch(SearchActions.searchAfterGetLocationToFalse());
}

/**
 * Which mounted search modal asked last for a place by its name. Only that one answers the
 * resolved place, so one pick starts one search and opens one results screen, whichever other
 * modals are mounted under it.
 */
let asking: object | null = null;

/**
 * Gives a search modal the way to ask for a place by its name, and carries out the search once
 * the place is resolved, while `active` (a text search modal only while it shows). An answer
 * that comes when the modal is no longer active is dropped.
 */
export function usePlaceLookup(active: boolean, close: () => void): (name: string) => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [me] = useState(() => ({}));
  const resolved = useSelector((s: RootState) => s.search.searchAfterGetLocation);
  const takeUp = useEffectEvent(() => {
    if (active) searchAroundFoundPlace(store.getState(), dispatch, close);
    else dispatch(SearchActions.searchAfterGetLocationToFalse());
  });

  useEffect(
    () => () => {
      if (asking === me) asking = null;
    },
    [me],
  );

  useEffect(() => {
    if (!resolved || asking !== me) return;
    asking = null;
    takeUp();
  }, [resolved, me]);

  return useCallback(
    (name: string) => {
      asking = me;
      // A place resolved earlier that nobody took up must not pass for this one.
      if (store.getState().search.searchAfterGetLocation) dispatch(SearchActions.searchAfterGetLocationToFalse());
      dispatch(SearchActions.getLocationSearchIdFromName({ name, isSelectedLocationModal: false }));
    },
    [me, store, dispatch],
  );
}
