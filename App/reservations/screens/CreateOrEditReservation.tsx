/*
 * Collects a party size, day, time and option, and hands them to the next booking screen. The
 * starting values come from the route parameters or from the booking being changed, and are then
 * held as local state. Effects turn changes of party, day and visible month into requests, and the
 * screen reads bookable days and one day's slots back from the store. The chosen slot is looked up
 * from that data on each render; it decides which options are listed and whether Continue is
 * enabled. Going back dispatches actions that clear the availability and the step-two options.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API_DATE_FORMAT, TIME_DISPLAY_FORMAT } from '../../core/constants';
import {
  formattedBookingTimeOV,
  formattedTimeOnly,
  getEndOfMonthISO,
  getMoment,
  getStartOfMonthISO,
} from '../../core/dates';
import { CHANNEL_CODE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { SearchActions } from '../../discovery/actions';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Spinner } from '../../kit/controls/Spinner';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { restaurantOrDefault } from '../../restaurant/defaults';
import type { AppRoute } from '../../services/navigation/paramLists';
import { RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { ReservationsActions } from '../actions';
import { LazyCalendarView as CalendarView } from '../calendar/LazyCalendarView';
import { BookingTimeView } from '../components/BookingTimeView';
import { CreateOrEditReservationNavBar } from '../components/CreateOrEditReservationNavBar';
import { PartySizeView } from '../components/PartySizeView';
import { PromotionListItem } from '../components/PromotionListItem';
import { timeKeyOf, type FullBookingRecord, type SlotPromotion, type TimeSlotAvailability } from '../records';

/** What every caller of step one passes. */
export interface CreateOrEditReservationParams {
  accessedName: string;
  /**
   * Its presence makes the screen an edit: it supplies starting values, its id goes with the slot
   * request, and its promotion is preselected when the slot offers it.
   */
  reservation?: FullBookingRecord;
  selectedAmountOfPeople?: number;
  /**
   * Either a plain day or a full date-time; initialChoices tells them apart by length.
   */
  selectedDate?: string;
  /**
   * Used when selectedDate is a plain day; a full date-time there already carries its own time.
   */
  selectedTime?: string;
  autoScrollToPromotions?: boolean;
}

/** What "Continue" gives step two. */
export interface ReservationScreenTwoParams {
  accessedName: string;
  visitDate: string;
  visitTime: string;
  partySize: number;
  /**
   * Null means the diner goes on without an option, which Continue allows when the slot has
   * hasStandard set.
   */
  promotion: SlotPromotion | null;
  leaveTime: string | null;
  reservation: FullBookingRecord | null;
  /**
   * Stays false for a new booking, which has nothing earlier to differ from.
   */
  hasEditedOnScreen1: boolean;
}

/**
 * Applies when the restaurant gives no maximum or a maximum of 0.
 */
const DEFAULT_MAX_PARTY = 10;
/**
 * These empty fallbacks live outside the component so that they keep one identity. A fresh [] or
 * {} in each render would change the hook dependencies and rebuild the marked days and callbacks
 * every time.
 */
const EMPTY_DAYS: string[] = [];
const EMPTY_SLOTS: Record<string, TimeSlotAvailability> = {};

/**
 * Both selectors return a whole slice, so the screen renders again whenever anything in either
 * slice is replaced.
 */
const selectSearch = (s: RootState) => s.search;
const selectReservations = (s: RootState) => s.reservations;

/** The local day of a date text; the empty text for none (never today). */
const dayOf = (value: string | undefined): string => {
  // The empty text is falsy, which lets initialChoices chain several sources with || and move on
  // when one is missing or not a valid date.
  if (!value) return '';
  const m = getMoment(value);
  return m.isValid() ? m.format(API_DATE_FORMAT) : '';
};

/** The slot's leave time as "hh:mm A", when the slot asks for the table back. */
export function getLeaveTime(slot: TimeSlotAvailability | undefined): string | null {
  if (!slot?.isLeaveTimeRequired || !slot.leaveTime) return null;
  // An empty formatting result also becomes null, so step two gets either a text to show or null.
  return formattedTimeOnly(TIME_DISPLAY_FORMAT, slot.leaveTime) || null;
}

/** Marks the bookable days as pressable, the chosen one as selected; the calendar disables the rest. */
export function getAvailableDaysToDisplay(days: readonly string[], selectedDay: string) {
  // A selected day that is missing from the list gets no entry, so it is shown neither as selected
  // nor as pressable. With days A and B and B selected, A maps to selected false and B to selected
  // true.
  return Object.fromEntries(days.map((d) => [d, { disabled: false, selected: d === selectedDay }]));
}

interface InitialChoices {
  partySize: number;
  day: string;
  time: string;
  promotionId: unknown;
}

/** The party, day and time the screen opens with, from its parameters or the booking being changed. */
export function initialChoices(
  params: Partial<CreateOrEditReservationParams>,
  reservation: FullBookingRecord | null,
): InitialChoices {
  // The booking's party wins over the parameter here. Number() accepts a numeric text, so "4"
  // gives 4, while a missing value, 0 or "abc" falls through to 2.
  const partySize = reservation?.partySize || Number(params.selectedAmountOfPeople) || 2;
  const given = typeof params.selectedDate === 'string' ? params.selectedDate : '';
  // For the day the order is reversed: the parameter wins over the booking, and today is the last
  // resort.
  const day = dayOf(given) || dayOf(reservation?.visit) || getMoment().format(API_DATE_FORMAT);
  // A plain YYYY-MM-DD day has 10 characters, so a text longer than 12 is taken as a date-time and
  // kept whole. A shorter day is joined with selectedTime, so "19:30" yields the day followed by
  // T19:30. If either is missing, the booking's visit is used, or the empty text when there is no
  // booking.
  const time =
    given.length > 12
      ? given
      : given && params.selectedTime
        ? `${given}T${params.selectedTime}`
        : (reservation?.visit ?? '');
  return { partySize, day, time, promotionId: reservation?.promotionId ?? null };
}

/** Booking step one: party, day, time and option, for a new booking or an edit. */
export function CreateOrEditReservation(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'CreateOrEditReservationScreen1'>>();
  const dispatch = useDispatch();
  const params: Partial<CreateOrEditReservationParams> = route.params ?? {};
  const accessedName = typeof params.accessedName === 'string' ? params.accessedName : '';
  // Normalised to null, so the rest of the screen can tell an edit from a new booking by a plain
  // truth test.
  const reservation = params.reservation && typeof params.reservation === 'object' ? params.reservation : null;

  const search = useSelector(selectSearch);
  const slice = useSelector(selectReservations);
  // The code below reads fields such as serviceTimeslots.length unchecked, so it relies on
  // restaurantOrDefault returning a full object even when the store has no match for the name.
  const restaurant = useMemo(
    () => restaurantOrDefault(search.restaurants.find((r) => r?.accessedName === accessedName)),
    [search.restaurants, accessedName],
  );
  const availability = Array.isArray(slice.availability) ? slice.availability : EMPTY_DAYS;
  const oneDay =
    slice.oneDayAvailability && typeof slice.oneDayAvailability === 'object' ? slice.oneDayAvailability : EMPTY_SLOTS;
  const maxParty = restaurant.maxOnlinePartySize || DEFAULT_MAX_PARTY;

  // The screen's own choices, and what they started as (for the change test of "Continue").
  const [initial] = useState(() => initialChoices(params, reservation));
  const [partySize, setPartySize] = useState(initial.partySize);
  const [selectedDay, setSelectedDay] = useState(initial.day);
  // Holds a day inside the month on view, not a month number; the request below widens it to the
  // start and end of that month. It moves separately from selectedDay, so browsing the calendar
  // does not change the chosen day.
  const [visibleMonth, setVisibleMonth] = useState(initial.day);
  const [selectedTime, setSelectedTime] = useState(initial.time);
  const [selectedOption, setSelectedOption] = useState<SlotPromotion | null>(null);
  // Set once the diner presses an option during an edit. From then on the booking's own promotion
  // is no longer put back when the slot changes. It is a ref because nothing drawn depends on it.
  const optionsTouched = useRef(false);
  // A one-time request to scroll to the options, cleared once it is carried out or found
  // pointless.
  const autoScrollPending = useRef(params.autoScrollToPromotions === true);
  const page = useRef<ScrollView>(null);

  // Derived instead of stored, so it follows both a new time and newly loaded slots. It is
  // undefined while the chosen time has no slot in the loaded day.
  const selectedSlot: TimeSlotAvailability | undefined = oneDay[timeKeyOf(selectedTime)];

  // Requests, after the screen has drawn with the new values, in this order at first show.
  useEffect(() => {
    // A missing currency symbol is the sign that the restaurant's details still have to be
    // fetched; the option list needs the symbol.
    if (!restaurant.currencySymbol) dispatch(SearchActions.getRestaurantRequest({ micrositeName: accessedName }));
    dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(reservation ?? undefined));
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    dispatch(SearchActions.getRestaurantSetupRequest(accessedName, { date: selectedDay, channelCode: CHANNEL_CODE }));
  }, [dispatch, accessedName, selectedDay]);
  // Runs again for a new month or party size, but not for another day in the same month.
  useEffect(() => {
    dispatch(
      ReservationsActions.getAvailableDaysRequest(accessedName, {
        dateFrom: getStartOfMonthISO(visibleMonth),
        dateTo: getEndOfMonthISO(visibleMonth),
        partySize,
        channelCode: CHANNEL_CODE,
      }),
    );
  }, [dispatch, accessedName, visibleMonth, partySize]);
  // Both the day and the party size decide which slots are free, so a change of either asks again.
  // An edit sends its booking id; a new booking sends null.
  useEffect(() => {
    dispatch(
      ReservationsActions.oneDayAvailabilityRequest(accessedName, {
        visitDate: selectedDay,
        partySize,
        channelCode: CHANNEL_CODE,
        bookingId: reservation?.id ?? null,
        availabilityType: 'Reservation',
      }),
    );
  }, [dispatch, accessedName, selectedDay, partySize, reservation?.id]);

  // The chosen option follows the slot.
  useEffect(() => {
    // Without promotions the options section is not drawn and no layout event will come. Dropping
    // the pending scroll here keeps the page from jumping later, when the diner picks another time
    // that has options. While no slot is known yet, the scroll stays pending.
    if (autoScrollPending.current && selectedSlot && selectedSlot.promotions.length === 0) {
      autoScrollPending.current = false;
    }
    setSelectedOption((current) => {
      // The option is looked up again by id so that the state holds the new slot's own object. If
      // option 7 is chosen at 19:00 and 20:00 offers 7 too, the 20:00 version replaces it; if not,
      // the choice becomes null.
      if (current && selectedSlot) return selectedSlot.promotions.find((p) => p.id === current.id) ?? null;
      const kept = initial.promotionId;
      // In an edit the booking's promotion is matched as soon as its slot arrives, and again on
      // later slot changes until the diner presses an option. With no slot loaded the result is
      // null for now.
      if (reservation && kept !== null && kept !== undefined && !optionsTouched.current) {
        return selectedSlot?.promotions.find((p) => p.id === kept) ?? null;
      }
      // A new booking keeps its choice while the slot is undefined, for instance during a reload,
      // and it is checked against the next slot that arrives.
      return current;
    });
  }, [selectedSlot, reservation, initial.promotionId]);

  const markedDates = useMemo(() => getAvailableDaysToDisplay(availability, selectedDay), [availability, selectedDay]);
  const onDayPress = useCallback(
    (day: string) => {
      // Days outside the loaded availability are ignored, as is a press on the day already chosen.
      if (availability.includes(day) && day !== selectedDay) setSelectedDay(day);
    },
    [availability, selectedDay],
  );

  const slots = restaurant.serviceTimeslots;
  const isDisabledTime = useCallback((slot: string) => !oneDay[timeKeyOf(slot)], [oneDay]);
  // Scrolling to the chosen time waits until the time list, the day's slots and the available days
  // have all arrived.
  const canAutoScroll = slots.length > 0 && Object.keys(oneDay).length > 0 && availability.length > 0;

  const handlePromotionSelected = (option: SlotPromotion) => {
    // Must be recorded even when the press removes the option; otherwise the effect above would
    // restore the booking's promotion at the next slot change.
    if (reservation) optionsTouched.current = true;
    // Pressing the chosen option again clears it, so at most one is selected.
    setSelectedOption((current) => (current && current.id === option.id ? null : option));
  };

  const onPromotionsSectionLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    // A layout at 0 leaves the scroll pending for a later event. The section is a direct child of
    // the scroll content, so its y can be passed to scrollTo as it is. Clearing the flag first
    // stops later layouts from scrolling again.
    if (y !== 0 && autoScrollPending.current) {
      autoScrollPending.current = false;
      page.current?.scrollTo({ y, animated: true });
    }
  };

  // The starting party is not clamped, so the range is checked here: with a maximum of 10, a party
  // of 12 blocks Continue until a smaller size is picked. A slot without hasStandard needs an
  // option to be chosen.
  const continueDisabled =
    !selectedSlot || (!selectedOption && !selectedSlot.hasStandard) || partySize > maxParty || partySize < 1;

  const onContinuePress = () => {
    // Repeats the button's condition, and also narrows selectedSlot to a defined value for the
    // code below.
    if (continueDisabled || !selectedSlot) return;
    dispatch(
      trackWithSegmentAction({
        eventName: BOOKING_TRACKING_EVENTS.APP_RESERVATION_CONTINUE_TAPPED,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { location: true, userId: true },
        payload: reservation
          ? { restaurantName: reservation.restaurant?.name, restaurantId: reservation.restaurant?.accessedName }
          : { restaurantName: restaurant.name, restaurantId: restaurant.accessedName },
      }),
    );
    const start = initial;
    // Compares the current choices with the opening ones. Promotion ids are compared as text, so 7
    // and "7" count as equal, and no option matches a booking without a promotion.
    const hasEditedOnScreen1 = reservation
      ? partySize !== start.partySize ||
        selectedDay !== start.day ||
        selectedSlot.start !== start.time ||
        String(selectedOption?.id ?? null) !== String(start.promotionId ?? null)
      : false;
    const next: ReservationScreenTwoParams = {
      accessedName,
      visitDate: selectedDay,
      visitTime: formattedBookingTimeOV(selectedSlot.start),
      partySize,
      promotion: selectedOption,
      leaveTime: getLeaveTime(selectedSlot),
      reservation,
      hasEditedOnScreen1,
    };
    navigation.navigate(RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2, next);
  };

  const onBackPress = () => {
    dispatch(ReservationsActions.clearReservationScreenTwoOptions());
    dispatch(ReservationsActions.clearAvailability());
    navigation.goBack();
  };

  return (
    <ZSSafeAreaView style={styles.screen} testID="reservationStepOne">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <CreateOrEditReservationNavBar restaurantName={restaurant.name} onBackPress={onBackPress} />
      <ScrollView ref={page} contentContainerStyle={styles.page} testID="reservationStepOne.page">
        <View style={styles.section}>
          <Text style={styles.heading} role="heading">
            Party size
          </Text>
          <PartySizeView partySize={partySize} min={1} max={maxParty} onSelect={setPartySize} />
        </View>
        <View style={styles.section}>
          <CalendarView
            current={visibleMonth}
            markedDates={markedDates}
            disabledByDefault
            displayLoadingIndicator={slice.isAvailabilityLoading}
            onSelect={onDayPress}
            onVisibleMonthsChange={(months) => {
              // An empty month list leaves the current month in place, so no request goes out
              // without a date.
              const first = months[0]?.dateString;
              if (first) setVisibleMonth(first);
            }}
          />
        </View>
        <View style={styles.times}>
          <BookingTimeView
            timeRange={slots}
            selectedTime={selectedTime}
            horizontal
            contentContainerStyle={styles.timesContent}
            isDisabledTime={isDisabledTime}
            onSelect={setSelectedTime}
            canAutoScroll={canAutoScroll}
          />
        </View>
        <SeparatorLineView />
        {selectedSlot && selectedSlot.promotions.length > 0 ? (
          <View style={styles.section} onLayout={onPromotionsSectionLayout} testID="promotions">
            <Text style={styles.heading} role="heading">
              Select an available option
            </Text>
            {selectedSlot.promotions.map((option) => (
              <PromotionListItem
                key={String(option.id)}
                promotion={option.promotionData}
                selected={selectedOption?.id === option.id}
                currencySymbol={restaurant.currencySymbol}
                onPress={() => handlePromotionSelected(option)}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.grow} />
        <PressableButtonOpacity
          title="Continue"
          disabled={continueDisabled}
          onPress={onContinuePress}
          containerStyle={styles.continue}
          buttonStyle={styles.continueButton}
          titleStyle={styles.continueTitle}
          testID="reservation.continue"
        />
      </ScrollView>
      <Spinner isFetching={slice.isOneDayAvailabilityLoading || search.isFetchingRestaurantSetup} />
    </ZSSafeAreaView>
  );
}

/**
 * The page and the empty grow view both stretch, which pushes Continue to the bottom when the
 * content is shorter than the screen. Longer content simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1, paddingBottom: normalize(20) },
  section: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  heading: { ...Typography.Body.Bold, color: Colors.black, marginBottom: normalize(8) },
  times: { paddingVertical: normalize(12) },
  timesContent: { paddingHorizontal: normalize(10) },
  grow: { flexGrow: 1 },
  continue: { marginHorizontal: normalize(20), marginTop: normalize(20) },
  continueButton: { height: normalize(48) },
  continueTitle: { ...Typography.Body.Bold },
});
