/*
 * Gathers the restaurant page's view of the store into one object. Separate selectors subscribe to
 * small pieces, so the page renders again only when one of their results changes, and two memos
 * keep derived values stable between renders. The raw cached record is returned beside the filled
 * one because some callers must tell real data from defaults.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectShouldShowUserSurveyOnScreen } from '../../../core/appConfiguration/selectors';
import { USER_SURVEY_BANNER_SCREENS } from '../../../core/enums';
import type { RootState } from '../../../core/store/rootReducer';
import { restaurantOrDefault } from '../../defaults';
import { getRestaurantCuisineTypes } from '../../restaurantFunctions';
import {
  selectCachedRestaurant,
  selectIsSignedIn,
  selectNextBookingAt,
  selectPending,
  selectWishListNames,
} from './pageData';

/** Everything the restaurant page shows or decides on, read from the store. */
export function useRestaurantPageData(micrositeName: string) {
  // Undefined until a record of this name is in the search slice.
  const cached = useSelector((s: RootState) => selectCachedRestaurant(s, micrositeName));
  // Memoised on the cached record so that hooks depending on restaurant do not see a new object at
  // every render.
  const restaurant = useMemo(() => restaurantOrDefault(cached), [cached]);
  // Comparing with true makes a missing or odd value read as false, here and for the other flags.
  const isFetchingRestaurant = useSelector((s: RootState) => s.search.isFetchingRestaurant === true);
  const fetchRestaurantFromDeepLink = useSelector((s: RootState) => s.search.fetchRestaurantFromDeepLink === true);
  const modalState = useSelector((s: RootState) => s.search.modalState === true);
  const isSignedIn = useSelector(selectIsSignedIn);
  const pending = useSelector(selectPending);
  const wishListNames = useSelector(selectWishListNames);
  const isWishListUpdating = useSelector((s: RootState) => s.profile.isWishListUpdating === true);
  const cuisineTypes = useSelector((s: RootState) => s.home.cuisines);
  const showUserSurveyBanner = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.RESTAURANT),
  );
  const reservation = useSelector((s: RootState) => selectNextBookingAt(s, micrositeName));
  // The cast is there because isFinding is read as an unknown field; only a literal true counts as
  // a search under way.
  const isReservationFinding = useSelector(
    (s: RootState) => (s.reservations as { isFinding?: unknown }).isFinding === true,
  );

  // Recomputed only when the list of known cuisines or the restaurant's own types change.
  const cuisines = useMemo(
    () => getRestaurantCuisineTypes(cuisineTypes, restaurant.cuisineTypes),
    [cuisineTypes, restaurant.cuisineTypes],
  );

  // An empty name is not treated as wish-listed, even if the stored list holds an empty text. The
  // banner waits for the search to end: with a booking found but isFinding still true, reservation
  // is set and showBanner is false.
  return {
    /** The record as cached, before the neutral record fills what is missing. */
    cached,
    restaurant,
    isFetchingRestaurant,
    fetchRestaurantFromDeepLink,
    modalState,
    isSignedIn,
    pending,
    isInWishlist: micrositeName !== '' && wishListNames.includes(micrositeName),
    isWishListUpdating,
    cuisines,
    showUserSurveyBanner,
    reservation,
    showBanner: reservation !== null && !isReservationFinding,
  };
}
