/*
 * Renders the app's navigator over a test store and drives it as a diner or the system would: tab
 * presses, navigation service calls, a reported link, keyboard events. The results are read from
 * the drawn tabs, the nested navigation state, the actions the store recorded, the crash log and
 * the events the test platform collected. The store and platform are shared by the tests here, and
 * the shell run is ended after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { crashLogDriver } from '../../platform/crashLog/driver';
import { linkServiceDriver } from '../../platform/linkService/driver';
import { navigationService } from '../../services/navigation';
import {
  CONTAINER_ROUTE_NAMES,
  HOME_NAVIGATOR_ROUTE as R,
  TAB_NAVIGATOR_ROUTE as T,
  USER_PROFILE_NAVIGATOR_ROUTE as P,
} from '../../services/navigation/routes';
import { appUnderTest, endShellRun } from '../../test/app';
import { AppNavigator } from './AppNavigator';
import { navigating, nestedState, renderOverStore } from '../../test/render';
import { collectedEvents } from '../../test/platform';
import { INDICATOR_LINE_HEIGHT, INDICATOR_LINE_WIDTH, indicatorOffset, TAB_HEIGHT } from './TabBarView.styles';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name starts with "mock". The functions read the variable at each call, so a test can switch
 * platform before it renders. Values worked out at import, such as the animation in screenOptions,
 * do not follow the switch.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

const { platform, store: s } = appUnderTest();
afterEach(() => {
  endShellRun();
});

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * getByRole throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
/**
 * The press is sent as pressIn, the event on which the bar switches tabs, and not as a full press.
 */
const pressTab = (label: string) => navigating(() => fireEvent(tab(label), 'pressIn'));
const tracked = () =>
  s.actions
    .filter((a) => a.type === 'TRACK_WITH_SEGMENT')
    .map((a) => (a.segmentTrackingProperties as { eventName: string }).eventName);

describe('tab bar', () => {
  // With three tabs, each column is 375 / 3 = 125 points, and a 60-point line leaves (125 - 60) /
  // 2 = 32.5 on either side. Tab 2 therefore starts its line at 2 * 125 + 32.5 = 282.5.
  it.each([
    [0, 32.5],
    [1, 157.5],
    [2, 282.5],
  ])('centres the indicator above tab %i at %f on a 375-point screen', (index, offset) => {
    // A 375-point screen draws the 60-point design line at 60 points.
    expect(indicatorOffset(index, 375, 60)).toBe(offset);
  });

  it('scales the 60 by 5 indicator and the bar height with the screen width', () => {
    // The test screen is 750 points wide: twice the design width.
    expect([INDICATOR_LINE_WIDTH, INDICATOR_LINE_HEIGHT]).toEqual([120, 10]);
    expect([120, 172]).toContain(TAB_HEIGHT);
  });

  it('shows the three tabs and switches to the pressed one', async () => {
    await renderOverStore(s, <AppNavigator />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Discover',
      'Reservations',
      'My Account',
    ]);
    expect(selectedTab()).toBe('Discover');
    await pressTab('Reservations');
    expect(selectedTab()).toBe('Reservations');
    expect(screen.getByText(/Create an account to view and/)).toBeTruthy();
  });

  it('sends an event for My Account only, twice on a long press', async () => {
    await renderOverStore(s, <AppNavigator />);
    await pressTab('Reservations');
    await pressTab('Discover');
    expect(tracked()).toEqual([]);
    await pressTab('My Account');
    const [sent] = s.actions.filter((a) => a.type === 'TRACK_WITH_SEGMENT');
    expect(sent!.segmentTrackingProperties).toEqual({
      eventName: 'App MyAccount Tapped',
      trackingType: 'EVENT',
      trackingFilters: { location: true, userId: true },
    });
    // This long press comes on top of the pressIn sent above, as a held finger would produce both.
    // One event from each makes the two expected below.
    await navigating(() => fireEvent(tab('My Account'), 'longPress'));
    expect(tracked()).toEqual(['App MyAccount Tapped', 'App MyAccount Tapped']);
  });

  it('on the focused tab returns its stack to the first screen without navigating away', async () => {
    await renderOverStore(s, <AppNavigator />);
    // With initial set to false the stack's first screen is put beneath Edit Profile, giving two
    // routes. Without it Edit Profile could be the only route, and there would be nothing to
    // return to.
    await navigating(() => navigationService.navigate(T.profileTab, { screen: P.editProfile, initial: false }));
    expect(nestedState(T.profileTab)!.routes).toHaveLength(2);
    await pressTab('My Account');
    // Gives the return to the first screen time to reach the navigation state before it is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nestedState(T.profileTab)!.routes.map((r) => r.name)).toEqual([P.userProfile]);
    expect(selectedTab()).toBe('My Account');
  });

  it('keeps a tab route parameters when the bar returns to it', async () => {
    await renderOverStore(s, <AppNavigator />);
    await navigating(() => navigationService.navigate(T.historyTab, { from: 'link' } as never));
    await pressTab('Discover');
    await pressTab('Reservations');
    // The parameters sit on the tab's own route, so they are read from the tab navigator's state.
    // A press on the bar must not replace them with empty ones.
    expect(nestedState(R.tabNavigator)!.routes.find((r) => r.name === T.historyTab)!.params).toEqual({
      from: 'link',
    });
  });

  it.each([
    ['while a link waits', true, ['HOME_TAB_PRESSED']],
    ['with no link being handled', false, []],
  ])('Discover %s puts %j', async (_case, linkWaiting, expected) => {
    await renderOverStore(s, <AppNavigator />);
    if (linkWaiting) {
      await act(async () => {
        // The link leads to the My Account tab, so in this case the Discover press is a real
        // change of tab. With no link, Discover is already selected and the press lands on the
        // focused tab.
        linkServiceDriver.report({ error: null, params: { '+non_branch_link': 'zestora://myList' } });
        await new Promise((r) => setTimeout(r, 20));
      });
      // Proves that the link has been acted on before the press; otherwise the press could come
      // too early to count.
      expect(screen.getByTestId(`screen-${P.userProfile}`)).toBeTruthy();
    }
    await pressTab('Discover');
    expect(s.types().filter((t) => t === 'HOME_TAB_PRESSED')).toEqual(expected);
    expect(selectedTab()).toBe('Discover');
  });

  it('hides while the Android keyboard is up and stays on iOS', async () => {
    for (const [name, hides] of [
      ['android', true],
      ['ios', false],
    ] as const) {
      // The flavor must be set before the render, which reads it through the mock.
      mockFlavor = name;
      const view = await renderOverStore(s, <AppNavigator />);
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidShow', {});
      });
      expect(screen.queryByTestId('tab-bar') === null).toBe(hides);
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
      // Both platforms run inside one test, so the clean-up that afterEach does once per test is
      // also done by hand between the passes.
      view.unmount();
      endShellRun();
    }
    // The variable outlives the test, and the tests that follow expect iOS.
    mockFlavor = 'ios';
  });
});

describe('route-change recording', () => {
  const breadcrumbs = () => crashLogDriver.logs().filter((l) => l.startsWith('name: To '));

  it('records the innermost route of every change, never a navigator, and nothing twice', async () => {
    await renderOverStore(s, <AppNavigator />);
    // The route the app opens on is not a change, so nothing is recorded for it.
    expect(breadcrumbs()).toEqual([]);
    await pressTab('My Account');
    await navigating(() => navigationService.navigate(T.profileTab, { screen: P.editProfile, initial: false }));
    // Repeats the previous request on purpose. Edit Profile is already on top, so the route does
    // not change, and the five moves leave four records.
    await navigating(() => navigationService.navigate(T.profileTab, { screen: P.editProfile, initial: false }));
    await navigating(() => navigationService.navigate(R.reservationProcessNavigator, {} as never));
    await navigating(() => navigationService.navigate(R.refineSearchResultNavigator));

    // The message is cut to 30 characters, dots included: "To CreateOrEditReservationScreen1" has
    // 33 and is shortened, while "To RefineSearchResultsScreen" has 28 and stays whole. The
    // previousRoute value is not cut, and the first change carries none.
    expect(breadcrumbs()).toEqual([
      'name: To UserAccountScreen, metadata: {"type":"navigation"}',
      'name: To EditProfile, metadata: {"type":"navigation","previousRoute":"UserAccountScreen"}',
      'name: To CreateOrEditReservationS..., metadata: {"type":"navigation","previousRoute":"EditProfile"}',
      'name: To RefineSearchResultsScreen, metadata: {"type":"navigation","previousRoute":"CreateOrEditReservationScreen1"}',
    ]);
    // The screen events carry the full route name, unlike the breadcrumbs.
    const screens = (await collectedEvents(platform.url)).filter((e) => e.type === 'screen');
    expect(screens.map((e) => e.name)).toEqual([
      'UserAccountScreen',
      'EditProfile',
      'CreateOrEditReservationScreen1',
      'RefineSearchResultsScreen',
    ]);
    for (const e of screens) {
      expect(CONTAINER_ROUTE_NAMES).not.toContain(e.name);
      expect(e.destinations).not.toContain('AppsFlyer');
    }
  });
});
