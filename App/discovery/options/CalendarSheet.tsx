import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { useFocusLayer } from '../../platform/focusLayer';
import { LazyCalendarView as CalendarView } from '../../reservations/calendar/LazyCalendarView';
import type { MarkedDates } from '../header/slice';

export interface CalendarSheetProps {
  visible: boolean;
  /** A day of the month the calendar shows ("YYYY-MM-DD"). */
  currentMonth: string;
  markedDates: MarkedDates;
  onSelectDay: (day: string) => void;
  onMonthChange: (day: string) => void;
  onClose: () => void;
}

/**
 * The sheet in which the diner picks the day: a tapped day takes effect at once and the sheet
 * stays open; the close button, "Apply" and the back button only hide it.
 */
export function CalendarSheet({
  visible,
  currentMonth,
  markedDates,
  onSelectDay,
  onMonthChange,
  onClose,
}: CalendarSheetProps): React.JSX.Element {
  const layerRef = useFocusLayer({ active: visible, initialFocus: { name: 'Close' }, onEscape: onClose });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* A tap on the dimmed backdrop does nothing: only the close button, "Apply" and back close it. */}
      <View style={styles.backdrop} testID="calendar-backdrop" ref={layerRef}>
        <View style={styles.sheet} testID="calendar-sheet">
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              Select a date
            </Text>
            <ModalCloseButtonMedium onPress={onClose} />
          </View>
          <CalendarView
            current={currentMonth}
            markedDates={markedDates}
            displayLoadingIndicator={false}
            onSelect={onSelectDay}
            onVisibleMonthsChange={(months: DateData[]) => {
              const first = months[0]?.dateString;
              if (first) onMonthChange(first);
            }}
            style={styles.calendar}
          />
          <PressableButtonOpacity
            title="Apply"
            onPress={onClose}
            containerStyle={styles.apply}
            buttonStyle={styles.applyButton}
            titleStyle={styles.applyTitle}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalOverlay },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(10),
    borderTopRightRadius: normalize(10),
    paddingHorizontal: normalize(16),
    paddingTop: normalize(8),
    paddingBottom: Metrics.screenBottomOffset + normalize(16),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(4),
  },
  title: { ...Typography.H4, color: Colors.black },
  calendar: { paddingBottom: normalize(8) },
  apply: { marginTop: normalize(12) },
  applyButton: { height: normalize(48) },
  // The kit pill's own black title: white on the brand red is too faint to read.
  applyTitle: { ...Typography.Body.Bold, color: Colors.black },
});
