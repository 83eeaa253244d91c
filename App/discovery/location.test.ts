/*
 * Checks the device-position workflow and the phone-country lookup from `location.ts` against
 * scripted drivers for permission, position, geocoder, alerts and crash log, on a fake clock. A
 * test sets the drivers first, starts a call, then moves the clock and feeds the drivers while the
 * call is pending. The outcome is read from the settled promise, the stored cache entry and what
 * the drivers recorded. Drivers, cache and clock are shared, so each test starts by resetting
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertsDriver } from '../platform/alerts/driver';
import { crashLogDriver } from '../platform/crashLog/driver';
import { geocoderDriver } from '../platform/geocoder/driver';
import { locationDriver } from '../platform/location/driver';
import {
  CACHE_POLL_TIMEOUT_MESSAGE,
  checkAndGetLocationPermission,
  getDefaultPhoneCode,
  LOCATION_CACHE_KEY,
  LOCATION_DENIED_MESSAGE,
  LOCATION_TIMEOUT_MESSAGE,
} from './location';

const SOHO = { latitude: 51.5136, longitude: -0.1365 };
/**
 * Expected expiries are counted from this instant: a record made 2 s into a test expires at
 * 18:05:02.
 */
const START = new Date('2024-06-05T18:00:00Z');

/**
 * Reads the raw entry instead of going through the module's own cache read, which would delete an
 * expired or unreadable one and so change what is being checked.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(LOCATION_CACHE_KEY);
  return text ? JSON.parse(text) : null;
};

/** Lets the workflow's promises and timers move on by `ms` of the app's clock. */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  locationDriver.reset();
  geocoderDriver.reset();
  alertsDriver.reset();
  crashLogDriver.reset();
});

afterEach(async () => {
  // Let the cache polls of a finished call run out.
  await elapse(60_000);
  // Must come after the wait: pending polls sleep on fake timers. Their pauses add up to 1 + 2 + …
  // + 9 = 45 s, so 60 s outlasts them.
  jest.useRealTimers();
});

describe('checkAndGetLocationPermission', () => {
  it.each([['denied'], ['blocked'], ['unavailable'], ['limited']] as const)(
    'gives null without a fix when the permission is %s',
    async (answer) => {
      locationDriver.setPermission(answer);
      await expect(checkAndGetLocationPermission()).resolves.toBeNull();
      expect(locationDriver.pendingFixes()).toBe(0);
      expect(alertsDriver.visible()).toEqual([]);
      expect(await stored()).toBeNull();
    },
  );

  it('takes a fresh fix, names the place and keeps it for five minutes', async () => {
    locationDriver.setPermission('granted');
    // Not awaited yet, because the fix stays pending until a position is pushed. At 2 s the first
    // cache read (1 s) has found nothing and the next is not due until 3 s.
    const call = checkAndGetLocationPermission();
    await elapse(2000);
    expect(locationDriver.pendingFixes()).toBe(1);
    locationDriver.pushPosition(SOHO.latitude, SOHO.longitude);
    const record = await call;
    expect(record).toMatchObject({
      coords: SOHO,
      expireAt: '2024-06-05T18:05:02.000Z',
      country: 'United Kingdom',
      county: 'England',
      city: 'London',
    });
    expect(await stored()).toEqual(record);
    // The fix won the race: the reads of the cache stop with it.
    expect(jest.getTimerCount()).toBe(0);

    // Four minutes on, the same record comes back without a fix.
    await elapse(4 * 60_000);
    await expect(checkAndGetLocationPermission()).resolves.toEqual(record);
    expect(locationDriver.pendingFixes()).toBe(0);

    // Once expired, the entry is removed and a new fix is taken.
    await elapse(60_000 + 1);
    // The clock is now 18:05:02.001. The extra millisecond matters because the expiry test is a
    // strict "before": at exactly 18:05:02.000 the record would still be served.
    const again = checkAndGetLocationPermission();
    await elapse(0);
    expect(locationDriver.pendingFixes()).toBe(1);
    expect(await stored()).toBeNull();
    locationDriver.pushPosition(53.4846, -2.2262);
    await expect(again).resolves.toMatchObject({ city: 'Manchester' });
  });

  it('stores a position where no place is known without names', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(45, -30);
    const record = await checkAndGetLocationPermission();
    // The name keys are deleted, not set to undefined, so even their presence would fail here.
    expect(record).not.toHaveProperty('country');
    expect(record).not.toHaveProperty('county');
    expect(record).not.toHaveProperty('city');
    expect((await stored()).coords).toMatchObject({ latitude: 45, longitude: -30 });
  });

  // Columns are the label, the driver's code, its raw text and the text expected. The last row has
  // no wording of its own, so the raw message passes through unchanged.
  it.each([
    ['a time-out', 'TIMEOUT', 'Timed out', LOCATION_TIMEOUT_MESSAGE],
    ['a refusal', 'PERMISSION_DENIED', 'User denied', LOCATION_DENIED_MESSAGE],
    ['any other failure', 'POSITION_UNAVAILABLE', 'No satellites in view', 'No satellites in view'],
  ] as const)('after %s shows the alert and fails with its text once it is closed', async (_l, code, raw, text) => {
    locationDriver.setPermission('granted');
    const call = checkAndGetLocationPermission();
    // The handler is attached before the failure is triggered, so the rejection is never unhandled
    // and the outcome becomes a plain string.
    const outcome = call.catch((e: Error) => e.message);
    await elapse(0);
    locationDriver.failFix(code, raw);
    await elapse(0);
    expect(alertsDriver.top()).toMatchObject({ title: 'Geolocation', message: text, buttons: [{ text: 'OK' }] });
    // The call stays pending until this press, as the error is thrown only after the alert closes.
    alertsDriver.press('OK');
    await expect(outcome).resolves.toBe(text);
    expect(await stored()).toBeNull();
  });

  it('times the fix out after 15 s', async () => {
    locationDriver.setPermission('granted');
    const outcome = checkAndGetLocationPermission().catch((e: Error) => e.message);
    await elapse(14_999);
    expect(alertsDriver.visible()).toEqual([]);
    await elapse(1);
    expect(alertsDriver.top()?.message).toBe(LOCATION_TIMEOUT_MESSAGE);
    alertsDriver.press('OK');
    await expect(outcome).resolves.toBe(LOCATION_TIMEOUT_MESSAGE);
  });

  it('fails after the ninth empty cache read at 45 s while the alert stays open', async () => {
    locationDriver.setPermission('granted');
    let failure: string | undefined;
    // Kept in a variable rather than awaited, so the test can also see that nothing has failed at
    // 44.999 s. The open alert holds the fix's side of the race unsettled, leaving the last cache
    // read to end it.
    void checkAndGetLocationPermission().catch((e: Error) => {
      failure = e.message;
    });
    await elapse(15_000);
    expect(alertsDriver.top()?.title).toBe('Geolocation');
    await elapse(29_999);
    expect(failure).toBeUndefined();
    await elapse(1);
    expect(failure).toBe(CACHE_POLL_TIMEOUT_MESSAGE);
  });

  it('takes the record another caller stored while its own fix is slow, and stores it again', async () => {
    locationDriver.setPermission('granted');
    const first = checkAndGetLocationPermission();
    // Gets past the cache check at the start of the call; an entry present then would be returned
    // as it is, without a city. The poll at 1 s finds this one, and the new expiry counts from
    // there: 18:00:01 plus five minutes.
    await elapse(500);
    const other = { coords: { latitude: 55.975, longitude: -3.172 }, timestamp: 1, expireAt: '2024-06-05T18:05:00Z' };
    await AsyncStorage.setItem(LOCATION_CACHE_KEY, JSON.stringify(other));
    await elapse(500);
    const record = await first;
    expect(record).toMatchObject({ coords: other.coords, city: 'Edinburgh', expireAt: '2024-06-05T18:05:01.000Z' });
    expect((await stored()).expireAt).toBe('2024-06-05T18:05:01.000Z');
  });

  // One entry fails to parse, one has a latitude that is not a number, and one parses to null.
  it.each([['not json'], ['{"coords":{"latitude":"north"}}'], ['null']])(
    'throws away an unreadable cache entry %j and takes a fix',
    async (text) => {
      await AsyncStorage.setItem(LOCATION_CACHE_KEY, text);
      locationDriver.setPermission('granted');
      locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
      await expect(checkAndGetLocationPermission()).resolves.toMatchObject({ city: 'London' });
    },
  );

  it('fails with the geocoder error and caches nothing when naming fails', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
    // Naming comes before the cache write, so its failure leaves no entry behind.
    geocoderDriver.failNext('Geocoder unavailable');
    await expect(checkAndGetLocationPermission()).rejects.toThrow('Geocoder unavailable');
    expect(await stored()).toBeNull();
  });
});

describe('getDefaultPhoneCode', () => {
  // The last row reaches GB through the fallback for a position without a place, London through
  // the lookup itself.
  it.each([
    ['London', 51.5072, -0.1276, 'GB'],
    ['Dublin', 53.3498, -6.2603, 'IE'],
    ['Paris', 48.8566, 2.3522, 'FR'],
    ['the open sea', 45, -30, 'GB'],
  ])('gives the country of %s', async (_label, lat, lng, code) => {
    await expect(getDefaultPhoneCode({ lat, lng })).resolves.toBe(code);
  });

  it('gives nothing and records the failure when the lookup fails', async () => {
    geocoderDriver.failNext('Geocoder unavailable');
    await expect(getDefaultPhoneCode({ lat: 51.5, lng: -0.1 })).resolves.toBeNull();
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: 'Geocoder unavailable' }]);
  });
});
