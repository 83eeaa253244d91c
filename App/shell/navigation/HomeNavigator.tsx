import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DeleteAccountReviewScreen } from '../../accounts/screens/DeleteAccountReviewScreen';
import { EnterEmailScreen } from '../../accounts/screens/EnterEmailScreen';
import { EnterPasswordScreen } from '../../accounts/screens/EnterPasswordScreen';
import { ForgotPasswordScreen } from '../../accounts/screens/ForgotPasswordScreen';
import { SignUpNamePhoneScreen } from '../../accounts/screens/SignUpNamePhoneScreen';
import { SignUpSuccessScreen } from '../../accounts/screens/SignUpSuccessScreen';
import { SocialSignUpDetailScreen } from '../../accounts/screens/SocialSignUpDetailScreen';
import { VerificationAlertScreen } from '../../accounts/screens/VerificationAlertScreen';
import { VerificationSentModal } from '../../accounts/screens/VerificationSentModal';
import { MapSearchScreen } from '../../discovery/map/MapSearchScreen';
import { RefineSearchResultNavigator } from '../../discovery/refine/RefineSearchResultNavigator';
import { SearchResultScreen } from '../../discovery/results/SearchResultScreen';
import { RatingScreen } from '../../reservations/screens/RatingScreen';
import { ReservationDetail } from '../../reservations/screens/ReservationDetail';
import { ReservationProcessNavigator } from '../../reservations/screens/ReservationProcessNavigator';
import { RestaurantReviewsScreen } from '../../restaurant/reviews/RestaurantReviewsScreen';
import { LegalTextScreen } from '../../restaurant/screens/LegalTextScreen';
import { Photos } from '../../restaurant/screens/Photos';
import { RestaurantDetail } from '../../restaurant/screens/RestaurantDetail';
import { RestaurantDetailMaps } from '../../restaurant/screens/RestaurantDetailMaps';
import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from './screenOptions';
import { TabNavigator } from './TabNavigator';

export { screenOptions } from './screenOptions';

const Stack = createNativeStackNavigator();

/** The root stack: the tab shell at the bottom, every full-screen route pushed above it. */
export function HomeNavigator(): React.JSX.Element {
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
