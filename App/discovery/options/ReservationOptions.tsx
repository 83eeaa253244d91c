import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT_3, DATE_DISPLAY_FORMAT_4 } from '../../core/constants';
import { getMoment } from '../../core/dates';
import type { RootState } from '../../core/store/rootReducer';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Touchable } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { SearchActions } from '../actions';
import { HomeScreenHeaderActions } from '../header/actions';
import { CalendarSheet } from './CalendarSheet';
import * as OptionIcons from './icons';
import { SingleDataPicker } from './SingleDataPicker';
import {
  PARTY_SIZE_ITEMS,
  buildTimeChoices,
  getSelectedTimeOnStartup,
  msUntilNextRebuild,
  type PickerItem,
} from './timeList';

export const ROW_HEIGHT = normalize(44);

/** Inputs a host may pass are not read: the row takes everything from the store. */
export type ReservationOptionsProps = Record<string, unknown>;

/** A chosen day ("DD MMM 'YY") as the calendar names it ("YYYY-MM-DD"). */
const toCalendarDay = (selectedDate: string): string => {
  const day = getMoment(selectedDate, DATE_DISPLAY_FORMAT_4);
  return (day.isValid() ? day : getMoment()).format(API_DATE_FORMAT);
};

const toItems = (times: readonly string[]): PickerItem[] => times.map((t) => ({ label: t, value: t }));

/**
 * The party size, date and time options. Every change goes at once into the header options
 * slice (which bookings read) and into the search filters (which searches read); a change by the
 * diner also raises the start-search flag first, so that an open results screen searches again.
 * The time choices are the quarter hours left in the chosen day, rebuilt as the clock passes
 * each quarter hour.
 */
export function ReservationOptions(_props: ReservationOptionsProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const partySize = useSelector((s: RootState) => s.homeScreenHeader.selectedNumberOfPeopleValue);
  const selectedDate = useSelector((s: RootState) => s.homeScreenHeader.selectedDate);
  const markedDates = useSelector((s: RootState) => s.homeScreenHeader.markedDates);
  const filtersTime = useSelector((s: RootState) => s.search.searchFilters.bookingTimeSelection);

  // The time this row stands for when the filters hold none; the filters' time shows otherwise,
  // so a time chosen on another row or put in by the text search shows here too.
  const [ownTime, setOwnTime] = useState(() =>
    getSelectedTimeOnStartup(store.getState().search.searchFilters.bookingTimeSelection),
  );
  const selectedTime = filtersTime || ownTime;
  const shownTime = useRef(selectedTime);
  const [calendarModalVisible, setCalendarModalVisible] = useState(false);
  const [calendarCurrentMonth, setCalendarCurrentMonth] = useState(() => toCalendarDay(selectedDate));
  // Moves on at every quarter hour, which builds the time choices again.
  const [quarter, setQuarter] = useState(0);

  useLayoutEffect(() => {
    shownTime.current = selectedTime;
  }, [selectedTime]);

  // A new row gives the filters its time and the chosen day before it first shows.
  useLayoutEffect(() => {
    dispatch(
      SearchActions.saveSearchFilters({
        bookingTimeSelection: shownTime.current,
        bookingDateSelection: store.getState().homeScreenHeader.selectedDate,
      }),
    );
  }, [dispatch, store]);

  const writeTime = useCallback(
    (time: string) => {
      shownTime.current = time;
      dispatch(HomeScreenHeaderActions.setSelectedTime(time));
      dispatch(SearchActions.saveSearchFilters({ bookingTimeSelection: time }));
    },
    [dispatch],
  );

  // The choices of the chosen day, built at first showing, for every new day and at every quarter hour.
  const timeList = useMemo(() => ({ ...buildTimeChoices(selectedDate), quarter }), [selectedDate, quarter]);
  const timePickerItems = useMemo(() => toItems(timeList.choices), [timeList]);

  useEffect(() => {
    const { day, choices, rolled } = timeList;
    if (rolled) {
      // No quarter hour is left today: the day moves on with the time, without a new search.
      dispatch(HomeScreenHeaderActions.setSelectedDate(day.format(API_DATE_FORMAT)));
      dispatch(SearchActions.saveSearchFilters({ bookingDateSelection: day.format(DATE_DISPLAY_FORMAT_3) }));
      writeTime(choices[0]!);
    } else if (choices.length > 0 && !choices.includes(shownTime.current)) {
      // A time that has gone by gives way to the first one left, without a new search.
      writeTime(choices[0]!);
    }
    const timer = setTimeout(() => setQuarter((q) => q + 1), msUntilNextRebuild());
    return () => clearTimeout(timer);
  }, [timeList, dispatch, writeTime]);

  const updateSelectedPartySize = (value: string) => {
    const size = Number.parseInt(value, 10);
    if (!Number.isFinite(size)) return;
    dispatch(HomeScreenHeaderActions.setSelectedNumberOfPeople(value));
    dispatch(SearchActions.startSearch(true));
    dispatch(SearchActions.saveSearchFilters({ partySizeSelection: size }));
  };

  const updateSelectedDate = (value: string) => {
    const day = getMoment(value, API_DATE_FORMAT);
    if (!day.isValid()) return;
    dispatch(HomeScreenHeaderActions.setSelectedDate(value));
    dispatch(SearchActions.startSearch(true));
    dispatch(SearchActions.saveSearchFilters({ bookingDateSelection: day.format(DATE_DISPLAY_FORMAT_3) }));
  };

  const chooseTime = (time: string) => {
    dispatch(SearchActions.startSearch(true));
    setOwnTime(time);
    writeTime(time);
  };

  const displayCalendar = () => {
    setCalendarCurrentMonth(toCalendarDay(selectedDate));
    setCalendarModalVisible(true);
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <OptionIcons.People />
          <SingleDataPicker
            items={PARTY_SIZE_ITEMS}
            value={partySize}
            onValueChange={updateSelectedPartySize}
            accessoryViewTitle="Select a party size"
            testID="party-size-option"
          />
        </View>
        <View style={styles.divider} />
        <Touchable
          style={styles.cell}
          onPress={displayCalendar}
          activeOpacity={1}
          hitSlop={20}
          accessibilityLabel={selectedDate}
          accessibilityHint="Select a date"
          testID="date-option"
        >
          <OptionIcons.Date />
          <Text style={styles.value} numberOfLines={1}>
            {`${selectedDate} `}
          </Text>
        </Touchable>
        <View style={styles.divider} />
        <View style={styles.cell}>
          <OptionIcons.Time />
          <SingleDataPicker
            items={timePickerItems}
            value={selectedTime}
            onValueChange={chooseTime}
            accessoryViewTitle="Select a time"
            testID="time-option"
          />
        </View>
      </View>
      <SeparatorLineView color={Colors.borderColor} />
      <CalendarSheet
        visible={calendarModalVisible}
        currentMonth={calendarCurrentMonth}
        markedDates={markedDates}
        onSelectDay={updateSelectedDate}
        onMonthChange={setCalendarCurrentMonth}
        onClose={() => setCalendarModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  cell: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(6),
  },
  divider: { width: StyleSheet.hairlineWidth * 2, height: ROW_HEIGHT * 0.7, backgroundColor: Colors.borderColor },
  value: { ...Typography.SmallBody.Medium, color: Colors.black },
});
