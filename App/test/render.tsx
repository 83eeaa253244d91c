import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AlertHost } from '../platform/alerts/AlertHost';
import {
  HOME_NAVIGATOR_ROUTE,
  navigationRef,
  navigationService,
  RESERVATION_NAVIGATOR_ROUTE,
} from '../services/navigation';
import { classicStackRouter } from '../shell/navigation/screenOptions';
import type { TestStore } from './store';

/*
 * Screens under test render as in the app: over the real store, inside the app's navigation
 * container (the navigation service reaches it), on stacks with the app's router. The routes a
 * screen opens and that the test does not render are stand-ins that name themselves and show
 * their parameters.
 */

/** A route of a test stack: a bare name is a stand-in. */
export type TestRoute = string | TestScreen;

export interface TestScreen {
  name: string;
  component: React.ComponentType;
  initialParams?: object;
}

/** A screen that stands in for the route it is registered under: it shows its name and parameters. */
export function StandIn(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`route-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

export interface StackOf {
  /** The initial route; the first one when absent. */
  initialRouteName?: string;
  /** The real screens of routes given by name, in place of their stand-ins. */
  screens?: Record<string, React.ComponentType>;
}

/** A stack navigator over the routes, with the app's router. */
export function stackOf(routes: TestRoute[], { initialRouteName, screens = {} }: StackOf = {}): React.ComponentType {
  const Stack = createNativeStackNavigator();
  const list = routes.map((r): TestScreen =>
    typeof r === 'string' ? { name: r, component: screens[r] ?? StandIn } : r,
  );
  function TestStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={classicStackRouter as never}
      >
        {list.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} initialParams={s.initialParams} />
        ))}
      </Stack.Navigator>
    );
  }
  return TestStack;
}

/** The booking process as far as its first step, a stand-in. */
export const BOOKING_PROCESS_STAND_IN: TestScreen = {
  name: HOME_NAVIGATOR_ROUTE.reservationProcessNavigator,
  component: stackOf([RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1]),
};

export interface RenderOptions {
  /** Mounts the alerts host, so the app's alerts show on screen. */
  alerts?: boolean;
}

/**
 * Renders an element that holds the app's navigation container (the app's own navigator, say)
 * over the store, and waits until navigation is ready.
 */
export async function renderOverStore(
  store: TestStore,
  element: React.ReactElement,
  { alerts = false }: RenderOptions = {},
): Promise<ReturnType<typeof render>> {
  const view = render(
    <Provider store={store.store}>
      {element}
      {alerts ? <AlertHost /> : null}
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export interface StackOptions extends RenderOptions, StackOf {
  /** The root stack's routes; a bare name is a stand-in unless `screens` has it. */
  routes: TestRoute[];
}

/** Renders a root stack of the routes in the app's navigation container, once navigation is ready. */
export async function renderStack(
  store: TestStore,
  { routes, alerts, ...stack }: StackOptions,
): Promise<ReturnType<typeof render>> {
  const Root = stackOf(routes, stack);
  return renderOverStore(
    store,
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root />
    </NavigationContainer>,
    { alerts },
  );
}

/** The innermost route in view, with its parameters. */
export function currentRoute(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

/** Every route of the root stack, bottom first. */
export const rootRoutes = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

type AnyState = NavigationState | PartialState<NavigationState>;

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

/**
 * Opens a route through the navigation service, as a workflow does; then lets the screen's own
 * delays of `settleMs` run (a field focused on appearance floats its label in 150 ms).
 */
export async function openRoute(name: string, params: object = {}, settleMs = 0): Promise<void> {
  await act(async () => {
    navigationService.navigate(name as never, params as never);
    if (settleMs > 0) await new Promise((r) => setTimeout(r, settleMs));
  });
}

/** Lets pending requests, timers and renders settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Types into a field as the diner does, and lets its label finish floating (150 ms). */
export async function typeInto(field: ReactTestInstance, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(field, text);
    await new Promise((r) => setTimeout(r, 300));
  });
}

/** Waits for something the app does on its own (requests, workflows, timers), rendering as it goes. */
export async function whileWaiting<T>(waiting: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await waiting();
  });
  return result as T;
}

/** The first route of a test stack: the element under test as a screen. */
export const UNDER_TEST = 'Under test';
export function underTest(element: React.ReactElement, name = UNDER_TEST): TestScreen {
  function UnderTest(): React.ReactElement {
    return element;
  }
  return { name, component: UnderTest };
}
