import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VISIT_TIME_FORMAT } from '../../core/constants';
import { formattedBookingTime, formattedDateTime } from '../../core/dates';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { ToggleButton } from '../../kit/controls/ToggleButton';
import { BOOKING_TIME_ITEM_HEIGHT, BOOKING_TIME_ITEM_WIDTH } from '../../kit/pictures';
import { normalize } from '../../kit/theme/Metrics';

export interface BookingTimeViewProps {
  timeRange: readonly string[];
  /** A date-time text, or empty for none. */
  selectedTime: string;
  horizontal?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  isDisabledTime: (slot: string) => boolean;
  onSelect: (slot: string) => void;
  canAutoScroll: boolean;
}

const clock = (value: string): string => (value ? formattedDateTime(VISIT_TIME_FORMAT, value) : '');

/**
 * The service's time slots as toggle buttons. The list scrolls by itself once in its life: the
 * first time it may, to the selected time or else to the first slot that can be booked.
 */
export function BookingTimeView({
  timeRange,
  selectedTime,
  horizontal = true,
  contentContainerStyle,
  isDisabledTime,
  onSelect,
  canAutoScroll,
}: BookingTimeViewProps): React.JSX.Element {
  const list = useRef<FlatList<string>>(null);
  const tried = useRef(false);
  const length = horizontal ? BOOKING_TIME_ITEM_WIDTH : BOOKING_TIME_ITEM_HEIGHT;
  const selectedClock = clock(selectedTime);

  useEffect(() => {
    if (tried.current || !canAutoScroll) return undefined;
    tried.current = true;
    let index = selectedClock ? timeRange.findIndex((slot) => clock(slot) === selectedClock) : -1;
    if (index < 0) index = timeRange.findIndex((slot) => !isDisabledTime(slot));
    if (index <= 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 0);
    return () => clearTimeout(timer);
    // Only the trigger starts the one attempt; later changes of the slots do not scroll again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canAutoScroll]);

  return (
    <FlatList
      ref={list}
      testID="bookingTimes"
      // With no slot to take (none can be tapped), the row itself takes the focus, so that a keyboard
      // can still scroll through its times.
      focusable={timeRange.length > 0 && timeRange.every(isDisabledTime)}
      horizontal={horizontal}
      data={timeRange as string[]}
      keyExtractor={(slot) => slot}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={timeRange.length}
      contentContainerStyle={contentContainerStyle}
      getItemLayout={(_, index) => ({ length, offset: length * index + StyleSheet.hairlineWidth, index })}
      ItemSeparatorComponent={() => (
        <SeparatorLineView horizontal={horizontal} color="#EBEBEB" style={horizontal ? styles.vertical : null} />
      )}
      renderItem={({ item }) => {
        const disabled = isDisabledTime(item);
        return (
          <View style={horizontal ? styles.itemH : styles.itemV}>
            <ToggleButton
              text={formattedBookingTime(item)}
              selected={!disabled && clock(item) === selectedClock}
              disabled={disabled}
              onPress={() => onSelect(item)}
              noMargin
              containerStyle={styles.toggle}
              textStyle={styles.toggleText}
              testID={`bookingTime.${clock(item)}`}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  itemH: {
    width: BOOKING_TIME_ITEM_WIDTH - StyleSheet.hairlineWidth,
    paddingHorizontal: normalize(4),
    justifyContent: 'center',
  },
  toggle: { alignSelf: 'stretch' },
  toggleText: { paddingHorizontal: normalize(2), textAlign: 'center' },
  itemV: { height: BOOKING_TIME_ITEM_HEIGHT - StyleSheet.hairlineWidth, justifyContent: 'center' },
  vertical: { height: '60%', alignSelf: 'center' },
});
