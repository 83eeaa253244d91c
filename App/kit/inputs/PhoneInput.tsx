import { Picker } from '@react-native-picker/picker';
import { AsYouType, parsePhoneNumber, type CountryCode } from 'libphonenumber-js';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GeneralActions } from '../../core/general/actions';
import type { Country } from '../../core/general/slice';
import type { RootState } from '../../core/store/rootReducer';
import { platformFlavor } from '../../platform/flavor';
import { Touchable } from '../controls/Touchable';
import { SvgDownChevron } from '../icons/SvgDownChevron';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { AuthInput, INPUT_FIELD_HEIGHT } from './AuthInput';
import { leaveListKeys, openCountryList } from './countryList';
import { ModalPickerIOS } from './ModalPickerIOS';
import { PICKER_BOX_DROPDOWN } from './pickerBoxLayout';

export const INVALID_NUMBER_MESSAGE = 'Please enter a valid number';

/** A country as the pickers list it: "United Kingdom (+44)". */
export function countryPickerLabel(country: Country): string {
  return `${country.name} (+${country.phoneCode})`;
}

const usable = (c: unknown): c is Country =>
  typeof c === 'object' &&
  c !== null &&
  typeof (c as Country).phoneCode === 'number' &&
  typeof (c as Country).isoTwoLetterCode === 'string';

/**
 * The country for the caller's calling code: the default country when no code is chosen yet
 * ("0" or "--"); otherwise the one country with that code, or among several the diner's profile
 * country, then the default country, then the first of them.
 */
export function chooseCountry(
  countries: readonly Country[],
  phoneCode: string,
  countryCode: string,
  countryId: number | null | undefined,
): Country | undefined {
  const list = countries.filter(usable);
  if (list.length === 0) return undefined;
  if (phoneCode === '0' || phoneCode === '--') return list.find((c) => c.isoTwoLetterCode === countryCode);
  const digits = /^\d+/.exec(typeof phoneCode === 'string' ? phoneCode : '');
  if (!digits) return undefined;
  const code = parseInt(digits[0], 10);
  const same = list.filter((c) => c.phoneCode === code);
  if (same.length <= 1) return same[0];
  return (
    (countryId !== null && countryId !== undefined ? same.find((c) => c.id === countryId) : undefined) ??
    same.find((c) => c.isoTwoLetterCode === countryCode) ??
    same[0]
  );
}

/** Formats the field's whole text as typed, with no default region. */
export function formatPhoneNumber(text: string): string {
  return new AsYouType().input(text);
}

/**
 * The validation message of a number for a region: none for an empty number; the message when
 * the number is not valid there or cannot be read at all (whatever the failure).
 */
export function validatePhoneNumber(phoneNumber: string, region: string): string {
  if (phoneNumber === '') return '';
  try {
    return parsePhoneNumber(phoneNumber, region as CountryCode).isValid() ? '' : INVALID_NUMBER_MESSAGE;
  } catch {
    return INVALID_NUMBER_MESSAGE;
  }
}

export interface PhoneInputProps {
  /** The chosen calling code without "+"; "0" and "--" mean none is chosen yet. */
  phoneCode?: string;
  setPhoneCode?: (code: string) => void;
  phoneNumber?: string;
  setPhoneNumber?: (text: string) => void;
  /** Told whether the number is valid: never while no region is known to validate it against. */
  setIsValid?: (valid: boolean) => void;
  phoneContainerStyle?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/**
 * The phone number entry: a calling-code button that opens the country picker, and the number
 * field, formatted as typed and validated for the chosen country.
 */
export function PhoneInput({
  phoneCode = '0',
  setPhoneCode = noop,
  phoneNumber = '',
  setPhoneNumber = noop,
  setIsValid = noop,
  phoneContainerStyle = {},
  pickerStyle = {},
}: PhoneInputProps): React.JSX.Element {
  const dispatch = useDispatch();
  const countries = useSelector((s: RootState) => s.general.countries);
  const isLoadingCountries = useSelector((s: RootState) => s.general.isLoadingCountries);
  const countryCode = useSelector((s: RootState) => s.general.countryCode);
  const countryId = useSelector((s: RootState) => s.profile.countryId);
  const android = platformFlavor() === 'android';

  const [selectedValue, setSelectedValue] = useState(0);
  const [region, setRegion] = useState<string | undefined>(undefined);
  const [isVisible, setIsVisible] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const countryList = useRef<unknown>(null);

  // the newest of the caller's values, for the effects that must not run again when they change
  const latest = useRef({ phoneCode, countryId, setPhoneCode, setIsValid });
  useEffect(() => {
    latest.current = { phoneCode, countryId, setPhoneCode, setIsValid };
  });

  const list = Array.isArray(countries) ? countries : [];

  const updateCountryCode = (country: Country, index: number) => {
    latest.current.setPhoneCode(String(country.phoneCode));
    setRegion(country.isoTwoLetterCode);
    setSelectedValue(index);
    if (android) setIsVisible(false);
  };

  useEffect(() => {
    dispatch(GeneralActions.getCountriesRequest());
    dispatch(GeneralActions.getCountryCodeRequest());
  }, [dispatch]);

  useEffect(() => {
    const chosen = chooseCountry(list, latest.current.phoneCode, countryCode, latest.current.countryId);
    if (chosen)
      updateCountryCode(
        chosen,
        list.findIndex((c) => c.id === chosen.id),
      );
    // a change of the caller's code alone does not choose again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countries, countryCode]);

  // the number is validated once a region is known, and again whenever the number or region changes
  const errorMessage = useMemo(
    () => (region === undefined ? '' : validatePhoneNumber(phoneNumber, region)),
    [phoneNumber, region],
  );

  const isValid = region !== undefined && errorMessage === '';
  useEffect(() => {
    latest.current.setIsValid(isValid);
  }, [isValid]);

  const applyIndex = (index: number) => {
    const country = list[index];
    if (country) updateCountryCode(country, index);
  };

  // the drop-down drawn in place of the row opens at once: one tap on the code opens the list
  const listShown = android && isVisible;
  useEffect(() => {
    if (listShown) openCountryList(countryList.current);
  }, [listShown]);

  if (listShown) {
    return (
      <View style={[styles.pickerBox, pickerStyle]}>
        <Text style={styles.pickerLabel}>Phone country code</Text>
        <Picker
          ref={countryList as never}
          testID="country-picker"
          mode="dialog"
          style={[styles.picker, PICKER_BOX_DROPDOWN]}
          itemStyle={Typography.Body.Normal}
          selectedValue={selectedValue}
          onValueChange={(_value, index) => applyIndex(index)}
          // leaving the list without a new choice puts the number row back
          onBlur={() => setIsVisible(false)}
          {...leaveListKeys(() => setIsVisible(false))}
          accessibilityLabel="Phone country code"
        >
          {list.map((country, i) => (
            <Picker.Item key={`${country.id}-${i}`} label={countryPickerLabel(country)} value={i} color="#000000" />
          ))}
        </Picker>
      </View>
    );
  }

  const showError = errorMessage !== '' && !isLoadingCountries;
  return (
    <>
      <View
        testID="phone-row"
        style={[
          styles.row,
          { borderColor: isFocused ? Colors.appThemeColour.red : Colors.border },
          !showError && phoneContainerStyle,
        ]}
      >
        <Text style={styles.label}>Phone number</Text>
        {isLoadingCountries ? (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Loading" testID="phone-loading" />
          </View>
        ) : (
          <>
            <Touchable
              style={[styles.codeButton, android && styles.codeButtonAndroid]}
              onPress={() => {
                Keyboard.dismiss();
                setIsVisible(true);
              }}
              accessibilityLabel={`Country calling code +${phoneCode}`}
              testID="phone-code-button"
            >
              <Text style={styles.code}>{`+${phoneCode}`}</Text>
              <SvgDownChevron colour="#5c5c5c" width={Metrics.normalize(14)} height={Metrics.normalize(21)} />
            </Touchable>
            <AuthInput
              placeholder=""
              accessibilityLabel="Phone number"
              showActiveLabel={false}
              isPhoneNumberField
              keyboardType="number-pad"
              value={phoneNumber}
              onChangeText={(text) => setPhoneNumber(formatPhoneNumber(text))}
              errorMessage={errorMessage}
              borderStyle={[styles.fieldBorder, fieldPadding(android, errorMessage !== '')]}
              onInputFocus={() => setIsFocused(true)}
              onInputBlur={() => setIsFocused(false)}
              style={styles.field}
              testID="phone-number-input"
            />
          </>
        )}
      </View>
      {!android ? (
        <ModalPickerIOS
          data={list.map(countryPickerLabel)}
          title="Select a country code"
          isVisible={isVisible}
          selectedValue={selectedValue}
          pickerItemStyle={Typography.Body.Normal}
          onValueChange={(_value, index) => applyIndex(index)}
          onDonePress={() => setIsVisible(false)}
        />
      ) : null}
    </>
  );
}

function fieldPadding(android: boolean, hasMessage: boolean): ViewStyle {
  if (hasMessage) return { paddingBottom: android ? Metrics.normalize(5) : Metrics.normalize(9) };
  return { paddingBottom: android ? Metrics.normalize(9) : Metrics.normalize(13) };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    height: INPUT_FIELD_HEIGHT,
    borderRadius: 5,
    backgroundColor: Colors.white,
    marginBottom: 30,
    borderWidth: Metrics.normalize(1),
  },
  label: {
    position: 'absolute',
    top: Metrics.normalize(5),
    left: Metrics.mediumPadding,
    ...Typography.Footnote.Medium,
    color: Colors.inputLabel,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  codeButton: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: Metrics.basePadding,
    marginTop: 0,
  },
  codeButtonAndroid: { marginTop: Metrics.normalize(5) },
  code: { ...Typography.Body.Normal, paddingLeft: 15, paddingRight: 10 },
  field: { flex: 1, marginBottom: 0 },
  fieldBorder: { borderWidth: 0, borderRadius: 0, backgroundColor: 'transparent' },
  pickerBox: {
    marginBottom: Metrics.largePadding,
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingLeft: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  pickerLabel: {
    position: 'absolute',
    zIndex: 1,
    left: Metrics.mediumPadding,
    top: Metrics.basePadding - Metrics.normalize(3),
    ...Typography.Footnote.Bold,
    color: Colors.inputLabel,
  },
  picker: { marginTop: 10, ...Typography.Body.Normal },
});
