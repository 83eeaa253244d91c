import { navigationRef, navigationService, type RouteName, type RouteParams } from './index';

/** Test driver (journeys): the route in view and its parameters; opening a route by name. */
export const navigationDriver = {
  navigate(name: RouteName, params: RouteParams = {}): void {
    navigationService.navigate(name, params);
  },
  current(): { name: string; params: Record<string, unknown> } | null {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: (route.params ?? {}) as Record<string, unknown> } : null;
  },
};
