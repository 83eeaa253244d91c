/*
 * The screens off the Discover tab's road, in one piece of code that loads when the first of them
 * is opened (see lazyScreens.ts).
 */
// Accounts
export { EnterEmailScreen } from '../../accounts/screens/EnterEmailScreen';
export { EnterPasswordScreen } from '../../accounts/screens/EnterPasswordScreen';
export { ForgotPasswordScreen } from '../../accounts/screens/ForgotPasswordScreen';
export { SocialSignUpDetailScreen } from '../../accounts/screens/SocialSignUpDetailScreen';
export { SignUpNamePhoneScreen } from '../../accounts/screens/SignUpNamePhoneScreen';
export { SignUpSuccessScreen } from '../../accounts/screens/SignUpSuccessScreen';
export { VerificationAlertScreen } from '../../accounts/screens/VerificationAlertScreen';
export { VerificationSentModal } from '../../accounts/screens/VerificationSentModal';
export { DeleteAccountReviewScreen } from '../../accounts/screens/DeleteAccountReviewScreen';
export { UserProfileNavigator } from '../../accounts/screens/UserProfileNavigator';
// Discovery beyond the Discover tab
export { SearchResultScreen } from '../../discovery/results/SearchResultScreen';
export { RefineSearchResultNavigator } from '../../discovery/refine/RefineSearchResultNavigator';
export { MapSearchScreen } from '../../discovery/map/MapSearchScreen';
// Restaurant pages
export { RestaurantDetail } from '../../restaurant/screens/RestaurantDetail';
export { RestaurantDetailMaps } from '../../restaurant/screens/RestaurantDetailMaps';
export { Photos } from '../../restaurant/screens/Photos';
export { RestaurantReviewsScreen } from '../../restaurant/reviews/RestaurantReviewsScreen';
export { LegalTextScreen } from '../../restaurant/screens/LegalTextScreen';
// Booking and reservations
export { ReservationProcessNavigator } from '../../reservations/screens/ReservationProcessNavigator';
export { ReservationDetail } from '../../reservations/screens/ReservationDetail';
export { RatingScreen } from '../../reservations/screens/RatingScreen';
export { ReservationsHistory } from '../../reservations/screens/ReservationsHistory';
