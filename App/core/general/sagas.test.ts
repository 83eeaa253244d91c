/*
 * Runs the general sagas in a real store against a test platform, with location, geocoder, alerts
 * and crash log replaced by drivers. It covers loading and mapping the country list, choosing the
 * default phone country from the device's position, and the reset at sign-out. Cases dispatch a
 * request, wait for the action that ends it or for a short time, and then read the general state,
 * so each case gets a new store that has finished restoring.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthActions } from '../../accounts/actions';
import { LOCATION_CACHE_KEY } from '../../discovery/location';
import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { geocoderDriver } from '../../platform/geocoder/driver';
import { locationDriver } from '../../platform/location/driver';
import { freshDevice, usePlatform } from '../../test/platform';
import { makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { updateJwt } from '../api/apiClient';
import { tokenApiManager } from '../api/tokenApiManager';
import { ERROR_ALERT_DELAY_MS } from '../errors/sagas';
import { GeneralActions } from './actions';

const COUNTRIES_PATH = '/api/PortalAccount/v1/CountryPhoneCodes';

let platform: TestPlatform;
let store: TestStore | undefined;

beforeAll(async () => {
  platform = await usePlatform();
});

afterAll(() => platform.close());

beforeEach(async () => {
  platform.reset();
  await freshDevice();
  locationDriver.reset();
  geocoderDriver.reset();
  // The reference data requests go through the API client, so it is given a token first. It is
  // fetched anew for each case, after the platform's reset.
  const token = await tokenApiManager.getJwtToken('zestora-ios', 'local-ios-secret');
  updateJwt(String(token.data?.Token));
  store = makeStore();
  await store.restored();
});

afterEach(async () => {
  await store?.stop();
  store = undefined;
  // A fix still waiting for a position would hold its time-out timer (and the process) open.
  locationDriver.reset();
});

/**
 * The cast holds inside the cases because beforeEach has made the store by then. Reading it
 * through a function gives the current store rather than the one of an earlier case.
 */
const s = () => store as TestStore;
const general = () => s().state().general;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('countries', () => {
  it('loads the platform list in its order', async () => {
    s().store.dispatch(GeneralActions.getCountriesRequest());
    // The reducer runs during dispatch, so the flag is already set before any answer can arrive.
    expect(general().isLoadingCountries).toBe(true);
    await s().waitFor('GET_COUNTRIES_SUCCESS');
    const { countries, isLoadingCountries } = general();
    expect(isLoadingCountries).toBe(false);
    expect(countries.find((c) => c.isoTwoLetterCode === 'GB')).toEqual({
      id: 158,
      phoneCode: 44,
      name: 'United Kingdom',
      isoTwoLetterCode: 'GB',
    });
    // The spread copies the names before sorting, since sort works in place and would otherwise
    // reorder the list it is compared with.
    expect(countries.map((c) => c.name)).toEqual([...countries.map((c) => c.name)].sort((a, b) => a.localeCompare(b)));
  });

  // Besides the order, the table fixes how loose answers are read: "fr" becomes "FR" and the phone
  // code "49" becomes 49, while an entry whose Id is "x" and a null entry are dropped. An answer
  // that is not an array ends as an empty list and still counts as a success.
  it.each([
    [
      'three countries, kept in the answer order',
      [
        { Id: 3, PhoneCode: 353, Name: 'Ireland', IsoTwoLetterCode: 'IE' },
        { Id: 1, PhoneCode: 44, Name: 'United Kingdom', IsoTwoLetterCode: 'GB' },
        { Id: 2, PhoneCode: 33, Name: 'France', IsoTwoLetterCode: 'fr' },
      ],
      [
        { id: 3, phoneCode: 353, name: 'Ireland', isoTwoLetterCode: 'IE' },
        { id: 1, phoneCode: 44, name: 'United Kingdom', isoTwoLetterCode: 'GB' },
        { id: 2, phoneCode: 33, name: 'France', isoTwoLetterCode: 'FR' },
      ],
    ],
    ['an empty list', [], []],
    ['an answer without a list', { Values: [] }, []],
    ['null', null, []],
    [
      'entries that are not countries, which are skipped',
      [
        { Id: 'x', PhoneCode: 1, Name: 'A', IsoTwoLetterCode: 'AA' },
        null,
        { Id: 5, PhoneCode: '49', Name: 'Germany', IsoTwoLetterCode: 'DE' },
      ],
      [{ id: 5, phoneCode: 49, name: 'Germany', isoTwoLetterCode: 'DE' }],
    ],
  ])('maps %s', async (_label, body, countries) => {
    platform.fault({ path: COUNTRIES_PATH, status: 200, body });
    s().store.dispatch(GeneralActions.getCountriesRequest());
    await s().waitFor('GET_COUNTRIES_SUCCESS');
    expect(general()).toMatchObject({ countries, isLoadingCountries: false });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('after %s ends loading, keeps the list and shows no alert', async (_label, fault) => {
    // Seeds one country, so that the check below can tell a kept list from an emptied one.
    s().store.dispatch(
      GeneralActions.getCountriesSuccess([{ id: 1, phoneCode: 44, name: 'United Kingdom', isoTwoLetterCode: 'GB' }]),
    );
    platform.fault({ path: COUNTRIES_PATH, ...fault });
    s().store.dispatch(GeneralActions.getCountriesRequest());
    await s().waitFor('GET_COUNTRIES_FAILURE');
    await s().waitFor('HANDLE_ERROR_REQUEST');
    // An alert would appear only after its delay, so the check waits 50 ms beyond it before
    // concluding that none is shown.
    await sleep(ERROR_ALERT_DELAY_MS + 50);
    expect(general().isLoadingCountries).toBe(false);
    expect(general().countries).toHaveLength(1);
    expect(alertsDriver.visible()).toEqual([]);
    expect(s().types()).not.toContain('SHOW_ERROR_REQUEST');
    // The failure is silent for the user but is still recorded once in the crash log.
    expect(crashLogDriver.errors()).toHaveLength(1);
  });

  // The first request would be answered with "Old" after 300 ms, and the second is sent at 50 ms.
  // Waiting a further 400 ms after the success passes the moment of the late answer, so a first
  // request that was still being followed would show up as a second success.
  it('lets a second request replace a running one', async () => {
    platform.fault({
      path: COUNTRIES_PATH,
      delayMs: 300,
      times: 1,
      status: 200,
      body: [{ Id: 9, PhoneCode: 1, Name: 'Old', IsoTwoLetterCode: 'OL' }],
    });
    s().store.dispatch(GeneralActions.getCountriesRequest());
    await sleep(50);
    s().store.dispatch(GeneralActions.getCountriesRequest());
    expect(general().isLoadingCountries).toBe(true);
    await s().waitFor('GET_COUNTRIES_SUCCESS');
    await sleep(400);
    expect(
      s()
        .types()
        .filter((t) => t === 'GET_COUNTRIES_SUCCESS'),
    ).toHaveLength(1);
    expect(general().countries.some((c) => c.name === 'Old')).toBe(false);
  });
});

describe('default phone country', () => {
  const codeAfterRequest = async () => {
    s().store.dispatch(GeneralActions.getCountryCodeRequest());
    await s().waitFor('GET_COUNTRY_CODE_SUCCESS');
    return general().countryCode;
  };

  // The position in the open sea belongs to no country, which leads to the default GB.
  it.each([
    ['Paris', 48.8566, 2.3522, 'FR'],
    ['Dublin', 53.3498, -6.2603, 'IE'],
    ['the open sea', 45, -30, 'GB'],
  ])('is the country of a position in %s', async (_label, lat, lng, code) => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(lat, lng);
    await expect(codeAfterRequest()).resolves.toBe(code);
  });

  it('is GB when the permission is refused', async () => {
    // GB is also the initial value, so the code is set to FR first. Otherwise the check could not
    // tell a fallback from a state that nobody touched.
    s().store.dispatch(GeneralActions.getCountryCodeSuccess('FR'));
    locationDriver.setPermission('denied');
    s().store.dispatch(GeneralActions.getCountryCodeRequest());
    // The seeding above has already recorded a success action of the same type, so the case waits
    // a moment and compares the whole sequence of codes.
    await sleep(20);
    expect(
      s()
        .actions.filter((a) => a.type === 'GET_COUNTRY_CODE_SUCCESS')
        .map((a) => a.countryCode),
    ).toEqual(['FR', 'GB']);
    expect(general().countryCode).toBe('GB');
  });

  it('is GB after a failed fix, once its alert is closed', async () => {
    s().store.dispatch(GeneralActions.getCountryCodeSuccess('FR'));
    locationDriver.setPermission('granted');
    locationDriver.failFix('POSITION_UNAVAILABLE', 'No fix');
    s().store.dispatch(GeneralActions.getCountryCodeRequest());
    await sleep(20);
    expect(alertsDriver.top()?.title).toBe('Geolocation');
    // The fallback follows the closing of the alert, so the case has to press the button and let
    // the saga go on before it reads the code.
    alertsDriver.press('OK');
    await sleep(20);
    expect(general().countryCode).toBe('GB');
  });

  // A failed lookup is treated differently from a refused permission or a failed fix: the earlier
  // code stays instead of falling back to GB. IE is seeded because it differs from that default.
  it('stays as it was when the lookup fails', async () => {
    s().store.dispatch(GeneralActions.getCountryCodeSuccess('IE'));
    locationDriver.setPermission('granted');
    // A position from the cache, so that the only lookup is the country's.
    await AsyncStorage.setItem(
      LOCATION_CACHE_KEY,
      JSON.stringify({ coords: { latitude: 48.8566, longitude: 2.3522 } }),
    );
    geocoderDriver.failNext('Geocoder unavailable');
    s().store.dispatch(GeneralActions.getCountryCodeRequest());
    await sleep(50);
    expect(general().countryCode).toBe('IE');
    // The one success action is the seeding's own, so the failed lookup added none.
    expect(s().actions.filter((a) => a.type === 'GET_COUNTRY_CODE_SUCCESS')).toHaveLength(1);
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: 'Geocoder unavailable' }]);
  });
});

// Moves the list, the code and the terms gate away from their initial values first, so that the
// reset is visible for each of them. The state is read straight after the dispatch, which means
// the reducer itself does the reset.
it('returns the reference data and the terms gate to their initial values at sign-out', async () => {
  s().store.dispatch(GeneralActions.getCountriesRequest());
  await s().waitFor('GET_COUNTRIES_SUCCESS');
  s().store.dispatch(GeneralActions.getCountryCodeSuccess('FR'));
  s().store.dispatch(GeneralActions.setIsTermsScreenVisible(true));
  s().store.dispatch(AuthActions.logout(false));
  expect(general()).toMatchObject({
    countries: [],
    countryCode: 'GB',
    isLoadingCountries: false,
    isTermsScreenVisible: false,
  });
});
