/*
 * Builds the tap handlers for the restaurant page out of the state its caller passes in; nothing
 * is read from the store here. Wish list taps dispatch actions, sharing creates a link and then
 * opens the share sheet, and the remaining handlers navigate or scroll. A guest's wish list tap is
 * parked in the store as a pending action, which the page's load hook picks up later.
 */
import { useCallback, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { showErrorAlert } from '../../../core/alerts';
import { DEEPLINK_ROUTES } from '../../../core/enums';
import { errorLogger } from '../../../core/errors/errorLogger';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { SearchActions } from '../../../discovery/actions';
import { share } from '../../../platform/share';
import { ReservationsActions } from '../../../reservations/actions';
import { deepLinkService } from '../../../services/deepLinks';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../../services/navigation';
import { shareImage, shareTitle } from '../../restaurantFunctions';
import { nextBookingRouteParams, type NextBooking } from './pageData';

/**
 * The handlers act on these values as of the last render, so the caller must pass current ones.
 */
export interface HeaderTapInputs {
  micrositeName: string;
  restaurant: RestaurantRecord;
  isSignedIn: boolean;
  isInWishlist: boolean;
  /**
   * Null when the diner has no upcoming booking here; the banner's handler then does nothing.
   */
  reservation: NextBooking | null;
  /**
   * The page's own scroll view, needed to jump down to the reviews.
   */
  scrollRef: RefObject<ScrollView | null>;
}

/** What the header's buttons, the map, the reviews link and the next-booking banner do. */
export function useHeaderTaps({
  micrositeName,
  restaurant,
  isSignedIn,
  isInWishlist,
  reservation,
  scrollRef,
}: HeaderTapInputs) {
  const dispatch = useDispatch();

  // A guest signs in first; the addition is carried out once signed in.
  const handleBtnMyListPress = useCallback(() => {
    // The pending action is stored with initiate false, and the page's check skips it until that
    // flag is true. The restaurant's name goes with it so that the page of another restaurant does
    // not carry it out.
    if (!isSignedIn) {
      dispatch(SearchActions.openModal());
      dispatch(
        ReservationsActions.setRestaurantDetailAfterSignIn({
          restaurantDetailAction: { initiate: false, type: 'ADD_TO_WISHLIST', params: {} },
          restaurantName: micrositeName,
        }),
      );
    } else if (isInWishlist) {
      // The same button removes or adds, depending on isInWishlist; both requests identify the
      // restaurant by its microsite name.
      dispatch(ProfileActions.deleteFromWishListRequest(micrositeName));
    } else {
      dispatch(ProfileActions.addToWishListRequest(micrositeName));
    }
  }, [isSignedIn, isInWishlist, dispatch, micrositeName]);

  // The link must exist before the share sheet opens, since it is part of the message, for example
  // "title - link". A failure in creating the link or in sharing ends in the same alert and is
  // logged, so the handler's promise does not reject for either.
  const handleShareButtonPress = useCallback(async () => {
    const title = shareTitle(restaurant.name);
    try {
      const link = await deepLinkService.createShareableDeeplink({
        identifier: 'restaurantDetail',
        title,
        contentImageUrl: shareImage(restaurant),
        metadata: { micrositeName: restaurant.accessedName },
        routePath: DEEPLINK_ROUTES.restaurant,
        webUrl: restaurant.pageUrl,
      });
      await share.share({ message: `${title} - ${link}`, title });
    } catch (e) {
      showErrorAlert(errorMessages.shareRestaurant);
      errorLogger.logError(e as Error);
    }
  }, [restaurant]);

  const handleBtnPhotosPress = useCallback(() => {
    // With no images the tap does nothing, which avoids opening an empty photo screen.
    if (restaurant.images.length > 0)
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.photos, { photos: restaurant.images });
  }, [restaurant.images]);

  // Scrolling to the end is enough because the reviews block closes the page; an unmounted scroll
  // view is skipped.
  const handleTopReviewsLinkPress = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), [scrollRef]);

  const navigateToMap = useCallback(
    () => navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetailMaps, { restaurant }),
    [restaurant],
  );

  // Passes the summary along with the name, so the reviews screen has the scores at hand when it
  // opens.
  const navigateToReviewsScreen = useCallback(
    () =>
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantReviewsScreen, {
        reviewSummary: restaurant.reviewSummary,
        micrositeName: restaurant.accessedName,
      }),
    [restaurant.reviewSummary, restaurant.accessedName],
  );

  const handleReservationPress = useCallback(() => {
    // Narrows the type as well: the route parameters can only be built from a booking.
    if (!reservation) return;
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationDetail, nextBookingRouteParams(reservation));
  }, [reservation]);

  return {
    handleBtnMyListPress,
    handleShareButtonPress,
    handleBtnPhotosPress,
    handleTopReviewsLinkPress,
    navigateToMap,
    navigateToReviewsScreen,
    handleReservationPress,
  };
}
