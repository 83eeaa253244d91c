import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';

import { platformFlavor } from '../../platform/flavor';

/** Options of every stack: no navigator header (screens draw their own bars), the platform's animation. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: platformFlavor() === 'android' ? 'fade_from_bottom' : 'default',
};

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/**
 * The classic stack rule, for every stack of the app: navigating to a name that is already on the
 * stack returns to the most recent route of that name (removing the screens above it) instead of
 * pushing another one. A request that says otherwise keeps its own choice.
 */
export function classicStackRouter(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { pop?: unknown } }).payload;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
