import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { VerificationAlertParams } from '../../accounts/records';
import type { FilterViewParams, RefineParams } from '../../discovery/refine/types';
import type {
  CreateOrEditReservationParams,
  ReservationScreenTwoParams,
} from '../../reservations/screens/CreateOrEditReservation';
import type { RestaurantReviewsParams } from '../../restaurant/reviews/RestaurantReviewsScreen';

/**
 * The parameters of every route, by navigator. A route whose screen can be opened by a link
 * (a restaurant, a booking, a rating) still reads its parameters with care: a link's values are
 * checked where the link is read, and the screen keeps its own defaults for a missing one.
 */

/** What the full-screen map shows of a restaurant: its name, one-line address and position. */
export interface MapsRestaurantParam {
  name?: string;
  address?: { fullAddress?: string; location?: { lat?: number; lon?: number } | null } | null;
}

export type RefineSearchParamList = {
  RefineSearchResultsScreen: RefineParams | undefined;
  FilterViewFullScreen: FilterViewParams;
};

export type ReservationParamList = {
  CreateOrEditReservationScreen1: CreateOrEditReservationParams;
  CreateOrEditReservationScreen2: ReservationScreenTwoParams;
};

export type UserProfileParamList = {
  UserAccountScreen: undefined;
  ContactPreferences: undefined;
  EditProfile: undefined;
  MyList: undefined;
  ConnectedAccounts: undefined;
};

export type TabParamList = {
  HomeTab: undefined;
  HistoryTab: undefined;
  ProfileTab: NavigatorScreenParams<UserProfileParamList> | undefined;
};

export type HomeStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  EnterEmailScreen: undefined;
  EnterPasswordScreen: { email: string };
  ForgotPasswordScreen: undefined;
  /** What the provider told of the person; the screen reads each value with care. */
  SocialSignUpDetailScreen: { registrationData: { firstName?: string; lastName?: string; email?: string } };
  SignUpNamePhoneScreen: undefined;
  SignUpSuccessScreen: undefined;
  VerificationAlertScreen: VerificationAlertParams;
  VerificationSentModal: { email?: string } | undefined;
  RestaurantDetail: { micrositeName: string; goToReserve?: boolean };
  RestaurantDetailMaps: { restaurant: MapsRestaurantParam };
  Photos: { photos: readonly { url?: string }[] };
  RestaurantReviewsScreen: RestaurantReviewsParams;
  ReservationProcessNavigator: NavigatorScreenParams<ReservationParamList>;
  ReservationDetail: { accessedName: string; bookingReference: string; fetchBooking?: boolean };
  RatingScreen: {
    accessedName: string;
    restaurantName: string;
    bookingReference: string;
    openedFromDeepLink?: boolean;
  };
  LegalTextScreen: { title: string; accessedName: string; onClose?: () => void };
  RefineSearchResultNavigator: NavigatorScreenParams<RefineSearchParamList> | undefined;
  MapSearchScreen: undefined;
  DeleteAccountReviewScreen: undefined;
  SearchResult: undefined;
};

/**
 * Every route by its name. Names are unique across the navigators and the container finds a name
 * wherever it is registered, so code anywhere may open any route by name alone.
 */
export type AppRouteParamList = HomeStackParamList &
  TabParamList &
  UserProfileParamList &
  ReservationParamList &
  RefineSearchParamList;

declare global {
  // React Navigation reads the app's routes from this interface: `navigate` and `useRoute` are checked against it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}

/** The route of a screen registered under that name, with its parameters. */
export type AppRoute<N extends keyof AppRouteParamList> = RouteProp<AppRouteParamList, N>;
