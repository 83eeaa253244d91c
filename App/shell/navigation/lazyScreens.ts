import { LazyCalendarView } from '../../reservations/calendar/LazyCalendarView';
import { lazyScreen } from './lazyScreen';

/*
 * Every screen off the Discover tab's road loads when the first of them is opened, so the app's
 * first load carries the shell and the Discover tab alone. They load as one piece: the web
 * bundler puts the code that two split-off pieces share in a common piece that loads with the
 * app, and these screens share much (forms, inputs, the phone number library, the sanitiser).
 * Code that only one screen draws and that is large on its own (the map library, the animation
 * player) is split off again in the platform layer.
 */
const loadScreens = () => import('./offRoadScreens');

// Accounts
export const EnterEmailScreen = lazyScreen(() => loadScreens().then((m) => m.EnterEmailScreen));
export const EnterPasswordScreen = lazyScreen(() => loadScreens().then((m) => m.EnterPasswordScreen));
export const ForgotPasswordScreen = lazyScreen(() => loadScreens().then((m) => m.ForgotPasswordScreen));
export const SocialSignUpDetailScreen = lazyScreen(() => loadScreens().then((m) => m.SocialSignUpDetailScreen));
export const SignUpNamePhoneScreen = lazyScreen(() => loadScreens().then((m) => m.SignUpNamePhoneScreen));
export const SignUpSuccessScreen = lazyScreen(() => loadScreens().then((m) => m.SignUpSuccessScreen));
export const VerificationAlertScreen = lazyScreen(() => loadScreens().then((m) => m.VerificationAlertScreen));
export const VerificationSentModal = lazyScreen(() => loadScreens().then((m) => m.VerificationSentModal));
export const DeleteAccountReviewScreen = lazyScreen(() => loadScreens().then((m) => m.DeleteAccountReviewScreen));
export const UserProfileNavigator = lazyScreen(() => loadScreens().then((m) => m.UserProfileNavigator));

// Discovery beyond the Discover tab
export const SearchResultScreen = lazyScreen(() => loadScreens().then((m) => m.SearchResultScreen));
export const RefineSearchResultNavigator = lazyScreen(() => loadScreens().then((m) => m.RefineSearchResultNavigator));
export const MapSearchScreen = lazyScreen(() => loadScreens().then((m) => m.MapSearchScreen));

// Restaurant pages
export const RestaurantDetail = lazyScreen(() => loadScreens().then((m) => m.RestaurantDetail));
export const RestaurantDetailMaps = lazyScreen(() => loadScreens().then((m) => m.RestaurantDetailMaps));
export const Photos = lazyScreen(() => loadScreens().then((m) => m.Photos));
export const RestaurantReviewsScreen = lazyScreen(() => loadScreens().then((m) => m.RestaurantReviewsScreen));
export const LegalTextScreen = lazyScreen(() => loadScreens().then((m) => m.LegalTextScreen));

// Booking and reservations
export const ReservationProcessNavigator = lazyScreen(() => loadScreens().then((m) => m.ReservationProcessNavigator));
export const ReservationDetail = lazyScreen(() => loadScreens().then((m) => m.ReservationDetail));
export const RatingScreen = lazyScreen(() => loadScreens().then((m) => m.RatingScreen));
export const ReservationsHistory = lazyScreen(() => loadScreens().then((m) => m.ReservationsHistory));

/**
 * Loads ahead of need the code the diner is likeliest to open next: the Discover tab's calendar,
 * then the other screens, so that they open without a wait. Meant for a quiet moment once the
 * Discover tab is on screen; a failure is left for what is opened to report.
 */
export async function preloadScreens(): Promise<void> {
  await LazyCalendarView.preload().catch(() => undefined);
  await EnterEmailScreen.preload().catch(() => undefined);
}
