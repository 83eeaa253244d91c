import React from 'react';
import { StyleSheet } from 'react-native';

import { lazyComponent } from '../../kit/lazy/lazyComponent';
import { LoadFailedView, LoadingView } from '../../kit/lazy/LoadStates';
import { normalize } from '../../kit/theme/Metrics';
import type { CalendarViewProps } from './CalendarView';

/**
 * The month calendar, whose code (the calendars package and its utilities) loads when a calendar
 * is first drawn rather than with the app. Meanwhile its space is held at a month's height.
 */
export const LazyCalendarView = lazyComponent<CalendarViewProps>(
  () => import('./CalendarView').then((m) => m.CalendarView),
  {
    loading: () => <LoadingView style={styles.month} testID="calendar-loading" />,
    failed: (retry) => <LoadFailedView style={styles.month} testID="calendar-load-failed" onRetry={retry} />,
  },
);

const styles = StyleSheet.create({ month: { minHeight: normalize(340) } });
