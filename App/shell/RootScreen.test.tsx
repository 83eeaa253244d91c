/*
 * Renders the root screen over a real test store and checks what it does at mount, on app state
 * changes, at readiness and when several overlays are up. Most assertions read the recorded store
 * actions or the drivers that replace native modules, and the rest read the rendered tree.
 * Platform and developer mode are module-level values, so a test sets them before rendering and
 * the hooks put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthActions } from '../accounts/actions';
import { Config } from '../core/config';
import { AppActions } from '../core/errors/actions';
import { GeneralActions } from '../core/general/actions';
import { LOGGED_IN_ON_STAGING_KEY } from '../accounts/stagingSagas';
import { StartupActions } from '../core/startup/actions';
import { appStateDriver } from '../platform/appState/driver';
import { engagementDriver } from '../platform/engagement/driver';
import { nativeSplashDriver } from '../platform/nativeSplash/driver';
import { expectConsole } from '../test/console';
import { appUnderTest, endShellRun } from '../test/app';
import { RootScreen } from './RootScreen';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names begin with mock, hence the prefix.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../platform/flavor', () => ({
  // The functions read the variable at each call, so a test can switch the platform without
  // loading the modules again.
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

// Animations run from script here, so the splash exit reports its end.
jest.mock('../kit/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The setup has to happen before the store exists, because the store reads the device's storage as
 * it starts.
 */
const { platform, store: s } = appUnderTest({
  beforeStore: async () => {
    // Not the first start after installation: nothing clears the state the tests set.
    await AsyncStorage.setItem('appLaunched', 'true');
    nativeSplashDriver.reset();
    mockFlavor = 'ios';
  },
});

afterEach(() => {
  endShellRun();
  Config.DEVELOPER_MODE = false;
});

/**
 * Waits in real time inside act, so that sagas and effects can finish and their state updates are
 * applied before the assertions.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

function renderRoot(): void {
  render(
    <Provider store={s.store}>
      <RootScreen />
    </Provider>,
  );
}

/**
 * Tracking is read from the dispatched actions, not from the collector, so these tests do not
 * depend on batching.
 */
const events = () =>
  s.actions
    .filter((a) => a.type === 'TRACK_WITH_SEGMENT')
    .map((a) => a.segmentTrackingProperties as { eventName: string; trackingFilters?: unknown });

describe('mount', () => {
  // The number is the expected count of push permission requests at mount: none on iOS, one on
  // Android.
  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s starts the app, hides the launch screen and tracks the open', async (flavor, pushRequests) => {
    mockFlavor = flavor;
    renderRoot();
    await settle();
    expect(s.types()).toContain('STARTUP');
    expect(nativeSplashDriver.isHidden()).toBe(true);
    expect(engagementDriver.pushPermissionRequests()).toBe(pushRequests);
    expect(events()).toEqual([
      { eventName: 'App ZS Open', trackingType: 'EVENT', trackingFilters: { location: true } },
    ]);
  });

  it('draws only the splash until the app is ready, then the tab shell under it until the exit ends', async () => {
    // Delaying authentication by 300 ms holds back readiness, so the state with only the splash
    // lasts long enough to be observed.
    platform.fault({ path: '/api/Jwt/v2/Authenticate', delayMs: 300, times: 1 });
    renderRoot();
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await s.waitFor('SET_IS_APP_READY');
    await waitFor(() => expect(screen.getByTestId('tab-bar')).toBeTruthy());
    expect(screen.getByTestId('animated-splash')).toBeTruthy();

    // Asking to hide the splash only starts its exit. The home indicator is released at once,
    // while the splash counts as visible until the animation reports its end.
    await act(() => s.store.dispatch(StartupActions.setHideSplashScreen()));
    expect(s.state().home.hideHomeRefreshIndicator).toBe(true);
    expect(s.state().startup.isSplashScreenVisible).toBe(true);
    // The exit runs in real time, so the wait is allowed far more than the default timeout.
    await waitFor(() => expect(screen.queryByTestId('animated-splash')).toBeNull(), { timeout: 15000 });
    expect(s.state().startup.isSplashScreenVisible).toBe(false);
  });
});

describe('app state', () => {
  const change = (state: string) => act(() => appStateDriver.change(state));

  // Going to the background is tracked on iOS only. A return to active counts as an open even from
  // inactive, while active followed by active is no change and tracks nothing.
  it.each([
    ['ios', ['inactive', 'background', 'active'], ['Application Backgrounded', 'App ZS Open']],
    ['ios', ['inactive', 'active'], ['App ZS Open']],
    ['android', ['background', 'active'], ['App ZS Open']],
    ['ios', ['active', 'active'], []],
  ] as const)('on %s the changes %j track %j', async (flavor, changes, tracked) => {
    mockFlavor = flavor;
    renderRoot();
    await settle();
    for (const c of changes) await change(c);
    expect(
      events()
        .slice(1)
        .map((e) => e.eventName),
    ).toEqual(tracked);
  });

  // Only a profile that is unverified and also has an e-mail is checked again; each other row
  // lacks one of the two conditions.
  it.each([
    ['an unverified profile with an e-mail', { email: 'ada@example.com', isVerified: false }, ['ada@example.com']],
    ['a verified profile', { email: 'ada@example.com', isVerified: true }, []],
    ['an unverified profile without an e-mail', { email: '', isVerified: false }, []],
    ['a guest', {}, []],
  ])('re-checks the verification on return for %s: %j', async (_who, profile, checked) => {
    s.store.dispatch(AuthActions.loginSuccess(profile));
    renderRoot();
    await settle();
    await change('background');
    await change('active');
    const checks = s.actions.filter((a) => a.type === 'CHECK_VERIFICATION_STATUS');
    expect(checks.map((a) => a.email)).toEqual(checked);
    // The check on return passes no callbacks, so it runs without a follow-up from this screen.
    for (const a of checks) expect([a.verifiedCallback, a.unverifiedCallback]).toEqual([undefined, undefined]);
  });

  it('stops listening when it goes away', async () => {
    renderRoot();
    await settle();
    // The count is compared with its earlier value instead of zero, because other parts of the app
    // may be listening too.
    const listening = appStateDriver.listeners();
    expect(listening).toBeGreaterThan(0);
    screen.unmount();
    expect(appStateDriver.listeners()).toBe(listening - 1);
  });
});

describe('staging sign-out at readiness', () => {
  // A sign-out needs a non-empty stored flag and developer mode off; the last column is the
  // expected number of logouts.
  it.each([
    ['a stored flag', 'true', false, 1],
    ['no flag', null, false, 0],
    ['an empty flag', '', false, 0],
    ['a stored flag in developer mode', 'true', true, 0],
  ])('with %s (stored %p, developer mode %p) signs out %i times', async (_case, stored, developerMode, logouts) => {
    Config.DEVELOPER_MODE = developerMode;
    // In developer mode the analytics client reports what it sends.
    if (developerMode) expectConsole('debug', /^\[analytics\] track /);
    if (stored !== null) await AsyncStorage.setItem(LOGGED_IN_ON_STAGING_KEY, stored);
    renderRoot();
    await s.waitFor('SET_IS_APP_READY');
    // The extra wait gives an unwanted logout time to appear, without which the rows expecting
    // zero would prove little.
    await settle(50);
    expect(s.types().filter((t) => t === 'LOGOUT')).toHaveLength(logouts);
    // The server must see as many sign-out requests as there were logout actions.
    expect(platform.requests('/sign-out')).toHaveLength(logouts);
  });
});

describe('gates', () => {
  // Collects test ids depth first, a parent before its children, so the list follows the order of
  // the rendered tree. Later siblings are drawn over earlier ones, which makes this the stacking
  // order too. Ids other than the four overlays are filtered out.
  const order = (): string[] => {
    const ids: string[] = [];
    const walk = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      const n = node as { props?: { testID?: string }; children?: unknown[] };
      if (n.props?.testID) ids.push(n.props.testID);
      // The rendered output may be one node or an array of nodes, and children can be text, which
      // the type check above skips.
      (Array.isArray(node) ? node : (n.children ?? [])).forEach(walk);
    };
    walk(screen.toJSON());
    return ids.filter((id) => ['spinner', 'animated-splash', 'terms-gate', 'force-update'].includes(id));
  };

  it('draws the spinner, the splash, the terms gate and the forced update in that order', async () => {
    renderRoot();
    // Before anything is dispatched only the splash is present, so the other three must come from
    // the actions below.
    expect(order()).toEqual(['animated-splash']);
    await act(() => {
      s.store.dispatch(AppActions.showLoadingIndicator());
      s.store.dispatch(GeneralActions.setIsTermsScreenVisible(true));
      s.store.dispatch(GeneralActions.setIsForceUpdatingApp(true, '10.0.0'));
    });
    expect(order()).toEqual(['spinner', 'animated-splash', 'terms-gate', 'force-update']);
    expect(screen.getByText(/update it to version v10\.0\.0 or above\./)).toBeTruthy();
  });

  it('lowers the terms gate at sign-out but keeps the forced update', async () => {
    renderRoot();
    await act(() => {
      s.store.dispatch(GeneralActions.setIsTermsScreenVisible(true));
      s.store.dispatch(GeneralActions.setIsForceUpdatingApp(true, '10.0.0'));
      // Both gates are raised before the logout, so the result shows which of them the sign-out
      // clears: the terms gate goes and the forced update stays.
      s.store.dispatch(AuthActions.logout(false));
    });
    expect(order()).toEqual(['animated-splash', 'force-update']);
  });

  it('keeps the connection message to the splash', async () => {
    // The slow authentication keeps the app in startup, so the splash is still there to carry the
    // message.
    platform.fault({ path: '/api/Jwt/v2/Authenticate', delayMs: 500, times: 1 });
    renderRoot();
    await act(() => s.store.dispatch(StartupActions.setShowConnectionMessage(true)));
    expect(screen.getByText(/We're trying to establish a connection\. You can also visit zestora\.com/)).toBeTruthy();
  });
});
