/**
 * Measures the analytics path inside Jest, where the app's modules load as they do in tests:
 * five runs of 1,000 tracking actions through a real store, each on a fresh app run, against
 * the local platform's collector. Started by scripts/bench-analytics.ts, which reads the figures
 * from the file named by BENCH_ANALYTICS_OUT.
 */
import { writeFileSync } from 'node:fs';

import { ProfileActions } from '../App/accounts/actions';
import { GeolocationActions } from '../App/discovery/actions';
import { analyticsDriver } from '../App/platform/analytics/driver';
import { freshDevice, usePlatform } from '../App/test/platform';
import { makeStore } from '../App/test/store';
import { analyticsService, endAnalyticsRun } from '../App/services/usageReporting/analyticsService';

import { trackWithSegmentAction } from '../App/core/tracking/trackingAction';

const RUNS = 5;
const ACTIONS = 1000;

/**
 * Sorts a copy, so the caller's list keeps its run order. An odd count gives the middle value ([3,
 * 1, 2] gives 2), an even count the mean of the middle two ([1, 2, 3, 4] gives 2.5); an empty list
 * gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

// All five runs share one test, so it gets more than the 30 seconds the Jest configuration allows.
jest.setTimeout(120_000);

it('runs the analytics benchmark', async () => {
  const platform = await usePlatform();
  const runsMs: number[] = [];
  const requests: number[] = [];
  let tracked = 0;
  // Wraps the service's method to count the events that reach it; the kept function still does the
  // work and is put back at the end.
  const trackEvent = analyticsService.trackEvent;
  analyticsService.trackEvent = (name, properties) => {
    tracked += 1;
    trackEvent(name, properties);
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Each run drops the previous run's analytics state, platform data and device storage before
      // its store is made, so no run starts warmer than another.
      endAnalyticsRun();
      platform.reset();
      await freshDevice();
      const store = makeStore();
      await store.restored();
      // The measured actions ask for profile and location properties, so both are put in the store
      // first.
      store.store.dispatch(
        ProfileActions.getUserProfileSuccess({ id: '1', firstName: 'A', lastName: 'B', brazeId: 'b' }),
      );
      store.store.dispatch(
        GeolocationActions.geolocationUpdated({
          gps: {},
          providerLocation: {
            id: 10,
            name: 'London',
            latitude: 51.5,
            longitude: -0.12,
            city: 'London',
            country: 'United Kingdom',
          },
          permission: true,
        }),
      );
      // Events caused by the set-up are sent before the request log and the counter are cleared,
      // which leaves only the loop's own events in the figures.
      await analyticsDriver.flushAll();
      platform.clearRequests();
      tracked = 0;

      const started = performance.now();
      for (let i = 0; i < ACTIONS; i += 1) {
        store.store.dispatch(
          trackWithSegmentAction({
            eventName: 'App SearchBar Tapped',
            trackingType: 'EVENT',
            trackingFilters: { profile: true, location: true },
            payload: { index: i },
          }),
        );
      }
      // Dispatching can return before the events reach the service, so this yields to the event
      // loop until all 1,000 are counted. An event that never arrives would keep it waiting until
      // the test times out.
      while (tracked < ACTIONS) await new Promise((r) => setTimeout(r, 0));
      runsMs.push(performance.now() - started);

      // Flushed after the time is taken: sending the batches counts towards the requests, not the
      // milliseconds.
      await analyticsDriver.flushAll();
      requests.push(platform.requests('/analytics/v1/batch').length);
      await store.stop();
    }
  } finally {
    analyticsService.trackEvent = trackEvent;
    endAnalyticsRun();
    await platform.close();
  }
  const figures = {
    actions: ACTIONS,
    runs: RUNS,
    medianMs: Math.round(median(runsMs) * 10) / 10,
    runsMs: runsMs.map((ms) => Math.round(ms * 10) / 10),
    collectorRequests: median(requests),
  };
  if (process.env.BENCH_ANALYTICS_OUT) writeFileSync(process.env.BENCH_ANALYTICS_OUT, JSON.stringify(figures));
  expect(figures.collectorRequests).toBeGreaterThan(0);
});
