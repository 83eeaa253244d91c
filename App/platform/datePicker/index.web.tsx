/*
 * Draws a modal date picker around the browser's own date input, laid out as an iOS sheet or an
 * Android dialog. The day is held as text: opening fills it from the `date` prop, the input
 * changes it, and Confirm hands it back as a Date. Both layouts share one field, one title text
 * and one validity check. The parent owns visibility, so confirming or cancelling calls back but
 * does not close the modal.
 */
import moment from 'moment';
import React, { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Fonts } from '../../kit/theme/Fonts';
import { platformFlavor } from '../flavor';
import { useFocusLayer } from '../focusLayer';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/**
 * Year first and zero-padded, so comparing two such texts compares the days; it is also the value
 * format of a browser date input.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Shared by both kinds of button. The two layouts pass the same test ids, so a test can press
 * Confirm or Cancel in either.
 */
interface PickerButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  bold?: boolean;
  testID: string;
}

/** iOS: a full-width row of the sheet, 57 high, in the system blue. */
function RowButton({ title, onPress, disabled = false, bold = false, testID }: PickerButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [ios.row, pressed ? ios.pressed : null]}
    >
      <Text style={[ios.rowText, bold ? ios.bold : null, disabled ? ios.disabledText : null]}>{title}</Text>
    </Pressable>
  );
}

/** Android: a text button drawn 36 high whose touch area reaches 48. */
function TextButton({ title, onPress, disabled = false, testID }: PickerButtonProps) {
  // The label keeps the title as given while the drawn text is in capitals; `bold` from the shared
  // props is not read here.
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={android.touch}
    >
      {({ pressed }) => (
        <View style={[android.button, pressed ? android.pressed : null]}>
          <Text style={[android.buttonText, disabled ? android.disabledText : null]}>{title.toUpperCase()}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The browser's own date field in the look of the phone's picker (a sheet at the bottom with
 * Confirm and Cancel rows on iOS, a dialog with text buttons on Android), with the latest day
 * enforced.
 */
export function DatePickerModal({ isVisible, date, maximumDate, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [value, setValue] = useState(moment(date).format(DAY));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Refills the field during render, so the old day is not painted first. Dates are compared by
  // identity: a parent that passes a new object while the picker is open, even for the same day,
  // discards what the diner has picked so far.
  if (isVisible && shownFor !== date) {
    setShownFor(date);
    setValue(moment(date).format(DAY));
  }
  const max = maximumDate ? moment(maximumDate).format(DAY) : undefined;
  // Strict parsing turns down a cleared field.
  const picked = moment(value, DAY, true);
  // With a maximum of 10 May, 9 and 10 May pass and 11 May does not. The input's own `max` does
  // not stop a later day from being typed, so this check has to disable Confirm.
  const valid = picked.isValid() && (!max || value <= max);
  const isAndroid = platformFlavor() === 'android';
  // Gives local midnight of the picked day; the time of day in `date` is not carried over.
  const confirm = () => onConfirm(picked.toDate());
  // `Cancel` is that button's label in both layouts, so a new label there needs the same change
  // here.
  const layerRef = useFocusLayer({ active: isVisible, initialFocus: { name: 'Cancel' }, onEscape: onCancel });
  // React Native has no date input, so this creates the DOM element directly, with plain CSS and
  // `data-testid` instead of `testID`.
  const field = createElement('input', {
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
      backgroundColor: Colors.white,
      color: Colors.black,
    },
    'data-testid': 'date-input',
  });
  const title = <Text style={isAndroid ? android.title : ios.title}>Choose a date</Text>;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {isAndroid ? (
        <View style={[styles.backdrop, android.backdrop]} ref={layerRef}>
          <View style={android.card} role="dialog" aria-label="Choose a date" testID={testID}>
            <View style={android.body}>
              {title}
              {field}
            </View>
            <View style={android.buttons}>
              <TextButton title="Cancel" onPress={onCancel} testID="date-cancel" />
              <TextButton title="Confirm" onPress={confirm} disabled={!valid} testID="date-confirm" />
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.backdrop, ios.backdrop]} ref={layerRef}>
          <View style={ios.sheet} role="dialog" aria-label="Choose a date" testID={testID}>
            <View style={ios.card}>
              <View style={ios.body}>
                {title}
                {field}
              </View>
              <View style={ios.separator} />
              <RowButton title="Confirm" onPress={confirm} disabled={!valid} testID="date-confirm" />
            </View>
            <View style={[ios.card, ios.cancelCard]}>
              <RowButton title="Cancel" onPress={onCancel} bold testID="date-cancel" />
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The shared dimming; the layout's own backdrop style is added to it and places the content, at
 * the bottom or in the centre.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});

/**
 * The card clips its content so that a pressed row's fill stays inside the rounded corners.
 */
const ios = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  sheet: { marginHorizontal: 10, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 13, overflow: 'hidden' },
  cancelCard: { marginTop: 8 },
  body: { paddingTop: 14, paddingBottom: 16, paddingHorizontal: 16 },
  title: { fontSize: 13, color: '#6D6D72', textAlign: 'center', marginBottom: 12, fontFamily: Fonts.Roboto },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#EBEBEB' },
  // the system blue darkened enough to read on white (4.5:1)
  rowText: { fontSize: 20, color: '#0062CC', fontFamily: Fonts.Roboto },
  bold: { fontWeight: '600', fontFamily: Fonts.Roboto },
  disabledText: { color: '#6D6D72' },
});

/**
 * The 300 wide card less 24 of padding on both sides leaves 252 for the title and the field.
 */
const android = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: Colors.white, borderRadius: 4, elevation: 24 },
  body: { paddingTop: 22, paddingHorizontal: 24, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: Colors.black,
    marginBottom: 16,
    fontFamily: Fonts.Roboto,
  },
  // 8 around the drawn buttons; their touch areas reach 6 into it above and below
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 2 },
  touch: { minHeight: 48, justifyContent: 'center' },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  // the brand red darkened enough to read on white (4.5:1), as the alerts' buttons
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: '#D43F1F',
    fontFamily: Fonts.Roboto,
  },
  disabledText: { color: 'rgba(0, 0, 0, 0.6)' },
});
