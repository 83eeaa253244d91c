import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { SearchActions } from '../../discovery/actions';
import {
  HOME_NAVIGATOR_ROUTE as R,
  TAB_NAVIGATOR_ROUTE,
  USER_PROFILE_NAVIGATOR_ROUTE,
} from '../../services/navigation';
import { openRoute, renderStack, settle, StandIn } from '../../test/render';
import type { TestStore } from '../../test/store';
import { BaseSignInScreen } from '../components/BaseSignInScreen';
import { EnterEmailScreen } from '../screens/EnterEmailScreen';
import { EnterPasswordScreen } from '../screens/EnterPasswordScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { SignUpNamePhoneScreen } from '../screens/SignUpNamePhoneScreen';
import { SignUpSuccessScreen } from '../screens/SignUpSuccessScreen';
import { ConnectedAccountsScreen } from '../screens/ConnectedAccountsScreen';
import { DeleteAccountReviewScreen } from '../screens/DeleteAccountReviewScreen';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { MyListScreen } from '../screens/MyListScreen';
import { UpdateContactPreferencesScreen } from '../screens/UpdateContactPreferencesScreen';
import { SocialSignUpDetailScreen } from '../screens/SocialSignUpDetailScreen';
import { UserProfileScreen } from '../screens/UserProfileScreen';
import { VerificationAlertScreen } from '../screens/VerificationAlertScreen';
import { VerificationSentModal } from '../screens/VerificationSentModal';

/*
 * The account screens on a root stack shaped like the app's: a tab shell with the real My Account
 * screen, the account routes, and a results stand-in that hosts the sign-in sheet while the search
 * slice's overlay flag is up.
 */

const Tabs = createBottomTabNavigator();

/** The tab shell with the real My Account tab; the other tabs are stand-ins. */
function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TAB_NAVIGATOR_ROUTE.homeTab} component={StandIn} />
      <Tabs.Screen name={TAB_NAVIGATOR_ROUTE.historyTab} component={StandIn} />
      <Tabs.Screen name={TAB_NAVIGATOR_ROUTE.profileTab} component={UserProfileScreen} />
    </Tabs.Navigator>
  );
}

/** The results screen as far as the sheet cares: it mounts the overlay while the flag is up. */
function ResultsHost({ store }: { store: TestStore }) {
  const open = useSelector((s: RootState) => s.search.modalState === true);
  return (
    <View testID={`route-${R.searchResult}`}>
      {open ? (
        <BaseSignInScreen
          isOverlay
          navigateFrom={R.searchResult}
          onCloseButton={() => store.store.dispatch(SearchActions.closeModal())}
        />
      ) : null}
    </View>
  );
}

/** Renders the stack over the store and waits until navigation is ready. */
export async function renderAccounts(store: TestStore): Promise<ReturnType<typeof render>> {
  function Results(): React.JSX.Element {
    return <ResultsHost store={store} />;
  }
  const view = await renderStack(store, {
    routes: [
      { name: R.tabNavigator, component: TabShell },
      { name: R.searchResult, component: Results },
      R.restaurantDetail,
      { name: R.enterEmailScreen, component: EnterEmailScreen },
      { name: R.enterPasswordScreen, component: EnterPasswordScreen as React.ComponentType },
      { name: R.forgotPasswordScreen, component: ForgotPasswordScreen },
      { name: R.signUpNamePhoneScreen, component: SignUpNamePhoneScreen },
      { name: R.signUpSuccessScreen, component: SignUpSuccessScreen },
      { name: R.verificationAlertScreen, component: VerificationAlertScreen as React.ComponentType },
      { name: R.verificationSentModal, component: VerificationSentModal as React.ComponentType },
      { name: R.socialSignUpDetailScreen, component: SocialSignUpDetailScreen },
      { name: USER_PROFILE_NAVIGATOR_ROUTE.myList, component: MyListScreen },
      { name: USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts, component: ConnectedAccountsScreen },
      { name: USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences, component: UpdateContactPreferencesScreen },
      { name: USER_PROFILE_NAVIGATOR_ROUTE.editProfile, component: EditProfileScreen },
      { name: R.deleteAccountReviewScreen, component: DeleteAccountReviewScreen },
    ],
  });
  // the tab shell's first transition ends inside act
  await settle(50);
  return view;
}

/** Opens a route as a workflow or another screen would, and lets a field focused on appearance float its label. */
export const open = (name: string, params?: object): Promise<void> => openRoute(name, params, 300);
