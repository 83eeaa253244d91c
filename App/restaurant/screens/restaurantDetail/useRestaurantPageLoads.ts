import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import { SearchActions } from '../../../discovery/actions';
import { ReservationsActions } from '../../../reservations/actions';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../../../reservations/slices';
import { selectIsSignedIn, selectWishListNames } from './pageData';

export interface RestaurantPageLoadInputs {
  micrositeName: string;
  /** The page was opened by a "makeReservation" link. */
  goToReserve: boolean;
  usesStandardBookingWidget: boolean;
  isFetchingRestaurant: boolean;
  fetchRestaurantFromDeepLink: boolean;
  isSignedIn: boolean;
  pending: RestaurantDetailAfterSignIn;
  reserveOnline: () => void;
  handleBtnCreatePress: () => void;
}

/**
 * The page's loads and the checks that follow the store: the record and the next booking when
 * first shown, a reload a link asks for, the reserve step a link asks for, and the action a guest
 * left to be carried out once signed in.
 */
export function useRestaurantPageLoads(i: RestaurantPageLoadInputs): void {
  const { micrositeName, isSignedIn, pending } = i;
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const loadRestaurant = () =>
    dispatch(SearchActions.getRestaurantRequest({ micrositeName, failureMessage: errorMessages.pageLoad }));

  // Effect events read the latest page state; the effects below decide when each check runs.
  const onFirstShow = useEffectEvent(() => {
    loadRestaurant();
    const state = store.getState();
    if (selectIsSignedIn(state)) {
      dispatch(ReservationsActions.getNextUpcomingBookingRequest(micrositeName, state.profile.id, true));
    }
  });
  // The reserve step runs by itself here for a "makeReservation" link; it may open the sheet.
  const onBookingWidgetKnown = useEffectEvent((takesBookings: boolean) => {
    if (i.goToReserve && takesBookings) i.reserveOnline();
  });
  const onLinkFlag = useEffectEvent((raised: boolean) => {
    if (raised && !i.isFetchingRestaurant) loadRestaurant();
  });
  // A pending action is carried out only on the page of the restaurant it was left for, once the
  // diner is signed in; a card of the same restaurant beneath may have done a My List addition already.
  const onPendingAction = useEffectEvent(() => {
    const action = pending.restaurantDetailAction;
    if (!isSignedIn || !action?.initiate || pending.restaurantName !== micrositeName || micrositeName === '') return;
    if (action.type === 'RESERVE') {
      i.handleBtnCreatePress();
    } else if (action.type === 'ADD_TO_WISHLIST') {
      const state = store.getState();
      if (!selectWishListNames(state).includes(micrositeName) && state.profile.isWishListUpdating !== true) {
        dispatch(ProfileActions.addToWishListRequest(micrositeName));
      }
    }
    dispatch(ReservationsActions.setRestaurantDetailAfterSignIn(NO_PENDING_ACTION));
  });

  // Loads once, when the page is first shown; regaining focus loads nothing.
  useEffect(() => onFirstShow(), []);
  useEffect(() => onBookingWidgetKnown(i.usesStandardBookingWidget), [i.usesStandardBookingWidget]);
  useEffect(() => onLinkFlag(i.fetchRestaurantFromDeepLink), [i.fetchRestaurantFromDeepLink]);
  // A resumed reservation may find the restaurant no longer taking online bookings, and so open the
  // page's sheet: a reaction to the store, not a render cascade.
  useEffect(() => onPendingAction(), [isSignedIn, pending]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );
}
