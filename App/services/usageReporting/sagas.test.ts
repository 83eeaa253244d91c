/*
 * Runs the usage-reporting sagas in a real test store against a test server, and checks what the
 * collector received instead of mocking the service. Actions dispatched to the store reach the
 * sagas, which call the analytics service; its client batches the events and posts them to the
 * server, where the tests read them back. Drivers expose what the attribution, engagement,
 * Firebase and crash-log modules were told. The client lives at module level, so a test that
 * imitates an app restart must both stop the store and end the analytics run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'apisauce';

import type { CollectedBatch, CollectedEvent } from '../../../server/src/routes/services';
import type { TestPlatform } from '../../../server/src/testing';
import { ProfileActions } from '../../accounts/actions';
import { Config } from '../../core/config';
import { AppActions } from '../../core/errors/actions';
import { APP_TRACKING_EVENTS } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import type { SegmentTrackingProperties } from '../../core/tracking/types';
import { GeolocationActions } from '../../discovery/actions';
import { analyticsDriver } from '../../platform/analytics/driver';
import { firebaseAnalyticsDriver } from '../../platform/analytics/firebaseDriver';
import { attributionDriver } from '../../platform/attribution/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { engagementDriver } from '../../platform/engagement/driver';
import { plainStore } from '../../platform/plainStore';
import { freshDevice, usePlatform } from '../../test/platform';
import { makeStore, type TestStore } from '../../test/store';
import { analyticsService, endAnalyticsRun } from './analyticsService';

/**
 * One server serves the whole suite; it is reset before each test instead of being started again.
 */
let platform: TestPlatform;
/**
 * Undefined whenever a test did not start an app, which is why the teardown stops it with optional
 * chaining.
 */
let store: TestStore | undefined;

/**
 * The account id and the engagement id differ on purpose: an assertion can then tell which of them
 * ended up in an event property and which became the identity.
 */
const PROFILE = {
  id: '4711',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  mobilePhone: '7700900123',
  brazeId: 'braze-ada',
};

const EDINBURGH = {
  id: 12,
  name: 'Edinburgh',
  latitude: 55.9533,
  longitude: -3.1883,
  city: 'Edinburgh',
  country: 'United Kingdom',
};

beforeAll(async () => {
  platform = await usePlatform();
});

afterAll(async () => {
  endAnalyticsRun();
  await platform.close();
});

beforeEach(async () => {
  // Ending the run first drops a client left by an earlier test, so the next use builds a new one
  // and configures the destinations again after their drivers are reset.
  endAnalyticsRun();
  platform.reset();
  await freshDevice();
  engagementDriver.reset();
  attributionDriver.reset();
  firebaseAnalyticsDriver.reset();
});

afterEach(async () => {
  // The store stops before the analytics driver is reset, so its sagas are not still reporting
  // during the cleanup.
  await store?.stop();
  store = undefined;
  analyticsDriver.reset();
});

async function startApp(): Promise<TestStore> {
  store = makeStore();
  // Waiting for the restore keeps stored state from arriving after a test has dispatched its own
  // profile or location.
  await store.restored();
  return store;
}

/**
 * Reads the batches as the collector stored them, without flushing the client. A response without
 * data counts as no batches.
 */
async function batches(): Promise<CollectedBatch[]> {
  const res = await create({ baseURL: platform.url }).get<CollectedBatch[]>('/__control/analytics');
  return res.data ?? [];
}

/** Everything the collector received once the client has sent what it holds. */
async function sent(): Promise<CollectedEvent[]> {
  // The flush is needed because a client holds events until it has ten or its timer fires; without
  // it, a test that sends one event would find nothing.
  await analyticsDriver.flushAll();
  return (await batches()).flatMap((b) => b.events);
}

const track = (s: TestStore, p: SegmentTrackingProperties) => s.store.dispatch(trackWithSegmentAction(p));
/**
 * Tracked events carry their name in event and screens in name, so one lookup serves both kinds.
 */
const named = (events: CollectedEvent[], name: string) => events.filter((e) => (e.event ?? e.name) === name);

describe('properties added by the filters', () => {
  // Each row gives the request fields and the exact properties expected at the collector. Together
  // the rows cover added fields, a filter winning over a payload field of the same name, and the
  // removal of secret fields at the top level and inside a nested object: card keeps its brand but
  // loses cardNumber and cvc.
  it.each([
    [
      'profile and location',
      { trackingFilters: { profile: true, location: true }, payload: { buttonLocation: 'Restaurant Detail' } },
      {
        buttonLocation: 'Restaurant Detail',
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        userId: '4711',
        phone: '7700900123',
        userLocation: { latitude: 55.9533, longitude: -3.1883, country: 'United Kingdom', city: 'Edinburgh' },
      },
    ],
    [
      'the user id over a payload field of that name',
      { trackingFilters: { userId: true }, payload: { userId: 'x', partySize: 2 } },
      { userId: '4711', partySize: 2 },
    ],
    [
      'sign-up details of the new account',
      {
        trackingFilters: {
          signUpProps: {
            profile: { id: 99, firstName: 'Bo', lastName: 'Ng', email: 'bo@example.com', password: 'pw' },
            signUpMethod: 'email',
          },
        },
      },
      {
        firstName: 'Bo',
        lastName: 'Ng',
        email: 'bo@example.com',
        userId: 99,
        signUpMethod: 'email',
        userLocation: { latitude: 55.9533, longitude: -3.1883, country: 'United Kingdom', city: 'Edinburgh' },
      },
    ],
    [
      'nothing, and no secret of the payload',
      {
        payload: {
          method: 'email',
          password: 'hunter2',
          accessToken: 'abc',
          card: { cardNumber: '4242', cvc: '123', brand: 'visa' },
        },
      },
      { method: 'email', card: { brand: 'visa' } },
    ],
  ])('%s', async (_label, request, properties) => {
    // Profile and location are in the store before each request, including the row without
    // filters. That row therefore also proves that neither leaks into an event that did not ask
    // for them. The sign-up row shows that the new account's details are used, with userId 99
    // instead of the stored 4711.
    const s = await startApp();
    s.store.dispatch(ProfileActions.getUserProfileSuccess(PROFILE));
    s.store.dispatch(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: EDINBURGH, permission: true }));
    // The cast is needed because the table rows have differing shapes that TypeScript does not
    // match to the request type by itself.
    track(s, { eventName: 'App Test Event', trackingType: 'EVENT', ...request } as SegmentTrackingProperties);
    const [event] = named(await sent(), 'App Test Event');
    expect(event?.properties).toEqual(properties);
  });

  it('writes the empty text for each part of an unknown location', async () => {
    const s = await startApp();
    track(s, { eventName: 'App SearchBar Tapped', trackingType: 'EVENT', trackingFilters: { location: true } });
    const [event] = named(await sent(), 'App SearchBar Tapped');
    // With no location update, each missing part is sent as empty text, so the userLocation object
    // keeps its four keys.
    expect(event?.properties).toEqual({ userLocation: { latitude: '', longitude: '', country: '', city: '' } });
  });

  it('reads the location when the event runs, so it follows a location update', async () => {
    const s = await startApp();
    // The location changes just before the event is requested. The saga selects it from the state
    // while handling the event, so no older copy can be sent.
    s.store.dispatch(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: EDINBURGH, permission: true }));
    s.store.dispatch(AppActions.requestUserStoreReview());
    const [event] = named(await sent(), APP_TRACKING_EVENTS.USER_STORE_RATING_REQUEST);
    expect(event?.properties?.userLocation).toMatchObject({ city: 'Edinburgh' });
  });

  it('sends nothing for an unknown tracking type', async () => {
    const s = await startApp();
    // The cast gets a value past the type check that matches neither the event nor the screen
    // branch, so the saga ends without calling the service.
    track(s, { eventName: 'Odd', trackingType: 'PAGE' as 'EVENT' });
    // A valid event follows as a control: its arrival shows that the pipeline was working and that
    // the missing one was really dropped.
    track(s, { eventName: 'Even', trackingType: 'EVENT' });
    const events = await sent();
    expect(named(events, 'Odd')).toEqual([]);
    expect(named(events, 'Even')).toHaveLength(1);
  });
});

describe('destinations and batches', () => {
  it('sends screens to every destination but attribution, and events to all', async () => {
    const s = await startApp();
    track(s, { eventName: 'RestaurantListScreen', trackingType: 'SCREEN' });
    track(s, { eventName: 'App ReserveTable Tapped', trackingType: 'EVENT' });
    // The saga passes undefined as the options, while this direct call passes an empty object;
    // both must end with attribution switched off.
    analyticsService.screen('RestaurantDetail', {}, {});
    const events = await sent();
    expect(named(events, 'RestaurantListScreen')).toEqual([
      expect.objectContaining({ type: 'screen', destinations: ['Braze', 'Firebase'] }),
    ]);
    expect(named(events, 'RestaurantDetail')).toEqual([
      expect.objectContaining({ type: 'screen', destinations: ['Braze', 'Firebase'] }),
    ]);
    // The tracked event lists the attribution destination, which shows that it is attached and
    // that its absence above comes from the screen call.
    expect(named(events, 'App ReserveTable Tapped')).toEqual([
      expect.objectContaining({ type: 'track', destinations: ['AppsFlyer', 'Braze', 'Firebase'] }),
    ]);
  });

  it('sends events in order in batches of ten with the write key', async () => {
    const s = await startApp();
    // Twenty-five events plus the client's own opening event make 26, which split into batches of
    // 10, 10 and 6.
    for (let i = 1; i <= 25; i += 1) track(s, { eventName: `Event ${i}`, trackingType: 'EVENT' });
    // Settling, unlike flushing, leaves the incomplete batch with the client, so only the two full
    // ones have arrived at this point.
    await analyticsDriver.settle();
    // The client's own "Application Opened" comes first.
    expect((await batches()).map((b) => b.events.length)).toEqual([10, 10]);
    // The flush pushes out the remaining six, which gives the third batch.
    const events = await sent();
    expect((await batches()).map((b) => b.events.length)).toEqual([10, 10, 6]);
    // Joining the batches in arrival order must give the order of dispatch, with no event lost or
    // repeated at a batch boundary.
    expect(events.map((e) => e.event)).toEqual([
      'Application Opened',
      ...Array.from({ length: 25 }, (_, i) => `Event ${i + 1}`),
    ]);
    // A set with one member shows that the batches share the same release key.
    expect(new Set((await batches()).map((b) => b.writeKey))).toEqual(new Set([Config.SEGMENT_KEY_IOS]));
    // Three requests for three batches: none was posted twice.
    expect(platform.requests('/analytics/v1/batch')).toHaveLength(3);
  });

  it('uses the developer key, an empty attribution key and debug output in developer mode', async () => {
    // The spy keeps the debug output off the console and lets the test check it.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The mode must be set before the first service call, because the client reads it once, when
    // it is created.
    Config.DEVELOPER_MODE = true;
    try {
      analyticsService.trackEvent('App ZS Open', {});
      // The comma expression flushes first and only then reads the batches; the flushed events
      // themselves are not needed here.
      const [batch] = (await sent(), await batches());
      expect(batch?.writeKey).toBe(Config.SEGMENT_KEY_IOS_DEV);
      expect(attributionDriver.initOptions()).toEqual({
        devKey: '',
        appId: Config.APPSFLYER_APP_ID_IOS,
        isDebug: true,
        trackAttributionData: true,
      });
      expect(debug).toHaveBeenCalledWith('[analytics] track App ZS Open');
    } finally {
      // Config is shared by the tests in this module, so the mode is put back even when an
      // assertion fails.
      Config.DEVELOPER_MODE = false;
      debug.mockRestore();
    }
  });

  it('starts attribution with the release key, the store id and the invite-link template', async () => {
    // No store is started: init alone must create the client and configure attribution.
    analyticsService.init();
    expect(analyticsService.isReady()).toBe(true);
    expect(attributionDriver.initOptions()).toEqual({
      devKey: Config.APPSFLYER_KEY,
      appId: Config.APPSFLYER_APP_ID_IOS,
      isDebug: false,
      trackAttributionData: true,
    });
    expect(attributionDriver.inviteTemplateId()).toBe('zsInv1');
    // Collecting the Android id is switched on only off iOS, and this suite runs with the iOS
    // settings.
    expect(attributionDriver.collectAndroidId()).toBe(false);
  });
});

describe('identity', () => {
  it('identifies with the engagement id when an event asks for it, and events then carry it', async () => {
    const s = await startApp();
    // Receiving the profile already causes an identify of its own, so the assertion below looks at
    // the last one instead of counting them.
    s.store.dispatch(ProfileActions.getUserProfileSuccess(PROFILE));
    track(s, {
      eventName: 'App Sign In Success',
      trackingType: 'EVENT',
      trackingFilters: { userId: true },
      identify: true,
    });
    const events = await sent();
    const identifies = events.filter((e) => e.type === 'identify');
    expect(identifies.at(-1)).toMatchObject({
      userId: 'braze-ada',
      traits: { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' },
    });
    // The two ids stay apart: the event is attributed to the engagement id, while its userId
    // property holds the account id added by the filter.
    expect(named(events, 'App Sign In Success')).toEqual([
      expect.objectContaining({ userId: 'braze-ada', properties: { userId: '4711' } }),
    ]);
    expect([engagementDriver.userId(), attributionDriver.customerUserId(), firebaseAnalyticsDriver.userId()]).toEqual([
      'braze-ada',
      'braze-ada',
      'braze-ada',
    ]);
    // The crash-log user is set by the saga that handles the profile, not by the tracking request.
    expect(crashLogDriver.userId()).toBe('braze-ada');
  });

  it('takes the identity from the restored profile at the next start', async () => {
    const first = await startApp();
    first.store.dispatch(ProfileActions.getUserProfileSuccess(PROFILE));
    // The store stops and the run ends, but the device storage is kept, so the next start can
    // restore the profile.
    await first.stop();
    endAnalyticsRun();
    // Clearing the collector and the crash log means that what is found below can only come from
    // the second start.
    platform.reset();
    crashLogDriver.reset();

    await startApp();
    const identifies = (await sent()).filter((e) => e.type === 'identify');
    // Exactly one identify is expected: restores of other state slices must not produce one, and
    // no profile is fetched in this run.
    expect(identifies).toEqual([
      expect.objectContaining({
        userId: 'braze-ada',
        traits: { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' },
      }),
    ]);
    expect(crashLogDriver.userId()).toBe('braze-ada');
  });

  it('identifies a guest without a user id and sets no destination or crash-log user', async () => {
    const s = await startApp();
    // Empty ids stand for a guest. The service turns the empty engagement id into undefined, still
    // identifies with empty traits, and skips the three direct user calls.
    s.store.dispatch(ProfileActions.getUserProfileSuccess({ id: '', brazeId: '' }));
    const identifies = (await sent()).filter((e) => e.type === 'identify');
    expect(identifies.at(-1)).toEqual(
      expect.objectContaining({ userId: null, traits: { email: '', firstName: '', lastName: '' } }),
    );
    expect([engagementDriver.userId(), attributionDriver.customerUserId(), firebaseAnalyticsDriver.userId()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(crashLogDriver.userId()).toBe('');
  });

  it('resets the identity at logout, and does nothing before a client exists', async () => {
    // The first logout must not create a client, which the readiness check confirms. The second
    // one runs against a client with an identity, and the event after it must carry no user id.
    analyticsService.logout();
    expect(analyticsService.isReady()).toBe(false);
    analyticsService.setIdentity('braze-ada', 'ada@example.com', 'Ada', 'Lovelace');
    analyticsService.logout();
    analyticsService.trackEvent('After Logout', {});
    const [event] = named(await sent(), 'After Logout');
    expect(event?.userId).toBeNull();
  });
});

describe('the install event', () => {
  const update = (s: TestStore) =>
    s.store.dispatch(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: EDINBURGH, permission: true }));

  it('goes out once per installation, on the first location update, across restarts', async () => {
    const first = await startApp();
    update(first);
    // A second update in immediate succession finds the run's flag already raised and sends
    // nothing.
    update(first);
    // The install event is itself put as a tracking action, so its appearance shows that the check
    // has passed the storage read.
    await first.waitFor('TRACK_WITH_SEGMENT');
    update(first);
    const events = await sent();
    expect(named(events, APP_TRACKING_EVENTS.APP_ZS_INSTALLATION)).toEqual([
      expect.objectContaining({
        properties: {
          userLocation: { latitude: 55.9533, longitude: -3.1883, country: 'United Kingdom', city: 'Edinburgh' },
        },
      }),
    ]);
    // The stored mark is what later runs rely on, since the flag held in memory ends with the run.
    await expect(AsyncStorage.getItem('alreadyTrackedInstall')).resolves.toBe('true');
    await first.stop();

    // Only the run ends here; storage stays, so the second run reads the mark and returns before
    // sending. The collector is emptied so that the first run's event is not counted.
    endAnalyticsRun();
    platform.reset();
    const second = await startApp();
    update(second);
    update(second);
    expect(named(await sent(), APP_TRACKING_EVENTS.APP_ZS_INSTALLATION)).toEqual([]);
  });

  it('is remembered by one app run only: the next run, on a device that has none stored, sends it again', async () => {
    const first = await startApp();
    update(first);
    await first.waitFor('TRACK_WITH_SEGMENT');
    await first.stop();

    endAnalyticsRun();
    platform.reset();
    // Unlike the restart above, the device is emptied too. Were the in-memory flag to survive the
    // run, this second start would wrongly stay silent.
    await freshDevice();
    const second = await startApp();
    update(second);
    await second.waitFor('TRACK_WITH_SEGMENT');
    expect(named(await sent(), APP_TRACKING_EVENTS.APP_ZS_INSTALLATION)).toHaveLength(1);
  });

  it('sends nothing more for an update that comes while the first still waits on a slow store', async () => {
    const s = await startApp();
    // Wraps a store function so that it waits 100 ms before doing the real work, which opens a gap
    // for a second update to fall into.
    const slow = <A extends unknown[], R>(real: (...args: A) => Promise<R>) =>
      jest.fn(async (...args: A) => {
        await new Promise((r) => setTimeout(r, 100));
        return real(...args);
      });
    // The real functions are taken before the spies replace them; otherwise the slow versions
    // would end up calling themselves.
    const { getItem, setItem } = plainStore;
    const read = jest.spyOn(plainStore, 'getItem').mockImplementation(slow(getItem));
    const write = jest.spyOn(plainStore, 'setItem').mockImplementation(slow(setItem));
    try {
      update(s);
      // At 30 ms the first read is still waiting, so the second update arrives while the check is
      // under way.
      await new Promise((r) => setTimeout(r, 30));
      update(s);
      // 400 ms covers what is left of the read and the 100 ms write after it, so a duplicate event
      // would have had time to appear.
      await new Promise((r) => setTimeout(r, 400));
      expect(named(await sent(), APP_TRACKING_EVENTS.APP_ZS_INSTALLATION)).toHaveLength(1);
      // A single read shows that the second update was stopped by the flag in memory before it
      // reached storage, and that the first check ran on to its end.
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      read.mockRestore();
      write.mockRestore();
    }
  });

  it('is not sent without a location update', async () => {
    const s = await startApp();
    // Another event goes out and starts the pipeline, so the missing install event is due to the
    // missing location update alone.
    track(s, { eventName: 'App ZS Open', trackingType: 'EVENT' });
    expect(named(await sent(), APP_TRACKING_EVENTS.APP_ZS_INSTALLATION)).toEqual([]);
    await expect(AsyncStorage.getItem('alreadyTrackedInstall')).resolves.toBeNull();
  });
});
