/*
 * Drives step one of the reservation flow through the rendered app, with a store and a server
 * platform shared by the tests. Restaurants, days and slots are computed with the server's own
 * functions, so expectations follow the demo data and the current date rather than fixed values. A
 * test usually picks a fixture, opens the flow from a launcher screen, presses controls, and then
 * checks the rendered state, the recorded actions or the parameters of the current route. Requests
 * answer asynchronously, so each press has to be awaited before anything is read. Changes to the
 * server's data, such as filling a slot, must come before the flow is opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import React from 'react';
import { Button, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { ProfileActions } from '../../accounts/actions';
import { create } from 'apisauce';

import { getApiClient } from '../../core/api/apiClient';
import { API_DATE_FORMAT } from '../../core/constants';
import { AnalyticsTypes } from '../../core/tracking/actions';
import { HOME_NAVIGATOR_ROUTE, navigationRef, navigationService } from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
import { promotionsOf } from '../../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../../server/data/demo';
import { addDays, localNow } from '../../../server/src/availability';
import { bookingStore } from '../../../server/src/bookingStore';
import { availabilityAnswer, slotsOfDay } from '../../../server/src/routes/bookings';
import { restaurantSetup } from '../../../server/src/routes/restaurants';
import { ReservationsActions, ReservationsTypes } from '../actions';
import { INITIAL_SCREEN_TWO_OPTIONS } from '../slices';
import { ReservationProcessNavigator } from './ReservationProcessNavigator';
import type { CreateOrEditReservationParams } from './CreateOrEditReservation';
import { appUnderTest } from '../../test/app';

/**
 * The platform's ctx is handed to the server functions below and its url is used for a direct
 * request, while t gives the store, its current state and the list of dispatched actions.
 */
const { platform, store: t } = appUnderTest({ apiToken: true });
beforeEach(() => {
  // Every test starts with a signed-in, verified diner. The id differs from the user id that
  // fillSlot books under, so the filler bookings are not this diner's own.
  t.store.dispatch(ProfileActions.getUserProfileSuccess({ id: '1001', firstName: 'Ada', isVerified: true }));
});
afterEach(() => {
  // The scroll spy sits on FlatList's prototype, which all lists share, so without this it would
  // stay in place for the tests that follow.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/**
 * Renders a small navigator with a launcher screen beneath the reservation flow and enters the
 * flow by pressing its button. The launcher gives the flow a screen to return to when it closes,
 * which the last test relies on.
 */
async function open(params: CreateOrEditReservationParams) {
  // Declared inside open so that its button closes over the params of this one call.
  function Launcher() {
    return (
      <Button
        title="Reserve"
        onPress={() =>
          navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
            screen: 'CreateOrEditReservationScreen1',
            params,
          })
        }
      />
    );
  }
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
          <Stack.Screen name="Launcher" component={Launcher} />
          <Stack.Screen
            name={HOME_NAVIGATOR_ROUTE.reservationProcessNavigator}
            component={ReservationProcessNavigator}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation goes through the shared ref, which can act only once the container has mounted, so
  // the press has to wait for it.
  await until(() => navigationRef.isReady(), 'navigation');
  fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
  await loaded();
}

/**
 * Counts over the whole recorded list, so tests take a number before a step and compare it with
 * the one after.
 */
const count = (type: string) => t.actions.filter((a) => a.type === type).length;

/** Lets requests, the store and renders go on inside act until the check holds. */
async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  // Polls every 10 ms and throws once the limit is exceeded, naming what it waited for. After the
  // check holds it waits one more 10 ms turn, still inside act, so that renders caused by the last
  // change are finished before the test reads the screen.
  const start = Date.now();
  await act(async () => {
    while (!check()) {
      if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** Waits until the day's slots and the restaurant's setup have come. */
async function loaded() {
  // The loading flags are also false before a request has begun, so they alone could end the wait
  // too early. Requiring at least one slot button closes that gap, which means this wait suits
  // only days that have slots.
  await until(() => {
    const s = t.state();
    return (
      !s.reservations.isOneDayAvailabilityLoading &&
      !s.reservations.isAvailabilityLoading &&
      !s.search.isFetchingRestaurantSetup &&
      screen.queryAllByTestId(/^bookingTime\./).length > 0
    );
  }, 'the day and its slots');
}

/**
 * Takes hours and minutes and adds the seconds: '19:30' finds bookingTime.19:30:00.
 */
const slotButton = (hhmm: string) => screen.getByTestId(`bookingTime.${hhmm}:00`);
/**
 * An element without accessibilityState yields an empty object, so the helpers below read it as
 * neither disabled nor selected instead of throwing.
 */
const state = (el: { props: Record<string, any> }) => el.props.accessibilityState ?? {};
const isDisabled = (hhmm: string) => state(slotButton(hhmm)).disabled === true;
const isSelected = (hhmm: string) => state(slotButton(hhmm)).selected === true;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const continueEnabled = () => !state(continueButton()).disabled;
const day = (d: string) => screen.getByTestId(`calendar.day_${d}`);
/**
 * A day counts as pickable by its button role, not by a disabled flag, so an unbookable day is
 * expected to have no such role.
 */
const isPickable = (d: string) => day(d).props.accessibilityRole === 'button';
/**
 * Cuts the time out of a slot's date-time text: 2030-05-04T19:30:00 gives 19:30.
 */
const hhmm = (slot: string) => slot.slice(11, 16);

/** Presses, then lets any requests the press started answer, all inside act. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The press comes first so that the flags it raises are set before the wait looks at them.
  // Unlike loaded, the wait does not ask for slots, so it also works once the flow has been left.
  fireEvent.press(element);
  await until(() => {
    const s = t.state();
    return (
      !s.reservations.isOneDayAvailabilityLoading &&
      !s.reservations.isAvailabilityLoading &&
      !s.search.isFetchingRestaurantSetup
    );
  }, 'the requests of a press');
}

/**
 * A restaurant and day a week or more ahead whose slots show the option rules: two slots sharing
 * an option, a slot without it, and (when there is one) a slot sold only with an option.
 */
function fixture() {
  // Searches restaurants in order, and for each the days 7 to 20 from the server's local today,
  // until one day meets all conditions. The slots are computed for a party of two, the size that
  // most of the tests open with.
  const today = localNow().date;
  for (const r of demoData().restaurants.filter((x) => promotionsOf(x).length > 0 && x.usesStandardBookingWidget)) {
    for (let d = 7; d < 21; d += 1) {
      const date = addDays(today, d);
      const slots = slotsOfDay(platform.ctx, r, date, 2);
      const answer = availabilityAnswer(r, date, slots);
      // Keeps slots that offer an option but can also be booked without one. The first option of
      // the first such slot becomes the shared one, and sharing collects the slots that offer it
      // too.
      const withOption = answer.TimeSlots.filter((s) => s.AvailablePromotions.length > 0 && s.HasStandardAvailability);
      const id = withOption[0]?.AvailablePromotions[0]?.Id;
      const sharing = withOption.filter((s) => s.AvailablePromotions.some((p) => p.Id === id));
      const without = answer.TimeSlots.find((s) => s.AvailablePromotions.length === 0);
      // Two sharing slots are needed for a and b. At least six slots in all leave three or more
      // besides a, b and none, so the first test has one that it can fill.
      if (sharing.length >= 2 && without && slots.length >= 6) {
        return {
          r,
          date,
          slots,
          optionId: id!,
          // The later of the two, so that the slots have to scroll to it.
          a: sharing[sharing.length - 1]!.TimeSlot,
          b: sharing[0]!.TimeSlot,
          none: without.TimeSlot,
        };
      }
    }
  }
  // Fails loudly when the demo data no longer fits, rather than letting the tests run on a day
  // that cannot show the rules.
  throw new Error('no demo restaurant fits');
}

/** A restaurant whose services run on the day step one opens on without a date (the app's today). */
function openToday(): DemoRestaurant {
  const today = moment().format(API_DATE_FORMAT);
  const r = demoData().restaurants.find((x) => x.usesStandardBookingWidget && restaurantSetup(x, today).Services);
  if (!r) throw new Error(`no demo restaurant opens on ${today}`);
  return r;
}

/** Takes every cover of a slot, so it is no longer bookable. */
function fillSlot(r: DemoRestaurant, slot: string, date: string) {
  const store = bookingStore(platform.ctx);
  let guard = 0;
  // Each turn books one more single cover and asks again whether a party of one still fits. A slot
  // closed to one person is closed to larger parties too. The guard ends the loop after 200
  // bookings if the slot never disappears.
  while (slotsOfDay(platform.ctx, r, date, 1).includes(slot) && guard++ < 200) {
    store.add({
      micrositeName: r.micrositeName,
      userId: 'someone-else',
      visit: slot,
      PartySize: 1,
      BookingStatus: 'Booked',
      Customer: {
        FirstName: 'X',
        Surname: 'Y',
        MobileCountryCode: 44,
        Mobile: '1',
        CustomField: '',
        Email: 'x@y.z',
        Birthday: '',
        ReceiveRestaurantEmailMarketing: false,
        ReceiveRestaurantSmsMarketing: false,
      },
      SpecialRequests: '',
      BookingReasonIds: [],
      Duration: null,
      IsLeaveTimeConfirmed: false,
      PromotionId: null,
      IsCreditCardTokenStored: false,
      DepositPaidAmount: null,
      Review: null,
    });
  }
}

describe('booking step one', () => {
  it('offers only bookable days and slots, scrolls the slots once, and passes the exact choices on', async () => {
    const f = fixture();
    // Any slot that the test does not use otherwise will do; filling a, b or none would break the
    // steps below.
    const full = f.slots.find((s) => s !== f.a && s !== f.b && s !== f.none)!;
    fillSlot(f.r, full, f.date);
    // Replaced with an empty function, so the calls are only recorded and no real scrolling is
    // attempted in the test renderer.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // selectedDate carries the slot's full date and time, while selectedTime is a separate
    // 19:00:00. The assertions below expect the slot in selectedDate to be the chosen one.
    await open({
      accessedName: f.r.micrositeName,
      selectedAmountOfPeople: 2,
      selectedDate: f.a,
      selectedTime: '19:00:00',
      autoScrollToPromotions: true,
    });

    // The day of the slot, and the slot, are chosen; a filled slot is veiled.
    const asked = t.actions.find((a) => a.type === ReservationsTypes.ONE_DAY_AVAILABILITY_REQUEST);
    // A new reservation asks with a null booking id; the edit test below expects the booking's own
    // id in the same place.
    expect(asked?.params).toMatchObject({
      visitDate: f.date,
      partySize: 2,
      bookingId: null,
      availabilityType: 'Reservation',
    });
    expect(isSelected(hhmm(f.a))).toBe(true);
    expect(isDisabled(hhmm(full))).toBe(true);

    // Days: only bookable ones can be pressed; an earlier day and an unbookable one send nothing.
    const bookable = t.state().reservations.availability;
    // Builds the 1st to the 28th of the fixture's month, days that every month has: for 2030-05-14
    // the list starts at 2030-05-01.
    const days = Array.from({ length: 28 }, (_, i) => addDays(f.date.slice(0, 8) + '01', i)).filter((d) =>
      d.startsWith(f.date.slice(0, 7)),
    );
    for (const d of days) expect(isPickable(d)).toBe(bookable.includes(d));
    const before = count(ReservationsTypes.ONE_DAY_AVAILABILITY_REQUEST);
    // This is the day already shown, so pressing it again must not ask for its slots a second
    // time.
    await press(day(f.date));
    // A month may have no closed day among these, in which case there is none to press.
    const closed = days.find((d) => !bookable.includes(d));
    if (closed) await press(day(closed));
    expect(count(ReservationsTypes.ONE_DAY_AVAILABILITY_REQUEST)).toBe(before);

    // The slots scrolled once, to the chosen slot; new availability does not scroll them again.
    const times = t.state().search.restaurants.find((r) => r.accessedName === f.r.micrositeName)!.serviceTimeslots!;
    // The scroll index refers to the restaurant's full list of service times, not only the
    // bookable ones, and slots are matched there by hours and minutes.
    const index = times.findIndex((s) => s.slice(11, 16) === hhmm(f.a));
    // With the chosen slot first in the list there would be nothing to scroll to, and the check of
    // the index would prove little.
    expect(index).toBeGreaterThan(0);
    await until(() => scrolls.mock.calls.length > 0, 'the scroll');
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls.mock.calls[0]![0]).toMatchObject({ index });
    // Raises the party from 2 to 3, which asks for new availability. It is also why step two is
    // expected to receive a party of 3 further down.
    await press(screen.getByTestId('partySize.plus'));
    await loaded();
    expect(scrolls).toHaveBeenCalledTimes(1);

    // Choose the option, then move to the other slot that offers it: it stays chosen.
    await press(screen.getByTestId(`promotion.${f.optionId}`));
    await press(slotButton(hhmm(f.b)));
    expect(state(screen.getByTestId(`promotion.${f.optionId}`)).checked).toBe(true);

    // "Continue" gives step two the day, the slot's time, the party, the option and no booking.
    const tracked = count(AnalyticsTypes.TRACK_WITH_SEGMENT);
    // The count taken just before lets the test require exactly one tracking event from this
    // press.
    await press(continueButton());
    await until(() => navigationRef.getCurrentRoute()?.name === 'CreateOrEditReservationScreen2', 'step two');
    const params = navigationRef.getCurrentRoute()?.params as Record<string, any>;
    // The time is that of slot b, chosen last, with seconds added: 18:30 is passed as 18:30:00.
    // hasEditedOnScreen1 stays false because there is no booking to edit, even though the choices
    // were changed.
    expect(params).toMatchObject({
      accessedName: f.r.micrositeName,
      visitDate: f.date,
      visitTime: `${hhmm(f.b)}:00`,
      partySize: 3,
      promotion: { id: f.optionId },
      reservation: null,
      hasEditedOnScreen1: false,
    });
    expect(count(AnalyticsTypes.TRACK_WITH_SEGMENT)).toBe(tracked + 1);
    // filter returns a new array, so taking the last event with pop leaves the recorded actions as
    // they were.
    const event = t.actions.filter((a) => a.type === AnalyticsTypes.TRACK_WITH_SEGMENT).pop();
    expect(event?.segmentTrackingProperties).toMatchObject({
      eventName: 'App ReservationContinue Tapped',
      trackingFilters: { location: true, userId: true },
      payload: { restaurantName: f.r.name, restaurantId: f.r.micrositeName },
    });
  });

  it('drops the option on a slot without it, and needs one where no standard table is left', async () => {
    const f = fixture();
    await open({ accessedName: f.r.micrositeName, selectedAmountOfPeople: 2, selectedDate: f.a });
    // The first press chooses the option, the second takes it back, and a third after the check
    // chooses it again, so it is selected when the slot changes.
    await press(screen.getByTestId(`promotion.${f.optionId}`));
    await press(screen.getByTestId(`promotion.${f.optionId}`));
    expect(state(screen.getByTestId(`promotion.${f.optionId}`)).checked).toBe(false);
    await press(screen.getByTestId(`promotion.${f.optionId}`));
    await press(slotButton(hhmm(f.none)));
    // This slot offers no option at all, so the prompt to select one must not appear either.
    expect(screen.queryByText('Select an available option')).toBeNull();
    await press(slotButton(hhmm(f.a)));
    // Moving to a slot without the option drops the choice for good: coming back to a slot that
    // offers it does not restore it. Continue is still on, because this slot also has standard
    // tables.
    expect(state(screen.getByTestId(`promotion.${f.optionId}`)).checked).toBe(false);
    expect(continueEnabled()).toBe(true);

    // A slot sold only with an option keeps "Continue" off until one is chosen.
    const onlyWithOption = Object.entries(t.state().reservations.oneDayAvailability).find(([, s]) => !s.hasStandard);
    // Not every day has a slot sold only with an option, so this part depends on the day found.
    if (onlyWithOption) {
      const [key, slot] = onlyWithOption;
      // The availability is keyed with a hyphen between hours and minutes, so 19-30 has to become
      // 19:30 to find the button.
      await press(slotButton(key.replace('-', ':')));
      expect(continueEnabled()).toBe(false);
      await press(screen.getByTestId(`promotion.${slot.promotions[0]!.id}`));
      expect(continueEnabled()).toBe(true);
    }
  });

  it('keeps the party within 1 and the restaurant’s limit, and refuses "Continue" for a party above it', async () => {
    const f = fixture();
    const max = f.r.availability.maxOnlinePartySize;
    // Opens two above the limit. The size is expected to be shown as given rather than cut down,
    // with both plus and Continue off.
    await open({ accessedName: f.r.micrositeName, selectedAmountOfPeople: max + 2, selectedDate: f.a });
    expect(screen.getByTestId('partySize.value').props.children).toBe(`${max + 2} people`);
    expect(state(screen.getByTestId('partySize.plus')).disabled).toBe(true);
    expect(continueEnabled()).toBe(false);
    // Presses minus until one person is left: with a limit of 8 it starts at 10 and takes nine
    // presses. Each new size brings new availability, which has to arrive before the next press.
    for (let i = max + 2; i > 1; i -= 1) {
      await press(screen.getByTestId('partySize.minus'));
      await loaded();
    }
    // The label changes to the singular at one, the same point at which minus goes off.
    expect(screen.getByTestId('partySize.value').props.children).toBe('1 person');
    expect(state(screen.getByTestId('partySize.minus')).disabled).toBe(true);
  });

  it('stops "+" at exactly the restaurant’s limit', async () => {
    const f = fixture();
    const max = f.r.availability.maxOnlinePartySize;
    // Starting one below the limit, a single press reaches it exactly, so this pins down the
    // boundary itself.
    await open({ accessedName: f.r.micrositeName, selectedAmountOfPeople: max - 1, selectedDate: f.a });
    expect(state(screen.getByTestId('partySize.plus')).disabled).toBe(false);
    await press(screen.getByTestId('partySize.plus'));
    await loaded();
    expect(screen.getByTestId('partySize.value').props.children).toBe(`${max} people`);
    expect(state(screen.getByTestId('partySize.plus')).disabled).toBe(true);
    // A press on the disabled control must leave the size where it is.
    await press(screen.getByTestId('partySize.plus'));
    await loaded();
    expect(screen.getByTestId('partySize.value').props.children).toBe(`${max} people`);
  });

  it('refuses "Continue" for a party above a limit that a later setup lowered, the slot still bookable', async () => {
    const f = fixture();
    const setupPath = `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(f.r.micrositeName)}/Setup`;
    const http = create({
      baseURL: platform.url,
      headers: { Authorization: String(getApiClient().headers.Authorization) },
    });
    // Reads the real setup first, with the app client's own authorization header, so that the
    // replaced answer below differs from it in the party limit only.
    const setup = await http.get<Record<string, unknown>>(setupPath, { date: f.date, channelCode: 'IPHONE-APP' });
    // Must be in place before the flow opens, since the app is to read the lowered limit when it
    // asks for the setup on this path.
    platform.fault({ path: setupPath, status: 200, body: { ...setup.data, MaxOnlinePartySize: 2 } });
    await open({ accessedName: f.r.micrositeName, selectedAmountOfPeople: 4, selectedDate: f.a });
    // The slot is still selected for four people, so the limit of 2 is the only thing that can be
    // keeping Continue off.
    expect(isSelected(hhmm(f.a))).toBe(true);
    expect(state(screen.getByTestId('partySize.plus')).disabled).toBe(true);
    expect(continueEnabled()).toBe(false);
    // Two presses bring the party from 4 to 2, which equals the limit and is therefore allowed.
    await press(screen.getByTestId('partySize.minus'));
    await loaded();
    await press(screen.getByTestId('partySize.minus'));
    await loaded();
    expect(continueEnabled()).toBe(true);
  });

  it('opens with no time for "Reserve again" and keeps "Continue" off until a slot is tapped', async () => {
    // Without a date, step one opens on today, so the restaurant has to have services today or the
    // wait for slots would time out. The party falls back to two.
    await open({ accessedName: openToday().micrositeName });
    expect(screen.getByTestId('partySize.value').props.children).toBe('2 people');
    expect(screen.queryAllByTestId(/^bookingTime\./).some((b) => state(b).selected)).toBe(false);
    expect(continueEnabled()).toBe(false);
  });

  it('edits a booking: its choices and option preselected until the diner touches one, and changes reported', async () => {
    const f = fixture();
    // The visit is slot a's instant written as a UTC text, so step one has to bring it back to the
    // restaurant's time to select the right slot.
    const booking = {
      id: 555,
      reference: '40019999',
      visit: new Date(Date.parse(`${f.a}`)).toISOString(),
      visitDateTimeUtc: '',
      partySize: 2,
      status: 'Booked',
      promotionId: f.optionId,
      restaurant: { accessedName: f.r.micrositeName, name: 'Booked name' },
      review: {},
      hasEditCancellationWindowPassed: false,
    };
    // No date, time or party size is passed: the preselected slot and option can come only from
    // the booking.
    await open({ accessedName: f.r.micrositeName, reservation: booking as never });
    // A function rather than a value, because the element has to be read again after each render.
    const option = () => state(screen.getByTestId(`promotion.${f.optionId}`)).checked;
    expect(isSelected(hhmm(f.a))).toBe(true);
    expect(option()).toBe(true);
    expect(t.actions.find((a) => a.type === ReservationsTypes.ONE_DAY_AVAILABILITY_REQUEST)?.params).toMatchObject({
      bookingId: 555,
    });

    await press(continueButton());
    await until(() => navigationRef.getCurrentRoute()?.name === 'CreateOrEditReservationScreen2', 'step two');
    // Continuing with nothing touched must report no edit, although the slot and option were
    // filled in by the screen.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      hasEditedOnScreen1: false,
      reservation: { id: 555 },
    });
    // Step one is still on the stack beneath step two, so going back returns to it with the
    // choices it had.
    await act(async () => navigationRef.goBack());

    // Deselected once, the booking's option is not chosen again when the slot changes.
    await press(screen.getByTestId(`promotion.${f.optionId}`));
    await press(slotButton(hhmm(f.b)));
    expect(option()).toBe(false);
    await press(continueButton());
    await until(() => navigationRef.getCurrentRoute()?.name === 'CreateOrEditReservationScreen2', 'step two');
    // Both the slot and the option now differ from the booking, so an edit is reported, and the
    // dropped option is passed as null rather than as the booking's own.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ hasEditedOnScreen1: true, promotion: null });
  });

  it('clears step two’s form and the availability with its back control and closes the flow', async () => {
    const f = fixture();
    await open({ accessedName: f.r.micrositeName, selectedDate: f.date, selectedTime: '19:00:00' });
    act(() => {
      // Puts a value into step two's form first; otherwise it would equal its initial state
      // whether or not the back control cleared it.
      t.store.dispatch(ReservationsActions.setReservationScreenTwoOptions({ specialRequests: 'Cake' }));
    });
    await press(screen.getByTestId('reservation.back'));
    const s = t.state().reservations;
    // Compares the form and both availability parts at once, so a failure shows which of the three
    // was left behind.
    expect([s.reservationScreenTwoOptions, s.availability, s.oneDayAvailability]).toEqual([
      INITIAL_SCREEN_TWO_OPTIONS,
      [],
      {},
    ]);
    // The whole flow has to close, not just one step of it, which leaves the launcher as the
    // current route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launcher');
  });
});
