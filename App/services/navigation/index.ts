import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteParamList } from './paramLists';
import type { RouteName } from './routes';

export * from './routes';
export type * from './paramLists';

/** The parameters a route takes; a route that takes none may be given none. */
export type RouteArgs<N extends RouteName> = undefined extends AppRouteParamList[N]
  ? [params?: AppRouteParamList[N]]
  : [params: AppRouteParamList[N]];

/** The one reference to the navigation container, shared by the container and the service. */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();

/**
 * Moves the user between screens from code that has no screen of its own (workflows, links).
 *
 * The app relies on the classic navigation rules: a route name is found wherever it is registered
 * in the tree (the container enables navigation into child navigators), and navigating to a name
 * already on a stack returns to it with the new parameters in place of the old ones.
 */
export const navigationService = {
  /** Dropped, not queued, while the container is not ready. */
  navigate<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): void {
    if (!navigationRef.isReady()) return;
    // The container's own overloads cannot be named with a route name chosen by the caller.
    (navigationRef.navigate as (n: string, p: object, o: { pop: boolean }) => void)(name, params ?? {}, { pop: true });
  },

  /** Replaces the state of the navigator that registers the name by that one route. */
  navigateAndReset<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? {} }] }));
  },

  /** Goes back one screen in the innermost focused navigator that can go back. */
  navigateBack(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(CommonActions.goBack());
  },

  /** Removes that many screens from the top of the innermost focused stack, never its first. */
  pop(count: number): void {
    if (!navigationRef.isReady() || !Number.isInteger(count) || count < 1) return;
    if (!navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.pop(count));
  },
};

/** The name of the innermost focused route, or the empty text. */
export function currentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}
