import moment from 'moment';
import React, { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

const DAY = 'YYYY-MM-DD';

/** The browser's own date field in a small sheet, with the latest day enforced. */
export function DatePickerModal({ isVisible, date, maximumDate, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [value, setValue] = useState(moment(date).format(DAY));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  if (isVisible && shownFor !== date) {
    setShownFor(date);
    setValue(moment(date).format(DAY));
  }
  const max = maximumDate ? moment(maximumDate).format(DAY) : undefined;
  const picked = moment(value, DAY, true);
  const valid = picked.isValid() && (!max || value <= max);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label="Choose a date" testID={testID}>
          <Text style={styles.title}>Choose a date</Text>
          {createElement('input', {
            type: 'date',
            value,
            max,
            'aria-label': 'Date',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: {
              fontSize: 18,
              padding: 10,
              borderRadius: 6,
              border: `1px solid ${Colors.black}`,
              marginBottom: Metrics.largePadding,
            },
            'data-testid': 'date-input',
          })}
          <PressableButtonOpacity
            title="Confirm"
            disabled={!valid}
            onPress={() => onConfirm(picked.toDate())}
            testID="date-confirm"
          />
          <ButtonOrangeBorder title="Cancel" onPress={onCancel} containerStyle={styles.cancel} testID="date-cancel" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, padding: Metrics.largePadding },
  title: { ...Typography.H4, color: Colors.black, marginBottom: Metrics.largePadding },
  cancel: { marginTop: Metrics.basePadding },
});
