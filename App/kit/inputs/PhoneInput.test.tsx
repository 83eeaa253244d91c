/*
 * Exercises `PhoneInput` with a store and a test platform server, then checks its helper functions
 * on small tables. The rendered tests mount a `Form` that owns the code and the number, usually
 * through `show`, which waits until both country requests have succeeded. They then drive the
 * button, the field and the pickers, and read the screen and the list of validity reports. One
 * platform serves the whole file and is reset before each test, while the store is made anew;
 * `mockFlavor` decides between the wheel and the drop-down.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ProfileActions } from '../../accounts/actions';
import { GeneralActions } from '../../core/general/actions';
import type { Country } from '../../core/general/slice';
import { locationDriver } from '../../platform/location/driver';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import { makeStore, type TestStore } from '../../test/store';
import { countryIdFor } from '../../../server/data/countries';
import type { TestPlatform } from '../../../server/src/testing';
import { Colors } from '../theme/Colors';
import {
  chooseCountry,
  countryPickerLabel,
  INVALID_NUMBER_MESSAGE,
  PhoneInput,
  validatePhoneNumber,
} from './PhoneInput';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
// The functions read `mockFlavor` when called, so a value set before rendering takes effect
// without loading the modules again.
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

const COUNTRIES_PATH = '/api/PortalAccount/v1/CountryPhoneCodes';
/**
 * Merges a style array into one object in which later entries win, so a test reads the value that
 * applies; a missing style gives an empty object.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

let platform: TestPlatform;
/**
 * Undefined between tests, so the optional call in `afterEach` copes with a setup that failed
 * before the store was made.
 */
let store: TestStore | undefined;
const s = () => store as TestStore;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

// The store is made last, after the resets and the token, and its restore is awaited before a test
// renders anything.
beforeEach(async () => {
  mockFlavor = 'ios';
  platform.reset();
  await freshDevice();
  locationDriver.reset();
  await useApiToken();
  store = makeStore();
  await s().restored();
});

afterEach(async () => {
  await store?.stop();
  store = undefined;
  // a loaded profile starts the analytics client; stop it as the app would
  endAnalyticsRun();
});

/** A form that holds the code and the number, as a screen does. */
function Form({ code = '0', validity }: { code?: string; validity: boolean[] }) {
  // `setIsValid` below is a new function on each render, yet `validity` grows on mount and when
  // the result flips, not per render: `PhoneInput` reads the callback from a ref and its effect
  // depends on `isValid`.
  const [phoneCode, setPhoneCode] = useState(code);
  const [phoneNumber, setPhoneNumber] = useState('');
  return (
    <PhoneInput
      phoneCode={phoneCode}
      setPhoneCode={setPhoneCode}
      phoneNumber={phoneNumber}
      setPhoneNumber={setPhoneNumber}
      setIsValid={(v) => validity.push(v)}
      phoneContainerStyle={{ marginTop: 3 }}
    />
  );
}

/**
 * Returns the live array, which keeps filling after the return; tests read the newest report with
 * `at(-1)`. Both waits matter for code "0", where a country is chosen once the list and the
 * default country are both there.
 */
async function show(code = '0') {
  const validity: boolean[] = [];
  render(
    <Provider store={s().store}>
      <Form code={code} validity={validity} />
    </Provider>,
  );
  await s().waitFor('GET_COUNTRIES_SUCCESS');
  await s().waitFor('GET_COUNTRY_CODE_SUCCESS');
  return validity;
}

const countries = () => s().state().general.countries;
/**
 * Position in the unfiltered store list, which is also the wheel's order; -1 when the country is
 * absent.
 */
const indexOf = (iso: string) => countries().findIndex((c) => c.isoTwoLetterCode === iso);
const codeButton = () => screen.getByTestId('phone-code-button');
const numberField = () => screen.getByLabelText('Phone number');
const row = () => flat(screen.getByTestId('phone-row'));
const wheel = () => screen.getByTestId('picker-wheel');
/**
 * Replaces the whole text in one event rather than key by key.
 */
const type = (text: string) => fireEvent.changeText(numberField(), text);

describe('PhoneInput with the platform country list', () => {
  // Renders without `show`, whose waits would let the loading state pass unseen.
  it('asks for the countries and the default country, loading in place of its button and field', async () => {
    const validity: boolean[] = [];
    render(
      <Provider store={s().store}>
        <Form validity={validity} />
      </Provider>,
    );
    expect(screen.getByTestId('phone-loading')).toBeTruthy();
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.queryByTestId('phone-code-button')).toBeNull();
    expect(s().types()).toEqual(expect.arrayContaining(['GET_COUNTRIES_REQUEST', 'GET_COUNTRY_CODE_REQUEST']));
    await s().waitFor('GET_COUNTRIES_SUCCESS');
    await screen.findByText('+44');
    // The number is still empty, which counts as valid once a region is known.
    expect(validity.at(-1)).toBe(true);
  });

  // Each row drops one preference: JE wins by profile over the default GB; with no profile the
  // default IM wins; FR does not use +44, so the choice falls to the first country that does.
  it.each([
    ['the profile country', 'JE', 'GB', 'JE'],
    ['the default country', null, 'IM', 'IM'],
    ['the first in the list', null, 'FR', 'GG'],
  ])('among countries sharing +44 picks %s', async (_, profileIso, defaultIso, chosenIso) => {
    if (profileIso) {
      // the diner's profile is loaded before the form opens
      s().store.dispatch(ProfileActions.getUserProfileSuccess({ countryId: countryIdFor(profileIso) }));
    }
    const validity = await show('44');
    // the default country arrives after the code was applied: only the +44 countries compete
    await act(async () => {
      s().store.dispatch(GeneralActions.getCountryCodeSuccess(defaultIso));
    });
    expect(codeButton()).toHaveTextContent('+44');
    fireEvent.press(codeButton());
    expect(wheel().props.selectedIndex).toBe(indexOf(chosenIso));
    expect(validity.at(-1)).toBe(true);
  });

  it('formats as typed, reports an invalid number with its message, and recovers when cleared', async () => {
    const validity = await show();
    type('+4479111');
    expect(numberField().props.value).toBe('+44 7911 1');
    expect(await screen.findByText(INVALID_NUMBER_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('auth-input-error-icon')).toBeTruthy();
    expect(validity.at(-1)).toBe(false);
    // The row has no top margin of its own; the 3 comes from `phoneContainerStyle`, which is left
    // out while an error shows.
    expect(row().marginTop).toBeUndefined();
    type('+447911123456');
    await waitFor(() => expect(screen.queryByText(INVALID_NUMBER_MESSAGE)).toBeNull());
    expect(numberField().props.value).toBe('+44 7911 123456');
    expect(validity.at(-1)).toBe(true);
    type('0791');
    await screen.findByText(INVALID_NUMBER_MESSAGE);
    type('');
    await waitFor(() => expect(screen.queryByText(INVALID_NUMBER_MESSAGE)).toBeNull());
    expect(validity.at(-1)).toBe(true);
    expect(row().marginTop).toBe(3);
  });

  // The number has no "+", so the region decides how it is read: valid for GB, invalid for FR. A
  // number starting with +44 would carry its own country.
  it('validates the number again when the country changes on the iOS wheel', async () => {
    const validity = await show();
    type('07911123456');
    expect(validity.at(-1)).toBe(true);
    fireEvent.press(codeButton());
    expect(screen.getByText('Select a country code')).toBeTruthy();
    fireEvent(wheel(), 'valueChange', indexOf('FR'), indexOf('FR'));
    expect(codeButton()).toHaveTextContent('+33');
    expect(await screen.findByText(INVALID_NUMBER_MESSAGE)).toBeTruthy();
    expect(validity.at(-1)).toBe(false);
    // Choosing on the wheel leaves the sheet open, as a choice closes the list on Android alone;
    // hence the separate press.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Select a country code')).toBeNull();
  });

  // The field inside has no border of its own, so the row takes the highlight through the focus
  // callbacks of `AuthInput`.
  it('turns its border to the brand colour while the number field has focus', async () => {
    await show();
    expect(row().borderColor).toBe(Colors.border);
    fireEvent(numberField(), 'focus');
    expect(row().borderColor).toBe(Colors.appThemeColour.red);
    fireEvent(numberField(), 'blur');
    expect(row().borderColor).toBe(Colors.border);
  });

  describe('on Android', () => {
    // Runs after the outer `beforeEach`, which sets "ios", so this value holds.
    beforeEach(() => {
      mockFlavor = 'android';
    });

    it('gives way to the drop-down and comes back with the chosen code', async () => {
      await show();
      fireEvent.press(codeButton());
      expect(screen.getByText('Phone country code')).toBeTruthy();
      expect(screen.queryByTestId('phone-row')).toBeNull();
      fireEvent(screen.getByTestId('country-picker'), 'valueChange', indexOf('IE'), indexOf('IE'));
      expect(codeButton()).toHaveTextContent('+353');
    });

    // A blur hides the list without touching the code, which stays at the +44 chosen on load.
    it('puts the number row back when the drop-down closes without a choice', async () => {
      await show();
      fireEvent.press(codeButton());
      fireEvent(screen.getByTestId('country-picker'), 'blur');
      expect(screen.getByTestId('phone-row')).toBeTruthy();
      expect(codeButton()).toHaveTextContent('+44');
    });
  });

  it('reports an unvalidated number as invalid when the country list failed', async () => {
    // Set before rendering, because the request goes out on mount.
    platform.fault({ path: COUNTRIES_PATH, status: 500 });
    const validity: boolean[] = [];
    render(
      <Provider store={s().store}>
        <Form validity={validity} />
      </Provider>,
    );
    await s().waitFor('GET_COUNTRIES_FAILURE');
    expect(codeButton()).toHaveTextContent('+0');
    type('07911123456');
    // With no countries the region stays undefined, so no message appears and yet the number is
    // not valid. The check covers the whole run, not just the last report.
    expect(validity).not.toContain(true);
  });

  // No match leaves the region undefined; picking GB sets it, and the empty number then passes.
  it('reports invalid for a calling code no country has, until a country is picked', async () => {
    const validity = await show('999');
    expect(codeButton()).toHaveTextContent('+999');
    expect(validity.at(-1)).toBe(false);
    fireEvent.press(codeButton());
    fireEvent(wheel(), 'valueChange', indexOf('GB'), indexOf('GB'));
    expect(validity.at(-1)).toBe(true);
  });
});

describe('choosing the country', () => {
  // Order matters: Guernsey is the first +44 entry, so it is the last resort for code 44.
  const list: Country[] = [
    { id: 1, phoneCode: 44, name: 'Guernsey', isoTwoLetterCode: 'GG' },
    { id: 2, phoneCode: 33, name: 'France', isoTwoLetterCode: 'FR' },
    { id: 3, phoneCode: 44, name: 'Jersey', isoTwoLetterCode: 'JE' },
    { id: 4, phoneCode: 44, name: 'United Kingdom', isoTwoLetterCode: 'GB' },
  ];

  // "44abc" is read by its leading digits as 44, while "+44" starts with no digit and gives
  // nothing. Profile id 99 matches no entry, so the default GB decides. For "0" a default missing
  // from the list gives nothing, with no fall back to the first entry.
  it.each([
    ['0', 'GB', null, 'GB'],
    ['--', 'FR', null, 'FR'],
    ['0', 'US', null, undefined],
    ['33', 'GB', null, 'FR'],
    ['44', 'GB', 3, 'JE'],
    ['44', 'GB', 99, 'GB'],
    ['44', 'US', null, 'GG'],
    ['44abc', 'GB', null, 'GB'],
    ['+44', 'GB', null, undefined],
    ['999', 'GB', null, undefined],
  ])('code %j with default %s and profile country %s gives %s', (code, defaultIso, profileId, iso) => {
    expect(chooseCountry(list, code, defaultIso, profileId)?.isoTwoLetterCode).toBe(iso);
  });

  it('chooses nothing from an empty list', () => {
    expect(chooseCountry([], '0', 'GB', null)).toBeUndefined();
  });

  it('labels a country with its calling code', () => {
    expect(countryPickerLabel(list[3]!)).toBe('United Kingdom (+44)');
  });
});

describe('validating a number', () => {
  // The empty text returns before parsing. "hello" makes the parser throw, and the catch gives the
  // same message as a number that was read but is not valid.
  it.each([
    ['', 'GB', ''],
    ['07911 123456', 'GB', ''],
    ['07911', 'GB', INVALID_NUMBER_MESSAGE],
    ['hello', 'GB', INVALID_NUMBER_MESSAGE],
    ['07911 123456', 'ZZ', INVALID_NUMBER_MESSAGE],
  ])('%j in %s gives %j', (number, region, message) => {
    expect(validatePhoneNumber(number, region)).toBe(message);
  });
});
