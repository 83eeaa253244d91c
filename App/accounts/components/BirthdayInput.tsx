/*
 * Lets the user pick, change or clear one day. Tapping the field opens the date picker; confirming
 * a day closes it and passes the day to `set`, which updates the field's own state and tells the
 * parent. The clear button sends null along the same path, while cancelling only closes the
 * picker. The error text belongs to the parent, and a non-empty one turns on the red border, the
 * icon and the line beneath together.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formattedBirthDate } from '../../core/dates';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgCancel, SvgInputErrorIcon } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { DatePickerModal } from '../../platform/datePicker';

export interface BirthdayInputProps {
  /**
   * A parent that must replace the day later has to remount the field, for example by giving it a
   * new `key`.
   */
  value: Date | null;
  /**
   * Receives the confirmed day, or null after a clear; a cancelled picker doesn't call it.
   */
  onBirthdayInputChange: (date: Date | null) => void;
  errorMessage?: string;
}

/** The birthday field: a day picked from a date picker that offers nothing after today. */
export function BirthdayInput({ value, onBirthdayInputChange, errorMessage = '' }: BirthdayInputProps) {
  // The field keeps its own day, taken from `value` when it is first shown.
  const [date, setDate] = useState<Date | null>(value);
  const [open, setOpen] = useState(false);
  // An omitted message defaults to '', so leaving it out and passing an empty one both mean no
  // error.
  const hasError = errorMessage !== '';

  // Both ways of changing the day go through here, so the shown day and the reported one can't
  // drift apart.
  const set = (next: Date | null) => {
    setDate(next);
    onBirthdayInputChange(next);
  };

  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, hasError && styles.fieldError]}>
        <Touchable
          style={styles.press}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          testID="birthday-input"
        >
          <Text style={date ? styles.labelSmall : styles.label}>Birthday</Text>
          {date ? <Text style={styles.value}>{formattedBirthDate(date)}</Text> : null}
        </Touchable>
        {date ? (
          <Touchable
            style={styles.clear}
            onPress={() => set(null)}
            accessibilityRole="button"
            accessibilityLabel="Clear birthday"
            testID="birthday-clear"
          >
            <SvgCancel />
          </Touchable>
        ) : null}
        {hasError ? <SvgInputErrorIcon testID="birthday-error-icon" /> : null}
      </View>
      {hasError ? <Text style={styles.error}>{errorMessage}</Text> : null}
      <DatePickerModal
        isVisible={open}
        date={date ?? new Date()}
        maximumDate={new Date()}
        onConfirm={(d) => {
          // The picker's visibility follows `open` alone, so without this line it would still be
          // asked to show after a confirmed day.
          setOpen(false);
          set(d);
        }}
        onCancel={() => setOpen(false)}
        testID="birthday-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: Metrics.largePadding },
  field: {
    height: normalize(55),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Metrics.constants.p5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.largePadding,
  },
  fieldError: { borderColor: Colors.appThemeColour.red },
  press: { flex: 1, height: '100%', justifyContent: 'center' },
  label: { ...Typography.Body.Normal, color: Colors.greyText },
  labelSmall: { ...Typography.SmallBody.Normal, color: Colors.greyText },
  value: { ...Typography.Body.Normal, color: Colors.black },
  clear: { padding: Metrics.constants.p5 },
  error: { ...Typography.SmallBody.Normal, color: Colors.appThemeColour.red, marginTop: Metrics.constants.p5 },
});
