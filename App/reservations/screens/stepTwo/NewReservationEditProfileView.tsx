/*
 * Lays out the editable contact part of step two: two name inputs, a phone input and the check box
 * about the saved details. It holds no state. Values come in as props, each edit goes out through
 * setContactDetails, and the phone input reports its validity through a separate callback. The
 * name errors are worked out again on every render with isNameMissing, the same test that
 * areContactDetailsValid uses for the form as a whole.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBoxButton, CHECKBOX_BUTTON_TEXT_LINE_HEIGHT } from '../../../kit/controls/CheckBoxButton';
import { AuthInput } from '../../../kit/inputs/AuthInput';
import { CHECKBOX_SIZE } from '../../../kit/inputs/consentStyles';
import { PhoneInput } from '../../../kit/inputs/PhoneInput';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { isNameMissing } from './stepTwoForm';

/**
 * Shared with SpecialRequestField, so a change here alters the frame of that box as well as the
 * two name inputs.
 */
export const inputFieldBorder = { borderColor: Colors.border, borderWidth: Metrics.normalize(1) };

/**
 * The keys an edit may carry; they match the form's own field names.
 */
type ContactField = 'firstName' | 'lastName' | 'mobilePhone' | 'mobilePhoneCode';

export interface NewReservationEditProfileViewProps {
  firstName: string;
  lastName: string;
  mobilePhone: string;
  mobilePhoneCode: string;
  /**
   * Handed to PhoneInput as it is; this view neither checks the number nor shows an error for it.
   */
  setIsPhoneNumberValid: (valid: boolean) => void;
  /**
   * Receives only the field that changed, for example { firstName: 'Ann' }, so the receiver must
   * merge it into the rest and not replace them.
   */
  setContactDetails: (fields: Partial<Record<ContactField, string>>) => void;
  updateContactDetailsChecked: boolean;
  /**
   * Called with no value despite its name, so the owner works out the next state of the check box.
   */
  setUpdateContactDetailsChecked: () => void;
}

/** The booking's contact: names, phone, and whether the profile takes the changes too. */
export function NewReservationEditProfileView({
  firstName,
  lastName,
  mobilePhone,
  mobilePhoneCode,
  setIsPhoneNumberValid,
  setContactDetails,
  updateContactDetailsChecked,
  setUpdateContactDetailsChecked,
}: NewReservationEditProfileViewProps) {
  return (
    <View>
      <AuthInput
        placeholder="First name"
        value={firstName}
        onChangeText={(text) => setContactDetails({ firstName: text })}
        errorMessage={isNameMissing(firstName) ? 'First name is required' : ''}
        borderStyle={inputFieldBorder}
        autoCapitalize="words"
        autoCorrect={false}
        style={styles.field}
      />
      <AuthInput
        placeholder="Last name"
        value={lastName}
        onChangeText={(text) => setContactDetails({ lastName: text })}
        errorMessage={isNameMissing(lastName) ? 'Last name is required' : ''}
        borderStyle={inputFieldBorder}
        autoCapitalize="words"
        autoCorrect={false}
        style={styles.field}
      />
      <PhoneInput
        phoneCode={mobilePhoneCode}
        phoneNumber={mobilePhone}
        setPhoneCode={(code) => setContactDetails({ mobilePhoneCode: code })}
        setPhoneNumber={(text) => setContactDetails({ mobilePhone: text })}
        setIsValid={setIsPhoneNumberValid}
      />
      <CheckBoxButton
        title="Update my contact details"
        selected={updateContactDetailsChecked}
        onPress={setUpdateContactDetailsChecked}
        iconSize={CHECKBOX_SIZE}
        style={styles.checkbox}
        textStyle={styles.checkboxText}
      />
    </View>
  );
}

/**
 * The text's top margin is half the difference between box and line height, which centres the
 * first line of the label on the box: a box of 24 with a line of 20 would give 2.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Metrics.normalize(12) },
  checkbox: { marginTop: Metrics.normalize(16) },
  checkboxText: { marginTop: (CHECKBOX_SIZE - CHECKBOX_BUTTON_TEXT_LINE_HEIGHT) / 2 },
});
