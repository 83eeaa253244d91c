/*
 * Turns taps on the booking screen into store actions, navigation and sharing, and holds the
 * cancellation sheet's two pieces of state. Edit and cancel first pass through checkWindow, which
 * dispatches the check with one callback for going on and one for the alert. A confirmed cancel
 * goes on to handleCancelReservation, which tracks the event and then requests the cancellation
 * with closeSheet as its callback. Callbacks that may run after later renders read refs, while the
 * plain taps use the booking of their render.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { showEditCancellationWindowPassedAlert, showErrorAlert } from '../../../core/alerts';
import { EDIT_CANCEL_BUTTON_TYPE, LEGAL_SCREEN_TITLE } from '../../../core/enums';
import { errorLogger } from '../../../core/errors/errorLogger';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import { share } from '../../../platform/share';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../../core/tracking/events';
import { trackWithSegmentAction } from '../../../core/tracking/trackingAction';
import { HOME_NAVIGATOR_ROUTE, navigationService, RESERVATION_NAVIGATOR_ROUTE } from '../../../services/navigation';
import { ReservationsActions } from '../../actions';
import { cancellationEventPayload, shareReservationText } from '../../bookingDetails';
import type { BookingRecord, CancellationReason, FullBookingRecord } from '../../records';
import { asText } from './shownBooking';

export const SHARE_RESERVATION_TITLE = 'Share your reservation';

/**
 * What the booking screen's controls do: the edit and cancel checks of the booking's window, the
 * cancellation sheet with its chosen reason, sharing, My List, "Reserve again" and "Leave a review".
 */
export function useBookingDetailActions(booking: BookingRecord | null, accessedName: string, isInWishlist: boolean) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [chosenReasonId, setChosenReasonId] = useState<CancellationReason['id'] | null>(null);

  // Each opening starts with no reason chosen and asks for the restaurant's reasons again.
  const openSheet = useCallback(() => {
    setChosenReasonId(null);
    setSheetOpen(true);
    dispatch(ReservationsActions.getCancellationReasonsRequest(accessedName, true));
  }, [dispatch, accessedName]);
  const closeSheet = useCallback(() => {
    setChosenReasonId(null);
    setSheetOpen(false);
  }, []);

  // The handlers that workflows call back later read the latest booking shown and reason chosen.
  const bookingRef = useRef(booking);
  const chosenRef = useRef(chosenReasonId);
  // Without a dependency list this runs after each commit, so the refs match what is on screen.
  // Callbacks can then keep their identity and still see a reason chosen after they were created.
  useLayoutEffect(() => {
    bookingRef.current = booking;
    chosenRef.current = chosenReasonId;
  });

  // The booking is read once at the tap, so the check and the phone number in the alert belong to
  // the same booking even if another is shown by the time the answer comes.
  const checkWindow = useCallback(
    (buttonType: string, callback: (fresh?: FullBookingRecord) => void, onAlertDone?: () => void) => {
      const shown = bookingRef.current;
      if (!shown) return;
      dispatch(
        ReservationsActions.checkEditCancellationWindow(shown, callback, buttonType, () =>
          showEditCancellationWindowPassedAlert(shown.restaurant.phoneNumber, onAlertDone),
        ),
      );
    },
    [dispatch],
  );

  // Opens the editor with the booking handed back by the check, not the one on screen; without one
  // it does nothing.
  const goToEditReservationScreen = useCallback((fresh?: FullBookingRecord) => {
    if (!fresh) return;
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
      params: { reservation: fresh, accessedName: fresh.restaurant.accessedName },
    });
  }, []);

  // Runs as the check's callback but takes the booking from the ref, not from an argument. The
  // store is read at this moment, so the hook needs no subscription to the profile or the reasons;
  // a restaurant with no entry counts as having none.
  const handleCancelReservation = useCallback(() => {
    const shown = bookingRef.current;
    if (!shown) return;
    const state = store.getState();
    const entryNow = state.reservations.restaurants[accessedName];
    dispatch(
      trackWithSegmentAction({
        eventName: BOOKING_TRACKING_EVENTS.APP_CANCEL_RESERVATION,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { location: true },
        payload: cancellationEventPayload(
          shown,
          asText(state.profile.email),
          entryNow?.bookingReasons ?? [],
          entryNow?.cancellationReasons ?? [],
          chosenRef.current,
        ),
      }),
    );
    // Dispatched after the tracking event, with the same booking and chosen reason that the event
    // reported.
    dispatch(ReservationsActions.cancelReservationRequest(shown, chosenRef.current, closeSheet));
  }, [dispatch, store, accessedName, closeSheet]);

  // closeSheet goes along twice by different routes: here for the end of the window-passed alert,
  // and inside handleCancelReservation for the cancellation itself.
  const onConfirmCancel = useCallback(
    () => checkWindow(EDIT_CANCEL_BUTTON_TYPE.cancel, handleCancelReservation, closeSheet),
    [checkWindow, handleCancelReservation, closeSheet],
  );

  // Toggles a single choice: tapping 3 chooses 3, tapping 5 then moves the choice to 5, and
  // tapping 5 again clears it to null.
  const onCancellationReasonSelected = useCallback((reason: CancellationReason) => {
    setChosenReasonId((current) => (current === reason.id ? null : reason.id));
  }, []);

  // The sheet is closed before leaving and reopened by the legal screen's onClose. Both steps
  // clear the choice, so the diner comes back to a sheet with no reason chosen.
  const goToTermsAndConditions = useCallback(() => {
    const shown = bookingRef.current;
    closeSheet();
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.legalTextScreen, {
      title: LEGAL_SCREEN_TITLE.termsAndConditions,
      accessedName: shown?.restaurant.accessedName ?? accessedName,
      onClose: openSheet,
    });
  }, [closeSheet, openSheet, accessedName]);

  // The taps below act on the booking of this render; the screen offers them only while one shows.
  const handleShareReservation = async () => {
    if (!booking) return;
    try {
      await share.share({ message: shareReservationText(booking), title: SHARE_RESERVATION_TITLE });
    } catch (e) {
      showErrorAlert(errorMessages.shareReservation);
      errorLogger.logError(e as Error);
    }
  };
  const handleMyList = () => {
    if (!booking) return;
    const name = booking.restaurant.accessedName;
    dispatch(isInWishlist ? ProfileActions.deleteFromWishListRequest(name) : ProfileActions.addToWishListRequest(name));
  };
  const handleReservePress = () => {
    if (!booking) return;
    // Same screen as for an edit, but without a reservation among the params, so a new booking
    // starts there.
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
      params: { accessedName: booking.restaurant.accessedName },
    });
  };
  const handleLeaveReview = () => {
    if (!booking) return;
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.ratingScreen, {
      accessedName,
      restaurantName: asText(booking.restaurant.name),
      bookingReference: booking.reference,
    });
  };

  return {
    isSheetOpen,
    chosenReasonId,
    openSheet,
    closeSheet,
    checkWindow,
    goToEditReservationScreen,
    onConfirmCancel,
    onCancellationReasonSelected,
    goToTermsAndConditions,
    handleShareReservation,
    handleMyList,
    handleReservePress,
    handleLeaveReview,
  };
}
