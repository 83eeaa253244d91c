/*
 * Supplies screens and stacks under the names that the navigators register. Some are placeholders
 * that draw only their route name and parameters, while the My Account stack is built from the
 * accounts feature's real screens. Both stacks defined here take the same options and the same
 * router rule, so they move back and forth alike.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { REFINE_SEARCH_NAVIGATOR_ROUTE, USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { ConnectedAccountsScreen as ConnectedAccounts } from '../../accounts/screens/ConnectedAccountsScreen';
import { EditProfileScreen as EditProfile } from '../../accounts/screens/EditProfileScreen';
import { MyListScreen as MyList } from '../../accounts/screens/MyListScreen';
import { UpdateContactPreferencesScreen as ContactPreferences } from '../../accounts/screens/UpdateContactPreferencesScreen';
import { UserProfileScreen } from '../../accounts/screens/UserProfileScreen';
import { classicStackRouter, screenOptions } from '../navigation/screenOptions';
import { placeholderScreen } from './placeholderScreen';

/*
 * Screens of features that are not built yet, each registered under its route name. The feature
 * that owns a route replaces its placeholder here.
 */

export const RestaurantReviewsScreen = placeholderScreen('RestaurantReviewsScreen');
/**
 * The string becomes the heading, the display name and the test id, here
 * "screen-ReservationDetail".
 */
export const ReservationDetail = placeholderScreen('ReservationDetail');
export const RatingScreen = placeholderScreen('RatingScreen');
export const MapSearchScreen = placeholderScreen('MapSearchScreen');
/**
 * The string differs from the export name, so this screen is found under "screen-HistoryTab".
 */
export const ReservationsHistory = placeholderScreen('HistoryTab');

/**
 * Created once, outside the component: a stack made during a render would be a new component type
 * each time, and React would remount it and lose its screens.
 */
const ProfileStack = createNativeStackNavigator();

/** The My Account tab's stack. */
export function UserProfileNavigator(): React.JSX.Element {
  // The router rule shows when a screen asks for one already below it: from profile, then Edit
  // Profile, navigating to profile goes back to the first route instead of adding a third. The
  // cast affects types only.
  return (
    <ProfileStack.Navigator
      initialRouteName={USER_PROFILE_NAVIGATOR_ROUTE.userProfile}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.userProfile} component={UserProfileScreen} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences} component={ContactPreferences} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts} component={ConnectedAccounts} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.editProfile} component={EditProfile} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.myList} component={MyList} />
    </ProfileStack.Navigator>
  );
}

/** The booking-flow stack is the reservations subsystem's own. */
export { ReservationProcessNavigator } from '../../reservations/screens/ReservationProcessNavigator';

const RefineStack = createNativeStackNavigator();
/**
 * Named from the same constants that register the routes below, so the test id follows the route
 * name.
 */
const RefineSearchResultsScreen = placeholderScreen(REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen);
const FilterViewFullScreen = placeholderScreen(REFINE_SEARCH_NAVIGATOR_ROUTE.filterViewFullScreen);

/** The refine-search stack. */
export function RefineSearchResultNavigator(): React.JSX.Element {
  // No initial route is given, so the stack opens on the first screen declared; changing their
  // order changes where it opens.
  return (
    <RefineStack.Navigator screenOptions={screenOptions} UNSTABLE_router={classicStackRouter as never}>
      <RefineStack.Screen
        name={REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen}
        component={RefineSearchResultsScreen}
      />
      <RefineStack.Screen name={REFINE_SEARCH_NAVIGATOR_ROUTE.filterViewFullScreen} component={FilterViewFullScreen} />
    </RefineStack.Navigator>
  );
}
