/*
 * Checks how a starting instant is read from text, how a clock given such a start runs on from it,
 * and how a whole platform behaves on that clock. The platform tests share one server and the
 * module-wide `demoClock`, so a test that moves the clock puts the start back before it ends.
 * Availability and demo visits follow the demo clock, while token lifetimes stay on the real one.
 * The last tests show that a start is ignored outside test mode and that an unreadable one stops
 * the platform from being built.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { demoData } from '../data/demo';
import { addDays, localNow } from './availability';
import { bookingStore, DEMO_BOOKING_USER_IDS } from './bookingStore';
import { demoClock, DemoClock, parseDemoInstant } from './demoClock';
import { signInAsApp, startTestPlatform, type TestPlatform } from './testing';

type Json = Record<string, any>;

describe('starting instants', () => {
  // Each row gives the text and the expected UTC instant, or null when it is refused. A wall time
  // is read as London time: 23:30 in July is an hour ahead of UTC, giving 22:30Z. On 28 March 2027
  // clocks jump from 01:00 to 02:00, so 01:30 never happens.
  it.each([
    ['an ISO time in UTC', '2027-03-10T10:00:00Z', '2027-03-10T10:00:00.000Z'],
    ['an ISO time with an offset', '2027-07-14T23:30:00+01:00', '2027-07-14T22:30:00.000Z'],
    ['a London wall time in winter', '2027-03-10T09:30', '2027-03-10T09:30:00.000Z'],
    ['a London wall time in summer', '2027-07-14T23:30', '2027-07-14T22:30:00.000Z'],
    ['a London wall time with seconds', '2027-07-14T17:45:30', '2027-07-14T16:45:30.000Z'],
    ['the hour lost when the clocks go forward', '2027-03-28T01:30', null],
    ['a day that does not exist', '2027-02-30T10:00', null],
    ['an hour that does not exist', '2027-03-10T24:00', null],
    ['a date without a time', '2027-03-10', null],
    ['words', 'tomorrow', null],
  ])('%s', (_, text, iso) => {
    const ms = parseDemoInstant(text);
    // Null is passed on as it is, because `new Date(null)` would give the start of 1970 instead of
    // showing a refusal.
    expect(ms === null ? null : new Date(ms).toISOString()).toBe(iso);
  });
});

describe('the demo clock', () => {
  afterEach(() => jest.useRealTimers());

  it('is the real clock until it is given a start, then moves on from it with real time, and starts again on a restart', () => {
    // The fake timers replace `Date` too, so the "real" time the clock builds on stands still
    // until the test advances it.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T18:00:00Z') });
    const clock = new DemoClock();
    expect(clock.now().toISOString()).toBe('2027-01-01T18:00:00.000Z');
    clock.set(Date.parse('2027-03-10T09:30:00Z'));
    jest.advanceTimersByTime(90_000);
    expect(clock.now().toISOString()).toBe('2027-03-10T09:31:30.000Z');
    clock.restart();
    expect(clock.now().toISOString()).toBe('2027-03-10T09:30:00.000Z');
    clock.set(null);
    // The real clock ran on underneath: 18:00:00 plus the 90 seconds advanced, untouched by the
    // start or the restart.
    expect(clock.now().toISOString()).toBe('2027-01-01T18:01:30.000Z');
  });
});

describe('a platform in test mode started at a fixed instant', () => {
  let platform: TestPlatform;
  let http: ApisauceInstance;
  // Late in the evening: most of the day's slots have gone.
  const START = '2027-03-10T23:30';

  beforeAll(async () => {
    platform = await startTestPlatform({ settings: { testNow: START } });
    http = create({ baseURL: platform.url });
  });
  afterAll(async () => {
    await platform.close();
    // `demoClock` outlives this platform, so its start is removed here before the tests below
    // compare it with the real clock.
    demoClock.set(null);
  });
  beforeEach(async () => {
    platform.reset();
    await signInAsApp(http);
  });

  it('answers its clock and offers only the slots after that instant, whatever the hour of the real clock', async () => {
    const { data: clock } = await http.get<Json>('__control/clock');
    expect(clock?.start).toBe('2027-03-10T23:30:00.000Z');
    expect(Date.parse(clock?.now) - Date.parse(clock?.start)).toBeLessThan(60_000);
    expect(localNow().date).toBe('2027-03-10');

    const offered = async (micrositeName: string, visitDate: string): Promise<string[]> => {
      const { data } = await http.post<Json>(
        `api/ConsumerApi/v1/Restaurant/${encodeURIComponent(micrositeName)}/AvailabilitySearch/`,
        { visitDate, partySize: 2, channelCode: 'IPHONE-APP', bookingId: null, availabilityType: 'Reservation' },
      );
      return (data?.TimeSlots ?? []).map((t: Json) => t.TimeSlot as string);
    };
    const restaurants = demoData().restaurants.slice(0, 10);
    const today = await Promise.all(restaurants.map((r) => offered(r.micrositeName, '2027-03-10')));
    // Slots are compared as text, which gives time order because date and time run from the
    // largest unit to the smallest. An empty list passes as well, so the search for next week
    // below proves that these restaurants offer slots at all.
    expect(today.flat().every((slot) => slot > '2027-03-10T23:30:00')).toBe(true);
    const yesterday = await Promise.all(restaurants.map((r) => offered(r.micrositeName, '2027-03-09')));
    expect(yesterday.flat()).toEqual([]);
    const nextWeek = await Promise.all(restaurants.map((r) => offered(r.micrositeName, addDays('2027-03-10', 7))));
    expect(nextWeek.flat().length).toBeGreaterThan(0);
  });

  it('seeds the demo diner’s past and upcoming visits around that instant', () => {
    const visits = bookingStore(platform.ctx)
      .forUser(DEMO_BOOKING_USER_IDS[0]!)
      .map((b) => b.visit);
    // Any visit on 10 March itself is longer than this bare date and sorts after it, so only
    // earlier days count as past.
    expect(visits.some((v) => v < '2027-03-10')).toBe(true);
    expect(visits.some((v) => v > '2027-03-10T23:30')).toBe(true);
  });

  it('takes a new start through the control API, and null for the real clock', async () => {
    const moved = await http.post<Json>('__control/clock', { start: '2027-07-14T08:15' });
    expect(moved.data?.start).toBe('2027-07-14T07:15:00.000Z');
    expect(localNow().date).toBe('2027-07-14');
    expect((await http.post<Json>('__control/clock', { start: 'soon' })).status).toBe(400);
    // A missing `start` is refused, while an explicit null is a valid value that selects the real
    // clock.
    expect((await http.post<Json>('__control/clock', {})).status).toBe(400);
    const real = await http.post<Json>('__control/clock', { start: null });
    expect(real.data?.start).toBeNull();
    expect(Math.abs(Date.parse(real.data?.now) - Date.now())).toBeLessThan(5_000);
    await http.post<Json>('__control/clock', { start: START });
  });

  it('keeps token lifetimes on the real clock', async () => {
    // Years ahead of the token's real expiry, the token still serves.
    await http.post<Json>('__control/clock', { start: '2040-01-01T12:00:00Z' });
    const { status } = await http.get('api/ConsumerApi/v1/Locations/Featured');
    // Put back before the expectation, so a failure does not leave the shared clock in 2040.
    await http.post<Json>('__control/clock', { start: START });
    expect(status).toBe(200);
  });
});

describe('a platform with a starting instant outside test mode', () => {
  it('keeps the real clock', async () => {
    const { buildPlatform } = await import('./app');
    const { app } = await buildPlatform({ settings: { testNow: '2040-01-01T12:00:00Z' } });
    // `localNow()` uses the platform's clock and the second call is handed the real time. One
    // minute of difference is allowed because a minute may turn between the two calls.
    expect(Math.abs(localNow().minutes - localNow(new Date()).minutes)).toBeLessThanOrEqual(1);
    await app.close();
  });

  it('refuses a starting instant that is no time', async () => {
    const { buildPlatform } = await import('./app');
    await expect(buildPlatform({ test: true, settings: { testNow: 'soon' } })).rejects.toThrow('"soon" is no time');
  });
});
