import { act } from '@testing-library/react-native';

import { ProfileActions } from '../../../accounts/actions';
import { CHANNEL_CODE } from '../../../core/enums';
import { SearchActions, SearchTypes } from '../../../discovery/actions';
import { HOME_NAVIGATOR_ROUTE, navigationRef, RESERVATION_NAVIGATOR_ROUTE } from '../../../services/navigation';
import { renderStack, stackOf } from '../../../test/render';
import { countOf, type TestStore } from '../../../test/store';
import { until } from '../../../test/waits';
import { promotionsOnSlot } from '../../../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../../../server/data/demo';
import { addDays, localNow, weekdayOf } from '../../../../server/src/availability';
import type { PlatformContext } from '../../../../server/src/context';
import { restaurantCardRule, type CardRule } from '../../../../server/src/payments/cardRules';
import { slotsOfDay } from '../../../../server/src/routes/bookings';
import { CreateOrEditReservationScreen2 } from './CreateOrEditReservationScreen2';

const STEP_ONE = RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1;
const STEP_TWO = RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2;

/** The booking flow with step one a stand-in and step two as it is. */
const FLOW = {
  name: HOME_NAVIGATOR_ROUTE.reservationProcessNavigator,
  component: stackOf([STEP_ONE, { name: STEP_TWO, component: CreateOrEditReservationScreen2 }]),
};

/**
 * Renders step two inside the booking flow's stack over a root stack that holds the booking
 * details and the legal texts; an edit starts from the booking details, as in the app.
 */
export async function renderStepTwo(t: TestStore, params: Record<string, unknown>) {
  const edit = Boolean(params.reservation);
  const view = await renderStack(t, {
    routes: [
      HOME_NAVIGATOR_ROUTE.tabNavigator,
      HOME_NAVIGATOR_ROUTE.reservationDetail,
      HOME_NAVIGATOR_ROUTE.legalTextScreen,
      FLOW,
    ],
    initialRouteName: edit ? HOME_NAVIGATOR_ROUTE.reservationDetail : HOME_NAVIGATOR_ROUTE.tabNavigator,
  });
  // Step one lies beneath step two, as "Continue" leaves it.
  const go = navigationRef.navigate as (n: string, p: object) => void;
  await act(async () => {
    go(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, { screen: STEP_ONE });
  });
  await act(async () => {
    go(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, { screen: STEP_TWO, params });
  });
  return view;
}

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
  const before = countOf(t, SearchTypes.GET_RESTAURANT_SETUP_SUCCESS);
  t.store.dispatch(SearchActions.getRestaurantSetupRequest(r.micrositeName, { date, channelCode: CHANNEL_CODE }));
  await until(() => countOf(t, SearchTypes.GET_RESTAURANT_SETUP_SUCCESS) > before, 4000);
}

export interface Slot {
  r: DemoRestaurant;
  date: string;
  time: string;
}

/**
 * A restaurant of the card rule and custom field kind, with a standard slot (no options) soon that
 * has room for `room` covers (a party of two by default) as the platform counts them now.
 */
export function findSlot(
  ctx: PlatformContext,
  rule: CardRule,
  pick: (r: DemoRestaurant) => boolean = () => true,
  room = 2,
): Slot {
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === rule && pick(x))) {
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(localNow().date, d);
      const slot = slotsOfDay(ctx, r, date, room).find((s) => promotionsOnSlot(r, weekdayOf(date), s).length === 0);
      if (slot) return { r, date, time: slot.slice(11, 19) };
    }
  }
  throw new Error(`no restaurant of rule ${rule}`);
}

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
