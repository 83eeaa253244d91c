import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { REFINE_SEARCH_NAVIGATOR_ROUTE, USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from '../navigation/screenOptions';
import { placeholderScreen } from './placeholderScreen';

/*
 * Screens of features that are not built yet, each registered under its route name. The feature
 * that owns a route replaces its placeholder here.
 */

export const EnterEmailScreen = placeholderScreen('EnterEmailScreen');
export const EnterPasswordScreen = placeholderScreen('EnterPasswordScreen');
export const ForgotPasswordScreen = placeholderScreen('ForgotPasswordScreen');
export const SocialSignUpDetailScreen = placeholderScreen('SocialSignUpDetailScreen');
export const SignUpNamePhoneScreen = placeholderScreen('SignUpNamePhoneScreen');
export const SignUpSuccessScreen = placeholderScreen('SignUpSuccessScreen');
export const VerificationAlertScreen = placeholderScreen('VerificationAlertScreen');
export const VerificationSentModal = placeholderScreen('VerificationSentModal');
export const MapSearchScreen = placeholderScreen('MapSearchScreen');
export const DeleteAccountReviewScreen = placeholderScreen('DeleteAccountReviewScreen');

const ProfileStack = createNativeStackNavigator();
const UserAccountScreen = placeholderScreen(USER_PROFILE_NAVIGATOR_ROUTE.userProfile);
const ContactPreferences = placeholderScreen(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences);
const ConnectedAccounts = placeholderScreen(USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts);
const EditProfile = placeholderScreen(USER_PROFILE_NAVIGATOR_ROUTE.editProfile);
const MyList = placeholderScreen(USER_PROFILE_NAVIGATOR_ROUTE.myList);

/** The My Account tab's stack. */
export function UserProfileNavigator(): React.JSX.Element {
  return (
    <ProfileStack.Navigator
      initialRouteName={USER_PROFILE_NAVIGATOR_ROUTE.userProfile}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.userProfile} component={UserAccountScreen} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences} component={ContactPreferences} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts} component={ConnectedAccounts} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.editProfile} component={EditProfile} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.myList} component={MyList} />
    </ProfileStack.Navigator>
  );
}

/** The booking details, the rating screen and the Reservations tab are the reservations subsystem's own. */
export { ReservationDetail } from '../../reservations/screens/ReservationDetail';
export { RatingScreen } from '../../reservations/screens/RatingScreen';
export { ReservationsHistory } from '../../reservations/screens/ReservationsHistory';

/** The booking-flow stack is the reservations subsystem's own. */
export { ReservationProcessNavigator } from '../../reservations/screens/ReservationProcessNavigator';

const RefineStack = createNativeStackNavigator();
const RefineSearchResultsScreen = placeholderScreen(REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen);
const FilterViewFullScreen = placeholderScreen(REFINE_SEARCH_NAVIGATOR_ROUTE.filterViewFullScreen);

/** The refine-search stack. */
export function RefineSearchResultNavigator(): React.JSX.Element {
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
