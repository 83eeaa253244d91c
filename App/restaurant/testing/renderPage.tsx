/*
 * Mounts one restaurant screen in a real native stack, with the test's store around it and the
 * alert host beside the navigator. Tests call renderScreen first, act on the returned view, and
 * then ask topRoute where the taps led. Both work through the shared navigationRef, so topRoute
 * describes the navigator mounted last.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '../../platform/alerts/AlertHost';
import { HOME_NAVIGATOR_ROUTE as R, navigationRef } from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
import { ReservationProcessStandIn, standIn } from '../../test/standIns';
import type { TestStore } from '../../test/store';

/*
 * The restaurant screens' test navigator: the screen under test first, opened with the given
 * parameters, and every route it opens as a stand-in that shows its parameters.
 */

const Stack = createNativeStackNavigator();

/**
 * Built once at module level so that the component types stay the same between renders; a new type
 * would make React mount the screen afresh.
 */
const STAND_INS = [
  R.photos,
  R.restaurantDetailMaps,
  R.restaurantReviewsScreen,
  R.verificationAlertScreen,
  R.reservationDetail,
].map((name) => ({ name, component: standIn(name) }));

/**
 * Names in others must differ from the routes already registered, as they are not filtered and a
 * navigator rejects two screens of one name.
 */
export async function renderScreen(
  store: TestStore,
  name: string,
  Screen: React.ComponentType,
  params: object,
  others: { name: string; component: React.ComponentType }[] = [],
): Promise<ReturnType<typeof render>> {
  const view = render(
    <Provider store={store.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {STAND_INS.filter((s) => s.name !== name).map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
          <Stack.Screen name={R.reservationProcessNavigator} component={ReservationProcessStandIn} />
          {others.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  // Navigation calls made before the container is ready go nowhere, so the view is handed over
  // only after that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The route on top, with its parameters. */
export const topRoute = () => {
  // Gives the focused route at the deepest level, so a nested navigator reports its inner screen.
  // With no route yet, both fields are undefined.
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};
