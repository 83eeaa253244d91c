import type React from 'react';

import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT_3 } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation';
import { BOOKING_PROCESS_STAND_IN, type StackOptions } from '../../test/render';
import type { TestStore } from '../../test/store';
import { GeolocationActions, HomeActions, HomeTypes, SearchActions } from '../actions';
import { HomeScreenHeaderActions } from '../header/actions';

/**
 * The discovery screens' test stack: the host under test first, and the routes the discovery
 * screens open, as stand-ins unless `screens` gives the real one.
 */
export const searchStack = (Host: React.ComponentType, screens: StackOptions['screens'] = {}): StackOptions => ({
  routes: [
    { name: 'Host', component: Host },
    R.searchResult,
    R.restaurantDetail,
    R.verificationAlertScreen,
    BOOKING_PROCESS_STAND_IN,
    R.refineSearchResultNavigator,
    R.mapSearchScreen,
    R.enterEmailScreen,
  ],
  screens,
});

export const LONDON = {
  id: 10,
  name: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
  city: 'London',
  country: 'United Kingdom',
} as const;

/** A diner placed in London (the device position and the platform place) with its home feed loaded. */
export async function dinerInLondon(store: TestStore, { withGps = true } = {}): Promise<void> {
  store.store.dispatch(
    GeolocationActions.geolocationUpdated({
      permission: withGps,
      gps: withGps ? { latitude: LONDON.latitude, longitude: LONDON.longitude } : {},
      providerLocation: LONDON,
    }),
  );
  store.store.dispatch(HomeActions.fetchHomeFeed());
  await store.waitFor(HomeTypes.FETCH_HOME_FEED_SUCCESS);
}

/** The diner's choice of 7:00 PM a week ahead, when the demo restaurants have tables. */
export function chooseEveningNextWeek(store: TestStore): void {
  const day = getMoment().add(7, 'days');
  store.store.dispatch(HomeScreenHeaderActions.setSelectedDate(day.format(API_DATE_FORMAT)));
  store.store.dispatch(HomeScreenHeaderActions.setSelectedTime('7:00 PM'));
  store.store.dispatch(
    SearchActions.saveSearchFilters({
      bookingDateSelection: day.format(DATE_DISPLAY_FORMAT_3),
      bookingTimeSelection: '7:00 PM',
    }),
  );
}
