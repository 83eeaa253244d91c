import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from '../navigation/screenOptions';
import { UserProfileScreen } from '../../accounts/screens/UserProfileScreen';
import { placeholderScreen } from './placeholderScreen';

/*
 * Screens of features that are not built yet, each registered under its route name. The feature
 * that owns a route replaces its placeholder here.
 */

export const SocialSignUpDetailScreen = placeholderScreen('SocialSignUpDetailScreen');
export const DeleteAccountReviewScreen = placeholderScreen('DeleteAccountReviewScreen');

const ProfileStack = createNativeStackNavigator();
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
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.userProfile} component={UserProfileScreen} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences} component={ContactPreferences} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts} component={ConnectedAccounts} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.editProfile} component={EditProfile} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.myList} component={MyList} />
    </ProfileStack.Navigator>
  );
}

