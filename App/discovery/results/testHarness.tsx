import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT_3 } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { GeolocationActions, HomeActions, HomeTypes, SearchActions } from '../actions';
import { HomeScreenHeaderActions } from '../header/actions';
import { HOME_NAVIGATOR_ROUTE, navigationRef, RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
import type { TestStore } from '../../test/store';

/*
 * A small navigator for the discovery screens' tests: the screen under test as the first route,
 * and the routes it opens as stand-ins that show the parameters they were opened with.
 */

const Stack = createNativeStackNavigator();
const Booking = createNativeStackNavigator();

function routeStandIn(name: string) {
  function StandIn({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
    return (
      <View testID={`route-${name}`}>
        <Text testID={`params-${name}`}>{JSON.stringify(route.params ?? {})}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const RestaurantDetail = routeStandIn(HOME_NAVIGATOR_ROUTE.restaurantDetail);
const VerificationAlert = routeStandIn(HOME_NAVIGATOR_ROUTE.verificationAlertScreen);
const Refine = routeStandIn(HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator);
const MapSearch = routeStandIn(HOME_NAVIGATOR_ROUTE.mapSearchScreen);
const BookingStep1 = routeStandIn(RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1);
const SearchResultStandIn = routeStandIn(HOME_NAVIGATOR_ROUTE.searchResult);
const EnterEmail = routeStandIn(HOME_NAVIGATOR_ROUTE.enterEmailScreen);

function ReservationProcess() {
  return (
    <Booking.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
      <Booking.Screen name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1} component={BookingStep1} />
    </Booking.Navigator>
  );
}

export interface HarnessOptions {
  /** The results screen to register; a stand-in when absent. */
  searchResult?: React.ComponentType;
  /** The refine flow to register; a stand-in when absent. */
  refine?: React.ComponentType;
  /** The map search to register; a stand-in when absent. */
  mapSearch?: React.ComponentType;
}

/** Renders the host as the first screen of a stack, over the store, once navigation is ready. */
export async function renderInStack(
  store: TestStore,
  Host: React.ComponentType,
  { searchResult, refine, mapSearch }: HarnessOptions = {},
): Promise<ReturnType<typeof render>> {
  const view = render(
    <Provider store={store.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.searchResult} component={searchResult ?? SearchResultStandIn} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.restaurantDetail} component={RestaurantDetail} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.verificationAlertScreen} component={VerificationAlert} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.reservationProcessNavigator} component={ReservationProcess} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator} component={refine ?? Refine} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.mapSearchScreen} component={mapSearch ?? MapSearch} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.enterEmailScreen} component={EnterEmail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The innermost route in view, with its parameters. */
export function currentRoute(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

/** Every route of the root stack, bottom first. */
export const rootRouteNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Lets pending timers, requests and renders settle for a moment. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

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
