/*
 * Declares the app's root stack and ties each route name to the component that draws it. The tab
 * shell is the starting route and is imported directly, as it is needed for the first view; the
 * other screens come through the lazy module. Navigation calls elsewhere refer to the route names,
 * so the table here and the parameter list type have to agree. The shared screen options and the
 * custom router apply to the whole stack, and a screen's own options override the shared ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation/routes';
import {
  DeleteAccountReviewScreen,
  EnterEmailScreen,
  EnterPasswordScreen,
  ForgotPasswordScreen,
  LegalTextScreen,
  MapSearchScreen,
  Photos,
  RatingScreen,
  RefineSearchResultNavigator,
  ReservationDetail,
  ReservationProcessNavigator,
  RestaurantDetail,
  RestaurantDetailMaps,
  RestaurantReviewsScreen,
  SearchResultScreen,
  SignUpNamePhoneScreen,
  SignUpSuccessScreen,
  SocialSignUpDetailScreen,
  VerificationAlertScreen,
  VerificationSentModal,
} from './lazyScreens';
import { classicStackRouter, screenOptions } from './screenOptions';
import { TabNavigator } from './TabNavigator';
import type { HomeStackParamList } from '../../services/navigation/paramLists';

export { screenOptions } from './screenOptions';

/**
 * Made once at module level. Created inside the component, it would be a new navigator type at
 * each render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The root stack: the tab shell at the bottom, every full-screen route pushed above it. The pushed
 * screens load their code when first opened: a new one is added to offRoadScreens.ts and
 * lazyScreens.ts, not imported here (the first load's size check fails otherwise).
 */
export function HomeNavigator(): React.JSX.Element {
  // The order of the entries does not set the order of the stack: initialRouteName picks the
  // bottom route and later pushes add to it. The sign-up success screen turns off the back
  // gesture, so a swipe cannot return the user to the form just completed. The router is cast
  // because its type does not match what the navigator's prop declares.
  return (
    <Stack.Navigator
      initialRouteName={R.tabNavigator}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <Stack.Screen name={R.tabNavigator} component={TabNavigator} />
      <Stack.Screen name={R.enterEmailScreen} component={EnterEmailScreen} />
      <Stack.Screen name={R.enterPasswordScreen} component={EnterPasswordScreen} />
      <Stack.Screen name={R.forgotPasswordScreen} component={ForgotPasswordScreen} />
      <Stack.Screen name={R.socialSignUpDetailScreen} component={SocialSignUpDetailScreen} />
      <Stack.Screen name={R.signUpNamePhoneScreen} component={SignUpNamePhoneScreen} />
      <Stack.Screen name={R.signUpSuccessScreen} component={SignUpSuccessScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={R.verificationAlertScreen} component={VerificationAlertScreen} />
      <Stack.Screen name={R.verificationSentModal} component={VerificationSentModal} />
      <Stack.Screen name={R.restaurantDetail} component={RestaurantDetail} />
      <Stack.Screen name={R.restaurantDetailMaps} component={RestaurantDetailMaps} />
      <Stack.Screen name={R.photos} component={Photos} />
      <Stack.Screen name={R.restaurantReviewsScreen} component={RestaurantReviewsScreen} />
      <Stack.Screen name={R.reservationProcessNavigator} component={ReservationProcessNavigator} />
      <Stack.Screen name={R.reservationDetail} component={ReservationDetail} />
      <Stack.Screen name={R.ratingScreen} component={RatingScreen} />
      <Stack.Screen name={R.legalTextScreen} component={LegalTextScreen} />
      <Stack.Screen name={R.searchResult} component={SearchResultScreen} />
      <Stack.Screen name={R.refineSearchResultNavigator} component={RefineSearchResultNavigator} />
      <Stack.Screen name={R.mapSearchScreen} component={MapSearchScreen} />
      <Stack.Screen name={R.deleteAccountReviewScreen} component={DeleteAccountReviewScreen} />
    </Stack.Navigator>
  );
}
