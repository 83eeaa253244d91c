import { act, render, waitFor } from '@testing-library/react-native';
import { create } from 'apisauce';
import type { NavigationState, PartialState } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import { analyticsDriver } from '../../platform/analytics/driver';
import { attributionDriver } from '../../platform/attribution/driver';
import { engagementDriver } from '../../platform/engagement/driver';
import { linkServiceDriver } from '../../platform/linkService/driver';
import { resetDeepLinkServiceForTests } from '../../services/deepLinks';
import { navigationRef } from '../../services/navigation';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { whileAppRuns } from '../../test/act';
import type { TestStore } from '../../test/store';
import { AppNavigator } from '../navigation/AppNavigator';

/** Renders the app's navigator over a test store and waits until the container is ready. */
export async function renderNavigator(store: TestStore): Promise<ReturnType<typeof render>> {
  const view = render(
    <Provider store={store.store}>
      <AppNavigator />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the root stack, bottom first. */
export const rootRoutes = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** The state of the navigator registered under a route name, searched through the tree. */
export function nestedState(routeName: string): AnyState | undefined {
  const search = (state: AnyState | undefined): AnyState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === routeName) return route.state as AnyState | undefined;
      const found = search(route.state as AnyState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

/** Runs a navigation request and lets the navigators settle. */
export async function navigating(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Ends this app run's services, so the next test starts as a fresh run. */
export function endShellRun(): void {
  endAnalyticsRun();
  resetDeepLinkServiceForTests();
  linkServiceDriver.reset();
  attributionDriver.reset();
  engagementDriver.reset();
}

interface CollectedEvent {
  type: string;
  name?: string;
  event?: string;
  properties?: Record<string, unknown>;
  destinations: string[];
}

/** Sends what the analytics client holds and reads what the platform's collector received. */
export function collectedEvents(platformUrl: string): Promise<CollectedEvent[]> {
  return whileAppRuns(async () => {
    await analyticsDriver.flushAll();
    await analyticsDriver.settle();
    const response = await create({ baseURL: platformUrl }).get<{ events: CollectedEvent[] }[]>('__control/analytics');
    return (response.data ?? []).flatMap((b) => b.events);
  });
}
