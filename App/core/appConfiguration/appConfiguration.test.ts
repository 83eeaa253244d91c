/*
 * Covers app configuration at three levels: the pure filter and flag functions, the survey
 * selector over a hand-made state, and the whole fetch run in a real store talking to a test
 * platform. The last group publishes a remote record, dispatches a trigger action, waits for the
 * run to finish, then reads the store, the crash log and the platform's request count. Platform,
 * remote configuration, device and store are renewed before each of those tests, because cached
 * values would change whether a run fetches.
 */
import { create } from 'apisauce';

import { AuthActions } from '../../accounts/actions';
import { GeolocationActions } from '../../discovery/actions';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { remoteConfigDriver } from '../../platform/remoteConfig/driver';
import { freshDevice, usePlatform } from '../../test/platform';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { APP_SETTINGS, type FeatureFlag } from '../constants';
import { StartupActions } from '../startup/actions';
import { evaluateFeatureFlags, filterPasses, isFeatureOn } from './featureFlags';
import { selectShouldShowUserSurveyOnScreen } from './selectors';

const UK = { id: 1, name: 'London', latitude: 51.5, longitude: -0.12, city: 'London', country: 'United Kingdom' };
const at = (iso: string) => new Date(iso);
/**
 * The parameters are `unknown` so that rows can pass absent, numeric or wrongly written dates.
 */
const window = (start: unknown, end: unknown) => ({ name: 'TimeWindow', parameters: { start, end } });
const countries = (value: unknown) => ({ name: 'Countries', parameters: { value } });

describe('flag filters', () => {
  // Both ends of a window are exclusive: with a start of 2023-07-17, midnight UTC fails and one
  // second later passes. Offsets count, so 12:00+02:00 is 10:00 UTC and 10:30 UTC lies inside. For
  // countries only the diner's side is lower-cased, so a list holding "United Kingdom" does not
  // match the same country.
  it.each([
    [window('2023-07-17', '2023-08-31'), '2023-08-30T23:59:00Z', UK, true],
    [window('2023-07-17', '2023-08-31'), '2023-08-31T00:00:00Z', UK, false],
    [window('2023-07-17', '2023-08-31'), '2023-07-17T00:00:00Z', UK, false],
    [window('2023-07-17', '2023-08-31'), '2023-07-17T00:00:01Z', UK, true],
    [window('2023-07-17T12:00:00+02:00', '2023-08-31'), '2023-07-17T10:30:00Z', UK, true],
    [window('17/07/2023', '2023-08-31'), '2023-08-01T00:00:00Z', UK, false],
    [window('2023-07-17', undefined), '2023-08-01T00:00:00Z', UK, false],
    [window(20230717, '2023-08-31'), '2023-08-01T00:00:00Z', UK, false],
    [countries(['united kingdom']), '2023-08-01T00:00:00Z', UK, true],
    [countries(['united kingdom']), '2023-08-01T00:00:00Z', { ...UK, country: 'France' }, false],
    [countries(['united kingdom']), '2023-08-01T00:00:00Z', { id: 1, name: 'Somewhere' }, false],
    [countries(['United Kingdom']), '2023-08-01T00:00:00Z', UK, false],
    [countries([]), '2023-08-01T00:00:00Z', UK, false],
    [countries('united kingdom'), '2023-08-01T00:00:00Z', UK, false],
    [{ name: 'Platforms', parameters: { value: ['ios'] } }, '2023-08-01T00:00:00Z', UK, false],
    [null, '2023-08-01T00:00:00Z', UK, false],
  ])('%j at %s for %j passes: %s', (filter, now, location, passes) => {
    expect(filterPasses(filter, { now: at(now), location })).toBe(passes);
  });

  // The `filters` key is left out entirely when no value is given, which is a different case from
  // an empty list. The cast lets rows supply filters of the wrong type.
  const flag = (enabled: boolean, filters?: unknown): FeatureFlag =>
    ({ name: 'F', enabled, ...(filters === undefined ? {} : { filters }) }) as FeatureFlag;
  // This moment and place pass the July to August window and the "united kingdom" list, so a
  // failing row fails because of its own flag or filter.
  const inWindow = { now: at('2023-08-01T00:00:00Z'), location: UK };

  // `enabled` is a precondition that passing filters cannot override. An empty list counts as
  // passed because `every` is true for no elements, while a value that is not a list turns the
  // flag off.
  it.each([
    ['enabled, no filters', flag(true), true],
    ['disabled, no filters', flag(false), false],
    ['enabled, empty filter list', flag(true, []), true],
    [
      'enabled, every filter passes',
      flag(true, [window('2023-07-17', '2023-08-31'), countries(['united kingdom'])]),
      true,
    ],
    ['enabled, one filter fails', flag(true, [window('2023-07-17', '2023-08-31'), countries(['france'])]), false],
    ['disabled, every filter passes', flag(false, [window('2023-07-17', '2023-08-31')]), false],
    ['enabled, a malformed filter', flag(true, [window('2023-07-17', '2023-08-31'), { name: 'Countries' }]), false],
    ['enabled, filters not a list', flag(true, 'TimeWindow'), false],
  ])('a flag %s is on: %s', (_case, f, on) => {
    expect(isFeatureOn(f, inWindow)).toBe(on);
  });

  // An unknown location gives an empty record, not a record of false values: even A, which is
  // enabled and has no filters, is absent.
  it('works out nothing while no location is known', () => {
    expect(evaluateFeatureFlags({ A: flag(true) }, { now: at('2023-08-01T00:00:00Z'), location: {} })).toEqual({});
    expect(evaluateFeatureFlags({ A: flag(true), B: flag(false) }, inWindow)).toEqual({ A: true, B: false });
  });
});

describe('survey banner selector', () => {
  // Only the slice that the selector reads is built; `as never` lets this partial object stand in
  // for the full root state.
  const state = (features: Record<string, boolean>, configurations: Record<string, unknown>) =>
    ({ appConfiguration: { features, configurations } }) as never;
  const on = { ZS_MOBILE_APP_USER_SURVEY_FEATURE: true };
  const settings = (screens?: Record<string, boolean>) => ({
    ZS_MOBILE_APP_USER_SURVEY_CONFIG: {
      title: 'T',
      ctaText: 'Go',
      url: 'https://survey',
      ...(screens ? { screens } : {}),
    },
  });

  // Flag and screen must each be exactly true, so an absent flag, absent settings or an absent
  // `screens` record hides the banner without throwing. The last row uses the built-in settings,
  // which leave the restaurant screen off even with the flag on.
  it.each([
    ['flag on, screen on', on, settings({ feed: true }), 'feed', true],
    ['flag on, other screen on', on, settings({ feed: true }), 'account', false],
    ['flag off, screen on', { ZS_MOBILE_APP_USER_SURVEY_FEATURE: false }, settings({ feed: true }), 'feed', false],
    ['flag missing', {}, settings({ feed: true }), 'feed', false],
    ['settings missing', on, {}, 'feed', false],
    ['screens missing', on, settings(), 'feed', false],
    ['shipped settings', on, { ...APP_SETTINGS }, 'restaurant', false],
  ])('%s: %s', (_case, features, configurations, screen, shown) => {
    expect(selectShouldShowUserSurveyOnScreen(state(features, configurations), screen)).toBe(shown);
  });
});

describe('fetchAppConfigurations', () => {
  let platform: TestPlatform;
  let s: TestStore;

  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());

  // Remote configuration is reset because a fetch made by the previous test less than a minute ago
  // would let the next run answer from its cache. The store is created after the resets, and the
  // test starts only once its restoring has finished.
  beforeEach(async () => {
    platform.reset();
    remoteConfigDriver.reset();
    await freshDevice();
    s = makeStore();
    await s.restored();
  });
  // Mocks are restored first, so the real clock is back before the store is stopped.
  afterEach(async () => {
    jest.restoreAllMocks();
    await s.stop();
    endAnalyticsRun();
  });

  // Text is published as it stands, which allows broken JSON; other values are serialised first.
  // The response is checked so that a failed publish shows up here and not as a puzzling result
  // later.
  const publish = async (check: unknown) => {
    const response = await create({ baseURL: platform.url }).put('__control/remote-config', {
      values: { ZS_MOBILE_APP_VERSION_CHECK: typeof check === 'string' ? check : JSON.stringify(check) },
    });
    expect(response.ok).toBe(true);
  };
  // Returns how many remote configuration requests the action caused, as the difference in the
  // platform's count before and after. The dispatch gives no promise to await, so a wait of 150 ms
  // leaves the run time to end; a slower run would be read too early.
  const run = async (action: { type: string } = StartupActions.setIsAppReady()) => {
    const before = platform.requests('/remote-config/v1/values').length;
    s.store.dispatch(action);
    await new Promise((r) => setTimeout(r, 150));
    return platform.requests('/remote-config/v1/values').length - before;
  };
  // A function, not a saved value, because each dispatch may replace the state object.
  const general = () => s.state().general;

  // These rows hold for an app version from 9.3.1 up to but not including 9.3.2, so they depend on
  // the manifest. An equal version is not below the minimum. The 10.0.0 row shows that parts are
  // compared as numbers: as text, "10" would sort before "9".
  it.each([
    [{ forceAppUpdate: true, minimumSupportedAppVersion: '9.3.2' }, true],
    [{ forceAppUpdate: true, minimumSupportedAppVersion: '10.0.0' }, true],
    [{ forceAppUpdate: true, minimumSupportedAppVersion: '9.3.1' }, false],
    [{ forceAppUpdate: true, minimumSupportedAppVersion: '9.2.9' }, false],
    [{ forceAppUpdate: false, minimumSupportedAppVersion: '99.0.0' }, false],
  ])('raises the forced update for %j: %s', async (check, raised) => {
    await publish(check);
    await run();
    expect(general().isForceUpdatingApp).toBe(raised);
    if (raised) {
      expect(general().minimumSupportedAppVersion).toBe(check.minimumSupportedAppVersion);
      // A raised update ends the run before flags and settings are saved, so both stay empty.
      expect(s.state().appConfiguration).toEqual({ features: {}, configurations: {} });
    } else {
      expect(s.state().appConfiguration.configurations).toEqual(APP_SETTINGS);
    }
  });

  // The failures take two routes to the crash log. Broken JSON and a wrong type make the parser
  // return undefined, which is logged directly; "latest" is valid text, so it gets as far as the
  // version check, which throws and is caught by the run.
  it.each([
    ['text that is not JSON', '{forceAppUpdate: true', 'ZS_MOBILE_APP_VERSION_CHECK is not a forced-update record'],
    [
      'a version that cannot be compared',
      { forceAppUpdate: true, minimumSupportedAppVersion: 'latest' },
      'Not a version: latest',
    ],
    [
      'a wrong-typed field',
      { forceAppUpdate: 'yes', minimumSupportedAppVersion: '10.0.0' },
      'ZS_MOBILE_APP_VERSION_CHECK is not a forced-update record',
    ],
  ])('ends the run without a message on %s, and records why', async (_case, check, recorded) => {
    await publish(check);
    await run();
    expect(general().isForceUpdatingApp).toBe(false);
    expect(s.state().appConfiguration).toEqual({ features: {}, configurations: {} });
    expect(s.types()).not.toContain('SHOW_ERROR_REQUEST');
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: recorded }]);
  });

  // With no published value, the default record set during initialisation applies. It asks for no
  // update, so the run carries on and saves the settings.
  it('reads a never-published key as no forced update', async () => {
    const response = await create({ baseURL: platform.url }).put('__control/remote-config', { values: {} });
    expect(response.ok).toBe(true);
    await run();
    expect(general().isForceUpdatingApp).toBe(false);
    expect(s.state().appConfiguration.configurations).toEqual(APP_SETTINGS);
  });

  it('saves the settings without a location and works out the flags at the first location update', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2023-08-30T23:59:00Z'));
    await run();
    // The settings are saved on the first run, but without a location no flag is evaluated; the
    // location action then starts a second run that can.
    expect(s.state().appConfiguration.features).toEqual({});
    await run(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: UK, permission: true }));
    expect(s.state().appConfiguration.features).toEqual({ ZS_MOBILE_APP_USER_SURVEY_FEATURE: false });
  });

  // The limit is exact: 59,999 ms after the fetch the cache still answers, so the newly published
  // demand goes unnoticed, and at 60,000 ms a request is sent and the demand is raised.
  it('serves cached values within a minute of the last fetch, then fetches again', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(await run()).toBe(1);
    await publish({ forceAppUpdate: true, minimumSupportedAppVersion: '10.0.0' });
    now.mockReturnValue(1_000_000 + 59_999);
    expect(await run()).toBe(0);
    expect(general().isForceUpdatingApp).toBe(false);
    now.mockReturnValue(1_000_000 + 60_000);
    expect(await run()).toBe(1);
    expect(general().isForceUpdatingApp).toBe(true);
  });

  it('tries again at the next trigger after a failed fetch', async () => {
    await publish({ forceAppUpdate: true, minimumSupportedAppVersion: '10.0.0' });
    // `times: 1` makes just the first fetch fail. The second run follows at once and still sees
    // the published demand, so a failed fetch does not start the one-minute cache period.
    platform.fault({ path: '/remote-config/v1/values', status: 503, times: 1 });
    await run();
    expect(general().isForceUpdatingApp).toBe(false);
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: 'Remote config fetch failed: SERVER_ERROR' }]);
    await run(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: UK, permission: true }));
    expect(general().isForceUpdatingApp).toBe(true);
  });

  it('keeps a raised forced update through a sign-out', async () => {
    await publish({ forceAppUpdate: true, minimumSupportedAppVersion: '10.0.0' });
    await run();
    // The state is read straight after this dispatch, without another configuration run, so the
    // demand must have survived the sign-out itself and not been raised again.
    s.store.dispatch(AuthActions.logout(false));
    expect(general()).toMatchObject({ isForceUpdatingApp: true, minimumSupportedAppVersion: '10.0.0' });
    expect(general().isTermsScreenVisible).toBe(false);
  });
});
