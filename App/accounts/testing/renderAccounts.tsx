import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootState } from '../../core/store/rootReducer';
import { SearchActions } from '../../discovery/actions';
import {
  HOME_NAVIGATOR_ROUTE as R,
  navigationRef,
  TAB_NAVIGATOR_ROUTE,
  USER_PROFILE_NAVIGATOR_ROUTE,
} from '../../services/navigation';
import { classicStackRouter } from '../../shell/navigation/screenOptions';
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

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function standIn(name: string) {
  function StandIn({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
    return (
      <View testID={`route-${name}`}>
        <Text>{JSON.stringify(route.params ?? {})}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const Home = standIn(TAB_NAVIGATOR_ROUTE.homeTab);
const History = standIn(TAB_NAVIGATOR_ROUTE.historyTab);

function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TAB_NAVIGATOR_ROUTE.homeTab} component={Home} />
      <Tabs.Screen name={TAB_NAVIGATOR_ROUTE.historyTab} component={History} />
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

const RestaurantDetail = standIn(R.restaurantDetail);

/** Renders the stack over the store and waits until navigation is ready. */
export async function renderAccounts(store: TestStore): Promise<ReturnType<typeof render>> {
  const Results = () => <ResultsHost store={store} />;
  const view = render(
    <Provider store={store.store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
          <Stack.Screen name={R.tabNavigator} component={TabShell} />
          <Stack.Screen name={R.searchResult} component={Results} />
          <Stack.Screen name={R.restaurantDetail} component={RestaurantDetail} />
          <Stack.Screen name={R.enterEmailScreen} component={EnterEmailScreen} />
          <Stack.Screen name={R.enterPasswordScreen} component={EnterPasswordScreen as React.ComponentType} />
          <Stack.Screen name={R.forgotPasswordScreen} component={ForgotPasswordScreen} />
          <Stack.Screen name={R.signUpNamePhoneScreen} component={SignUpNamePhoneScreen} />
          <Stack.Screen name={R.signUpSuccessScreen} component={SignUpSuccessScreen} />
          <Stack.Screen name={R.verificationAlertScreen} component={VerificationAlertScreen as React.ComponentType} />
          <Stack.Screen name={R.verificationSentModal} component={VerificationSentModal as React.ComponentType} />
          <Stack.Screen name={R.socialSignUpDetailScreen} component={SocialSignUpDetailScreen} />
          <Stack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.myList} component={MyListScreen} />
          <Stack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts} component={ConnectedAccountsScreen} />
          <Stack.Screen
            name={USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences}
            component={UpdateContactPreferencesScreen}
          />
          <Stack.Screen name={USER_PROFILE_NAVIGATOR_ROUTE.editProfile} component={EditProfileScreen} />
          <Stack.Screen name={R.deleteAccountReviewScreen} component={DeleteAccountReviewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // the tab shell's first transition ends inside act
  await settle(50);
  return view;
}

/** Opens a route as a workflow or another screen would, and lets the stack settle. */
export async function open(name: string, params?: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    // a field focused on appearance floats its label in 150 ms
    await new Promise((r) => setTimeout(r, 300));
  });
}

/** Every route of the root stack, bottom first. */
export const rootRoutes = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** The innermost route in view. */
export const currentRoute = (): string => navigationRef.getCurrentRoute()?.name ?? '';

/** Lets pending requests, timers and renders settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Types into a field as the diner does, and lets its label finish floating. */
export async function typeInto(field: ReactTestInstance, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(field, text);
    await new Promise((r) => setTimeout(r, 300));
  });
}

/** Waits for something the app does on its own (requests, workflows, timers), rendering as it goes. */
export async function whileWaiting<T>(waiting: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await waiting();
  });
  return result as T;
}
