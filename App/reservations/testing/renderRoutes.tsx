import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '../../platform/alerts/AlertHost';
import {
  HOME_NAVIGATOR_ROUTE as R,
  navigationRef,
  navigationService,
  TAB_NAVIGATOR_ROUTE,
} from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
import { ReservationProcessStandIn, standIn } from '../../test/standIns';
import type { TestStore } from '../../test/store';

/*
 * The reservations screens' test navigator: a start screen, the screens under test as they are,
 * and every other route they open as a stand-in that names itself.
 */

const Stack = createNativeStackNavigator();
export const START = 'Start';

const ROUTES = [
  START,
  TAB_NAVIGATOR_ROUTE.homeTab,
  TAB_NAVIGATOR_ROUTE.historyTab,
  R.reservationDetail,
  R.ratingScreen,
  R.restaurantDetail,
  R.restaurantDetailMaps,
  R.legalTextScreen,
];

/** Renders the navigator on its start screen, then opens `name` with `params` above it. */
export async function openRoute(
  store: TestStore,
  screens: Record<string, React.ComponentType>,
  name: string,
  params: object = {},
): Promise<ReturnType<typeof render>> {
  const view = render(
    <Provider store={store.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator
          initialRouteName={START}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={classicStackRouter as never}
        >
          {ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={screens[route] ?? standIn(route)} />
          ))}
          <Stack.Screen name={R.reservationProcessNavigator} component={ReservationProcessStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationService.navigate(name as never, params as never);
  });
  return view;
}

/** The route on top, with its parameters. */
export const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};
