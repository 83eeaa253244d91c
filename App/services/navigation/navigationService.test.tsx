/*
 * Checks the navigation service against the app's real navigator, rendered over a test store, by
 * reading the container's state after each move. Every test gets its own store, restored before
 * use and stopped afterwards. The first group calls the service before anything is rendered; the
 * second renders the navigator before each test and makes its moves inside the awaited navigating
 * helper.
 */
import { screen } from '@testing-library/react-native';

import { expectConsole } from '../../test/console';
import { makeStore, type TestStore } from '../../test/store';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { navigating, nestedState, renderOverStore, rootRoutes } from '../../test/render';
import { endShellRun } from '../../test/app';
import { currentRouteName, navigationRef, navigationService } from './index';
import { HOME_NAVIGATOR_ROUTE as R, TAB_NAVIGATOR_ROUTE as T, USER_PROFILE_NAVIGATOR_ROUTE as P } from './routes';

/**
 * Replaced before each test, so no store state passes from one test to the next.
 */
let s: TestStore;

beforeEach(async () => {
  s = makeStore();
  // Rendering over the store must wait until its restore has finished.
  await s.restored();
});

afterEach(async () => {
  await s.stop();
  endShellRun();
});

/**
 * A function, not a constant: the focused route has to be read again after each move.
 */
const current = () => navigationRef.getCurrentRoute();

describe('before the container is ready', () => {
  it('drops every request without error', async () => {
    // These four calls come before the render, so the container is not ready. Had any of them been
    // queued, the stack read after rendering would hold more than the tab shell.
    navigationService.navigate(R.restaurantDetail, { micrositeName: 'early' });
    navigationService.navigateAndReset(R.tabNavigator);
    navigationService.navigateBack();
    navigationService.pop(2);
    await renderOverStore(s, <AppNavigator />);
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRouteName()).toBe(T.homeTab);
  });
});

describe('navigation rules', () => {
  beforeEach(async () => {
    await renderOverStore(s, <AppNavigator />);
  });

  it.each([T.homeTab, T.historyTab, T.profileTab])(
    'a tab name from a pushed screen brings the tab shell back on %s',
    async (tab) => {
      await navigating(() => navigationService.navigate(R.restaurantDetail, { micrositeName: 'the-ivy-london' }));
      // Photos requires a photos parameter; the cast allows an empty object, since only the order
      // of routes matters here.
      await navigating(() => navigationService.navigate(R.photos, {} as never));
      expect(rootRoutes()).toEqual([R.tabNavigator, R.restaurantDetail, R.photos]);
      // The tab is registered inside the tab shell, not on the root stack, so reaching it by name
      // has to remove both pushed screens.
      await navigating(() => navigationService.navigate(tab));
      expect(rootRoutes()).toEqual([R.tabNavigator]);
      // The index may be absent from a nested state; the first tab is then taken as the focused
      // one.
      const tabs = nestedState(R.tabNavigator)!;
      expect(tabs.routes[tabs.index ?? 0]!.name).toBe(tab);
    },
  );

  it('returns to a route already on the stack with the new parameters in place of the old', async () => {
    await navigating(() =>
      navigationService.navigate(R.restaurantDetail, { micrositeName: 'first', goToReserve: true }),
    );
    // The key identifies this route instance. Finding the same key later proves that the screen
    // was returned to and not pushed a second time.
    const key = current()!.key;
    await navigating(() => navigationService.navigate(R.photos, {} as never));
    await navigating(() => navigationService.navigate(R.restaurantDetail, { micrositeName: 'second' }));
    expect(rootRoutes()).toEqual([R.tabNavigator, R.restaurantDetail]);
    expect(current()).toMatchObject({ key, params: { micrositeName: 'second' } });
    // A merge would have kept goToReserve from the first visit; its absence shows that the
    // parameters were replaced.
    expect(current()!.params).not.toHaveProperty('goToReserve');
    expect(screen.getAllByTestId(`screen-${R.restaurantDetail}`)).toHaveLength(1);

    await navigating(() => navigationService.navigate(R.restaurantDetail, {} as never));
    expect(current()).toMatchObject({ key, params: {} });
  });

  it('reaches a nested screen through its container with the first screen beneath it', async () => {
    await navigating(() => navigationService.navigate(R.restaurantDetail, { micrositeName: 'x' }));
    // Passing initial false puts the account screen under EditProfile, which is why the later step
    // back lands there.
    await navigating(() => navigationService.navigate(T.profileTab, { screen: P.editProfile, initial: false }));
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(nestedState(T.profileTab)!.routes.map((r) => r.name)).toEqual([P.userProfile, P.editProfile]);
    expect(currentRouteName()).toBe(P.editProfile);
    await navigating(() => navigationService.navigateBack());
    expect(currentRouteName()).toBe(P.userProfile);
  });

  it('merges parameters only when the request says so', async () => {
    await navigating(() => navigationService.navigate(T.historyTab, { tabNote: 'kept' } as never));
    // The service offers no merge option, so this request goes to the container directly. It adds
    // other to tabNote, while the service call after it leaves other alone.
    await navigating(() =>
      (navigationRef.navigate as (n: string, p: object, o: object) => void)(
        T.historyTab,
        { other: 1 },
        { merge: true },
      ),
    );
    expect(current()!.params).toEqual({ tabNote: 'kept', other: 1 });
    await navigating(() => navigationService.navigate(T.historyTab, { other: 2 } as never));
    expect(current()!.params).toEqual({ other: 2 });
  });

  // The shell is left on the profile tab with a screen above it. After the reset it starts afresh
  // on the home tab, so the old tab choice is lost with the old state.
  it('resets the root stack to the tab shell on its first tab', async () => {
    await navigating(() => navigationService.navigate(T.profileTab));
    await navigating(() => navigationService.navigate(R.enterEmailScreen));
    await navigating(() => navigationService.navigateAndReset(R.tabNavigator));
    expect(navigationRef.getRootState()).toMatchObject({ index: 0 });
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRouteName()).toBe(T.homeTab);
  });

  // Each row gives the count, the screens pushed and the stack expected. With two screens above
  // the shell, pop(1) leaves one of them, pop(2) leaves none, and pop(5) also stops at the shell,
  // because the first route is never removed.
  it.each([
    [2, [R.enterEmailScreen, R.enterPasswordScreen], [R.tabNavigator]],
    [1, [R.enterEmailScreen, R.enterPasswordScreen], [R.tabNavigator, R.enterEmailScreen]],
    [5, [R.enterEmailScreen, R.enterPasswordScreen], [R.tabNavigator]],
  ])('pop(%i) above %j leaves %j', async (count, pushed, left) => {
    for (const name of pushed) await navigating(() => navigationService.navigate(name));
    await navigating(() => navigationService.pop(count));
    expect(rootRoutes()).toEqual(left);
  });

  it('ignores names no navigator registers and going back with nothing behind', async () => {
    // Compared as text, the whole state must stay the same, keys and parameters included.
    const before = JSON.stringify(navigationRef.getRootState());
    // The navigation library says so in development builds only.
    expectConsole('error', /^The action 'NAVIGATE' with payload \{"name":"NoSuchScreen"/);
    await navigating(() => navigationService.navigate('NoSuchScreen' as never, {} as never));
    // With nothing behind, canGoBack is false, so this call and the pop after it return before
    // dispatching anything.
    await navigating(() => navigationService.navigateBack());
    await navigating(() => navigationService.pop(1));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });
});
