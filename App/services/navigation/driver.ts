import { navigationRef, navigationService, type RouteName } from './index';

/** Test driver (journeys): the route in view and its parameters; opening a route by name. */
export const navigationDriver = {
  navigate(name: RouteName, params: object = {}): void {
    (navigationService.navigate as (n: RouteName, p: object) => void)(name, params);
  },
  current(): { name: string; params: Record<string, unknown> } | null {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: (route.params ?? {}) as Record<string, unknown> } : null;
  },
};
