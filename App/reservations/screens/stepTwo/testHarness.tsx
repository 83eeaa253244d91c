import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { CHANNEL_CODE } from '../../../core/enums';
import { SearchActions, SearchTypes } from '../../../discovery/actions';
import { until } from '../../../test/waits';
import { HOME_NAVIGATOR_ROUTE, navigationRef, RESERVATION_NAVIGATOR_ROUTE } from '../../../services/navigation';
import type { TestStore } from '../../../test/store';
import { promotionsOnSlot } from '../../../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../../../server/data/demo';
import { addDays, localNow, weekdayOf } from '../../../../server/src/availability';
import type { PlatformContext } from '../../../../server/src/context';
import { restaurantCardRule, type CardRule } from '../../../../server/src/payments/cardRules';
import { slotsOfDay } from '../../../../server/src/routes/bookings';
import { CreateOrEditReservationScreen2 } from './CreateOrEditReservationScreen2';

/** A screen the flow opens: its route name and parameters. */
function Opened(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`opened-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Root = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

/**
 * Only step two is the real screen here; step one is there to give the stack something beneath it.
 */
function FlowNavigator(): React.JSX.Element {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false }}>
      <Flow.Screen name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1} component={Opened} />
      <Flow.Screen
        name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2}
        component={CreateOrEditReservationScreen2}
      />
    </Flow.Navigator>
  );
}

/**
 * Renders step two inside the booking flow's stack over a root stack that holds the booking
 * details and the legal texts; an edit starts from the booking details, as in the app.
 */
export async function renderStepTwo(t: TestStore, params: Record<string, unknown>) {
  // A null or absent `reservation` means a new booking and starts on the tabs. An edit needs the
  // booking details already in the root stack, because finishing it navigates back to that route
  // with `pop`.
  const edit = Boolean(params.reservation);
  const view = render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={edit ? HOME_NAVIGATOR_ROUTE.reservationDetail : HOME_NAVIGATOR_ROUTE.tabNavigator}
        >
          <Root.Screen name={HOME_NAVIGATOR_ROUTE.tabNavigator} component={Opened} />
          <Root.Screen name={HOME_NAVIGATOR_ROUTE.reservationDetail} component={Opened} />
          <Root.Screen name={HOME_NAVIGATOR_ROUTE.legalTextScreen} component={Opened} />
          <Root.Screen name={HOME_NAVIGATOR_ROUTE.reservationProcessNavigator} component={FlowNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation sent before the container is ready is not carried out, so the steps below must wait
  // for this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Step one lies beneath step two, as "Continue" leaves it.
  const go = navigationRef.navigate as (n: string, p: object) => void;
  // This mounts the flow with step one as its first route. It has its own `act` so that the nested
  // stack exists before the next call.
  await act(async () => {
    go(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
    });
  });
  // The flow is open by now, so this pushes step two onto its stack. Sent without the call above,
  // it would make step two the flow's first route, with nothing to go back to inside the flow.
  await act(async () => {
    go(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2,
      params,
    });
  });
  return view;
}

/**
 * Gives an empty list while there is no root state. Only the root stack's names are listed, so the
 * whole booking flow counts as one entry.
 */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The current route is the deepest focused one: inside the flow this names step one or step two,
 * not the navigator that holds them.
 */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};

export const PROFILE = {
  id: '2001',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  mobilePhone: '7911 123456',
  mobilePhoneCode: '44',
  dateOfBirth: '1990-04-01T00:00:00',
  isVerified: true,
};

/** A signed-in diner, and step two's form seeded from the profile as step one seeds it. */
export function signIn(t: TestStore, profile: Record<string, unknown> = PROFILE) {
  t.store.dispatch(ProfileActions.getUserProfileSuccess(profile));
}

export async function loadSetup(t: TestStore, r: DemoRestaurant, date: string) {
  // Successes of earlier loads stay in the recorded actions, so the wait is for one more than
  // before. With one already recorded, `before` is 1 and the wait ends at 2; checking for any
  // success would end it at once.
  const before = t.actions.filter((a) => a.type === SearchTypes.GET_RESTAURANT_SETUP_SUCCESS).length;
  t.store.dispatch(SearchActions.getRestaurantSetupRequest(r.micrositeName, { date, channelCode: CHANNEL_CODE }));
  await until(() => t.actions.filter((a) => a.type === SearchTypes.GET_RESTAURANT_SETUP_SUCCESS).length > before, 4000);
}

/**
 * A bookable place and moment, with the date and the time kept apart because the route parameters
 * take them separately.
 */
export interface Slot {
  r: DemoRestaurant;
  date: string;
  time: string;
}

/** A restaurant of the card rule and custom field kind, with a standard slot (no options) soon. */
export function findSlot(
  ctx: PlatformContext,
  rule: CardRule,
  pick: (r: DemoRestaurant) => boolean = () => true,
): Slot {
  // Takes the first match in the demo data's order, so the same data and day give the same slot.
  // `pick` narrows the restaurants further, for example to those with a custom field.
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === rule && pick(x))) {
    // Looks at days 7 to 13 from the local date, which keeps the visit in the future.
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(localNow().date, d);
      // The party of 2 must agree with `partySize` in `routeParams`, and a slot without promotions
      // fits the null `promotion` there.
      const slot = slotsOfDay(ctx, r, date, 2).find((s) => promotionsOnSlot(r, weekdayOf(date), s).length === 0);
      // Characters 11 to 18 hold the time: `2030-05-01T19:00:00` gives `19:00:00`.
      if (slot) return { r, date, time: slot.slice(11, 19) };
    }
  }
  // Also reached when `pick` turns down each restaurant of the rule, or when none has a plain slot
  // in those seven days.
  throw new Error(`no restaurant of rule ${rule}`);
}

/**
 * Describes a new booking by default. `extra` is spread last, so a test turns it into an edit by
 * passing its own `reservation`.
 */
export const routeParams = (s: Slot, extra: Record<string, unknown> = {}) => ({
  accessedName: s.r.micrositeName,
  visitDate: s.date,
  visitTime: s.time,
  partySize: 2,
  promotion: null,
  leaveTime: null,
  reservation: null,
  hasEditedOnScreen1: false,
  ...extra,
});
