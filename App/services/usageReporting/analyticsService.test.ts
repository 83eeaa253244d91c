/* eslint-disable @typescript-eslint/no-require-imports */
import type { AttributionService } from '../../platform/attribution';

/**
 * These are types only, so nothing is loaded at this point; the modules themselves must come from
 * the isolated registry inside load.
 */
type Loaded = {
  service: typeof import('./analyticsService');
  attributionDriver: typeof import('../../platform/attribution/driver').attributionDriver;
  analyticsDriver: typeof import('../../platform/analytics/driver').analyticsDriver;
  Config: typeof import('../../core/config').Config;
};

/** The service as a build of the given flavour and mode loads it. */
function load(flavor: 'ios' | 'android', developer: boolean): Loaded {
  // The isolateModules callback runs synchronously, so loaded is set before load returns.
  // Everything required inside shares one fresh registry, so the drivers returned are the ones
  // that the service loaded with them uses.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the flavor argument; it must come
    // before the requires.
    jest.doMock('../../platform/flavor', () => ({ platformFlavor: () => flavor }));
    const { Config } = require('../../core/config') as typeof import('../../core/config');
    // The mode is set before the service is required, so the service sees it even where it reads
    // Config while loading.
    Config.DEVELOPER_MODE = developer;
    loaded = {
      service: require('./analyticsService'),
      attributionDriver: (
        require('../../platform/attribution/driver') as { attributionDriver: Loaded['attributionDriver'] }
      ).attributionDriver,
      analyticsDriver: (require('../../platform/analytics/driver') as { analyticsDriver: Loaded['analyticsDriver'] })
        .analyticsDriver,
      Config,
    };
  });
  jest.dontMock('../../platform/flavor');
  return loaded as Loaded;
}

// Each row names the Config entries expected for one flavour and mode; the test compares the
// values under those names.
it.each([
  ['ios', false, 'SEGMENT_KEY_IOS', 'SEGMENT_DEFAULT_SETTINGS_PROD_IOS'],
  ['ios', true, 'SEGMENT_KEY_IOS_DEV', 'SEGMENT_DEFAULT_SETTINGS_DEV_IOS'],
  ['android', false, 'SEGMENT_KEY_ANDROID', 'SEGMENT_DEFAULT_SETTINGS_PROD_ANDROID'],
  ['android', true, 'SEGMENT_KEY_ANDROID_DEV', 'SEGMENT_DEFAULT_SETTINGS_DEV_ANDROID'],
] as const)('a %s build (developer mode %s) takes %s and %s', (flavor, developer, key, settings) => {
  const { service, Config } = load(flavor, developer);
  expect(service.clientSettings()).toEqual({ writeKey: Config[key], defaultSettings: Config[settings] });
});

it('starts attribution on Android without a store id and collecting the device id', () => {
  const { service, attributionDriver, analyticsDriver, Config } = load('android', false);
  service.analyticsService.init();
  const options: Parameters<AttributionService['init']>[0] | null = attributionDriver.initOptions();
  // toEqual ignores properties that are undefined, so a store id present but undefined would also
  // match.
  expect(options).toEqual({ devKey: Config.APPSFLYER_KEY, isDebug: false, trackAttributionData: true });
  expect(attributionDriver.collectAndroidId()).toBe(true);
  expect(attributionDriver.inviteTemplateId()).toBe('zsInv1');
  analyticsDriver.reset();
});
