import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';

import { API_DATE_FORMAT } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgLeftChevron } from '../../kit/icons/SvgLeftChevron';
import { calenderTheme, defaultLocale, defaultLocaleDayShortNames, defaultLocaleMonthNames } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { Calendar, LocaleConfig } from './calendarParts';

export interface CalendarViewProps {
  /** A day ("YYYY-MM-DD") of the month to show first; today when absent. */
  current?: string;
  /** The day marked when no `markedDates` are given ("YYYY-MM-DD"). */
  date?: string;
  /** Days to mark, "YYYY-MM-DD" → {selected, disabled, marked}. */
  markedDates?: Record<string, { selected?: boolean; disabled?: boolean; marked?: boolean }>;
  /** Every day is disabled unless its mark says `disabled` false. */
  disabledByDefault?: boolean;
  /** Called with the tapped day as "YYYY-MM-DD". */
  onSelect?: (day: string) => void;
  /** Called with the months now in view, each with its `dateString`. */
  onVisibleMonthsChange?: (months: DateData[]) => void;
  displayLoadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

LocaleConfig.locales[defaultLocale] = {
  monthNames: [...defaultLocaleMonthNames],
  monthNamesShort: defaultLocaleMonthNames.map((name) => name.slice(0, 3)),
  dayNames: ['', '', '', '', '', '', ''],
  dayNamesShort: [...defaultLocaleDayShortNames],
};
LocaleConfig.defaultLocale = defaultLocale;

/** The locale's short day names (Sunday first) from Monday to Sunday, with what a reader says for each. */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map((i) => defaultLocaleDayShortNames[i]!);
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const THEME: Theme = {
  ...calenderTheme,
  calendarBackground: Colors.white,
  textDisabledColor: Colors.disabledText,
  textDayFontWeight: '400',
  textDayFontSize: normalize(16),
  weekVerticalMargin: normalize(4),
} as Theme;

interface MonthHeaderProps {
  /** The month in view (the calendar's own date value). */
  month?: { toString(format: string): string; getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  displayLoadingIndicator?: boolean;
  testID?: string;
}

/**
 * The month's title between its arrows, then the weekday names. There is nothing to book before
 * this month, so its arrow back is not drawn.
 */
function MonthHeader({ month, addMonth, displayLoadingIndicator, testID }: MonthHeaderProps): React.JSX.Element {
  const today = getMoment();
  const y = month?.getFullYear() ?? today.year();
  const m = month?.getMonth() ?? today.month();
  const atFirstMonth = y < today.year() || (y === today.year() && m <= today.month());
  const title = month ? month.toString('MMMM yyyy') : today.format('MMMM YYYY');
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        {atFirstMonth ? (
          <View style={styles.arrow} />
        ) : (
          <Touchable
            style={styles.arrow}
            onPress={() => addMonth?.(-1)}
            accessibilityLabel="Previous month"
            hitSlop={10}
            testID={testID ? `${testID}.leftArrow` : undefined}
          >
            <SvgLeftChevron width={normalize(9)} height={normalize(16)} color={Colors.appThemeColour.red} />
          </Touchable>
        )}
        <View style={styles.titleBox}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {displayLoadingIndicator ? (
            <ActivityIndicator accessibilityLabel="Loading" color={Colors.appThemeColour.red} style={styles.loading} />
          ) : null}
        </View>
        <Touchable
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
          accessibilityLabel="Next month"
          hitSlop={10}
          testID={testID ? `${testID}.rightArrow` : undefined}
        >
          <SvgLeftChevron
            width={normalize(9)}
            height={normalize(16)}
            color={Colors.appThemeColour.red}
            style={styles.flipped}
          />
        </Touchable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((d, i) => (
          <Text key={d} style={styles.weekday} accessibilityLabel={WEEKDAY_NAMES[i]}>
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A month calendar: weeks start on Monday, other months' days are hidden and days before the
 * device's local today cannot be picked (a diner west of UTC can still pick today in the evening).
 */
export function CalendarView({
  current,
  date,
  markedDates,
  onSelect,
  onVisibleMonthsChange,
  displayLoadingIndicator = false,
  disabledByDefault = false,
  style,
  testID = 'calendar',
}: CalendarViewProps): React.JSX.Element {
  const today = getMoment().format(API_DATE_FORMAT);
  const marked = useMemo<MarkedDates>(() => {
    const given = (markedDates ?? (date ? { [date]: { selected: true } } : {})) as MarkedDates;
    // The calendar keeps today pressable whatever disabledByDefault says: unless it is among the
    // days given, it is closed like every other day.
    if (!disabledByDefault || today in given) return given;
    return { [today]: { disabled: true }, ...given };
  }, [markedDates, date, disabledByDefault, today]);
  return (
    <Calendar
      testID={testID}
      current={current ?? today}
      minDate={today}
      markedDates={marked}
      firstDay={1}
      hideExtraDays
      disabledByDefault={disabledByDefault}
      // A day that cannot be booked takes no taps, and says so to assistive technology.
      disableAllTouchEventsForDisabledDays
      displayLoadingIndicator={displayLoadingIndicator}
      customHeader={MonthHeader}
      onDayPress={(day: DateData) => onSelect?.(day.dateString)}
      onVisibleMonthsChange={onVisibleMonthsChange}
      theme={THEME}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(10),
  },
  arrow: { width: normalize(36), height: normalize(36), alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Typography.Body.Bold, color: calenderTheme.monthTextColor },
  loading: { marginLeft: normalize(8) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: normalize(6) },
  weekday: {
    ...Typography.Footnote.Medium,
    fontFamily: calenderTheme.textDayHeaderFontFamily,
    color: calenderTheme.textSectionTitleColor,
    flex: 1,
    textAlign: 'center',
  },
});
