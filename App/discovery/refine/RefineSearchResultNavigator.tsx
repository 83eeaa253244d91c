/*
 * Builds the native stack of the refine flow, which starts on the refine screen and can push the
 * full-screen list over it. Both routes get the same screen options and the same router, so a
 * change to either affects both screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { REFINE_SEARCH_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from '../../shell/navigation/screenOptions';
import { FilterViewFullScreen } from './screens/FilterViewFullScreen';
import { RefineSearchResultsScreen } from './screens/RefineSearchResultsScreen';
import type { RefineSearchParamList } from '../../services/navigation/paramLists';

/**
 * Created once, at module level: a stack created inside the component would be a new component
 * type on each render, and its screens would remount and lose their state.
 */
const RefineStack = createNativeStackNavigator<RefineSearchParamList>();

/** The refine flow: the refine screen, and above it the full list of cuisines or sub-locations. */
export function RefineSearchResultNavigator(): React.JSX.Element {
  return (
    <RefineStack.Navigator
      initialRouteName={REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <RefineStack.Screen
        name={REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen}
        component={RefineSearchResultsScreen}
      />
      <RefineStack.Screen name={REFINE_SEARCH_NAVIGATOR_ROUTE.filterViewFullScreen} component={FilterViewFullScreen} />
    </RefineStack.Navigator>
  );
}
