/*
 * Builds the native stack that holds the profile page and the four pages registered beside it:
 * contact preferences, connected accounts, profile editing and the diner's list. Route names come
 * from the shared route table, so a `navigate` call using the same constants reaches these
 * screens, and the param list type checks the names used here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from '../../shell/navigation/screenOptions';
import { ConnectedAccountsScreen } from './ConnectedAccountsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyListScreen } from './MyListScreen';
import { UpdateContactPreferencesScreen } from './UpdateContactPreferencesScreen';
import { UserProfileScreen } from './UserProfileScreen';
import type { UserProfileParamList } from '../../services/navigation/paramLists';

const ProfileStack = createNativeStackNavigator<UserProfileParamList>();

/** The My Account tab's stack. */
export function UserProfileNavigator(): React.JSX.Element {
  // The initial route sits at the bottom of the stack, so it is where the contact preferences
  // screen lands when it pops to the top.
  return (
    <ProfileStack.Navigator
      initialRouteName={USER_PROFILE_NAVIGATOR_ROUTE.userProfile}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.userProfile} component={UserProfileScreen} />
      <ProfileStack.Screen
        name={USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences}
        component={UpdateContactPreferencesScreen}
      />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts} component={ConnectedAccountsScreen} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.editProfile} component={EditProfileScreen} />
      <ProfileStack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.myList} component={MyListScreen} />
    </ProfileStack.Navigator>
  );
}
