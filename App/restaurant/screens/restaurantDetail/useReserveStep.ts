import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT_3 } from '../../../core/constants';
import { getMoment } from '../../../core/dates';
import type { RootState } from '../../../core/store/rootReducer';
import { SearchActions } from '../../../discovery/actions';
import { ReservationsActions } from '../../../reservations/actions';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../../core/tracking/events';
import { trackWithSegmentAction } from '../../../core/tracking/trackingAction';
import { HOME_NAVIGATOR_ROUTE, navigationService, RESERVATION_NAVIGATOR_ROUTE } from '../../../services/navigation';
import { asText, selectIsSignedIn, selectShownRestaurant } from './pageData';

export const VERIFY_TO_BOOK_MESSAGE =
  "To make a reservation, you'll need to verify your Zestora account by clicking the verification link that we sent to ";

/**
 * The page's reserve step: booking step one for a signed-in, verified diner; the sign-in overlay
 * for a guest (the reservation is carried out once signed in); the verification notice otherwise;
 * and the no-online-booking sheet for a restaurant that takes no online bookings. Each step reads
 * the store as it is at the tap.
 */
export function useReserveStep(micrositeName: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [isNoOnlineBookingVisible, setNoOnlineBookingVisible] = useState(false);

  const handleBtnCreatePress = () => {
    if (selectShownRestaurant(store.getState(), micrositeName).usesStandardBookingWidget !== true) {
      setNoOnlineBookingVisible(true);
      return;
    }
    reserveOnline();
  };

  /** The reserve step for a restaurant that takes online bookings. */
  const reserveOnline = () => {
    const state = store.getState();
    if (!selectIsSignedIn(state)) {
      dispatch(SearchActions.openModal());
      dispatch(
        ReservationsActions.setRestaurantDetailAfterSignIn({
          restaurantDetailAction: { initiate: false, type: 'RESERVE', params: {} },
          restaurantName: micrositeName,
        }),
      );
      return;
    }
    const { profile, homeScreenHeader } = state;
    if (profile.isVerified === true) {
      const date = getMoment(asText(homeScreenHeader.selectedDate), DATE_DISPLAY_FORMAT_3);
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
        screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
        params: {
          selectedAmountOfPeople: parseInt(asText(homeScreenHeader.selectedNumberOfPeopleValue), 10) || 2,
          selectedDate: date.isValid() ? date.format(API_DATE_FORMAT) : '',
          selectedTime: asText(homeScreenHeader.selectedTime),
          accessedName: micrositeName,
        },
      });
      return;
    }
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.verificationAlertScreen, {
      firstLineMesage: 'Hi',
      message: `${VERIFY_TO_BOOK_MESSAGE}${asText(profile.email)}.`,
    });
  };

  /** "Reserve a table" in the header: the reserve step, then the tap is tracked. */
  const handleReserveTablePress = () => {
    handleBtnCreatePress();
    const r = selectShownRestaurant(store.getState(), micrositeName);
    dispatch(
      trackWithSegmentAction({
        eventName: BOOKING_TRACKING_EVENTS.APP_RESERVE_TABLE_TAPPED,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { location: true, userId: true },
        payload: { restaurantName: r.name, restaurantId: r.accessedName },
      }),
    );
  };

  return {
    isNoOnlineBookingVisible,
    closeNoOnlineBookingSheet: () => setNoOnlineBookingVisible(false),
    handleBtnCreatePress,
    reserveOnline,
    handleReserveTablePress,
  };
}
