import { StackActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type Dispatch } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { showEditCancellationWindowPassedAlert } from '../../../core/alerts';
import { EDIT_CANCEL_BUTTON_TYPE } from '../../../core/enums';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../../core/tracking/events';
import { trackWithSegmentAction } from '../../../core/tracking/trackingAction';
import { HOME_NAVIGATOR_ROUTE } from '../../../services/navigation/routes';
import { ReservationsActions } from '../../actions';
import type { CardInputHandle } from '../../components/payments/CardInputView';
import type { BookingReason, BookingRecord } from '../../records';
import type { ReservationScreenTwoOptions } from '../../slices';
import {
  bookingTrackingDetails,
  createBookingRequest,
  customerMobileUpdateRequest,
  customFieldError,
  editTrackingDetails,
  profileUpdate,
  restaurantSummary,
  updateBookingRequest,
  type SavedContact,
  type StepTwoRoute,
} from './stepTwoForm';
import type { StepTwoScreenEvent } from './stepTwoScreenState';

/** What the completion reads when it runs: the values of the latest render. */
export interface StepTwoCompletionInputs {
  route: StepTwoRoute;
  form: ReservationScreenTwoOptions;
  restaurant: RestaurantRecord;
  saved: SavedContact;
  reasons: BookingReason[];
  sheetVisible: boolean;
  contactChanged: boolean;
  bookingChanged: boolean;
  customFieldChanged: boolean;
}

/**
 * The main button's completion and the card sheet's confirm: the custom field's check, the profile
 * update, then a new booking, or for an edit the customer update, the booking update and the edit
 * event (each once per edit). A card's payment method goes with the request while the card sheet
 * shows. The workflows call back to open the sheet and, on success, to leave the flow.
 */
export function useStepTwoCompletion(
  current: StepTwoCompletionInputs,
  screen: Dispatch<StepTwoScreenEvent>,
  cardRef: { current: CardInputHandle | null },
) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  /** Set while a completion runs, so that a second press does nothing. */
  const completing = useRef(false);
  /** What an edit has sent already: each goes once per edit, not again on a card's confirm. */
  const editSent = useRef({ profile: false, customer: false, event: false });

  // Handlers run later (workflow callbacks, the window check): they read what is current.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const setOptions = (fields: Partial<ReservationScreenTwoOptions>) =>
    dispatch(ReservationsActions.setReservationScreenTwoOptions(fields));

  /** Sends with the card's payment method while the sheet shows (waiting for it), else with none at once. */
  const withPaymentMethod = (send: (paymentMethodId: string | null) => void): Promise<void> | void => {
    const card = cardRef.current;
    if (latest.current.sheetVisible && card) return card.getPaymentMethod().then(send);
    send(null);
  };

  const displayCardEntryView = (amount?: string, key?: string, account?: string) =>
    screen({ type: 'paymentAsked', amount, publishableKey: key, accountId: account });

  const leaveAfterCreate = (accessedName: string, bookingReference: string) => {
    screen({ type: 'sheetClosed' });
    navigation.dispatch(
      StackActions.replace(HOME_NAVIGATOR_ROUTE.reservationDetail, {
        accessedName,
        bookingReference,
        fetchBooking: false,
      }),
    );
  };

  const dismissReservationProcessAfterEditing = () => {
    screen({ type: 'sheetClosed' });
    const { route: r } = latest.current;
    const bookingReference = r.reservation?.reference;
    // An edit carries the booking it changes; without its reference there is no booking page to
    // return to, so the flow just closes onto the screen it was opened from.
    if (!bookingReference) {
      navigation.getParent()?.goBack();
      return;
    }
    navigation.navigate(
      HOME_NAVIGATOR_ROUTE.reservationDetail,
      { accessedName: r.accessedName, bookingReference },
      { pop: true },
    );
  };

  const handleUpdateBooking = () => {
    const { route: r, form: f, restaurant: rest } = latest.current;
    return withPaymentMethod((pm) =>
      dispatch(
        ReservationsActions.updateBookingRequest(
          restaurantSummary(rest),
          r.reservation?.reference,
          updateBookingRequest(r, f),
          r.leaveTime,
          r.promotion?.promotionData ?? null,
          pm,
          displayCardEntryView,
          dismissReservationProcessAfterEditing,
        ),
      ),
    );
  };

  const handleCreateNewReservation = () => {
    Keyboard.dismiss();
    const { route: r, form: f, restaurant: rest, saved: s, reasons: rs } = latest.current;
    const body = createBookingRequest(r, f, s);
    const tracking = bookingTrackingDetails(r, f, s, rest, rs);
    return withPaymentMethod((pm) =>
      dispatch(
        ReservationsActions.createReservationRequest(
          body,
          restaurantSummary(rest),
          r.leaveTime,
          r.promotion?.promotionData ?? null,
          pm,
          displayCardEntryView,
          tracking,
          leaveAfterCreate,
        ),
      ),
    );
  };

  /** The completion steps; the sheet's Confirm runs them too. */
  const handleCompleteButtonPressed = (): Promise<void> | void => {
    const { route: r, form: f, restaurant: rest, saved: s, reasons: rs } = latest.current;
    const edit = r.reservation !== null;
    const error = customFieldError(rest.customField, f.customField);
    if (error !== null) {
      screen({ type: 'customFieldRejected', error });
      if (f.customField.trim() === '') setOptions({ customField: '' });
      dispatch(edit ? ReservationsActions.updateBookingFailure() : ReservationsActions.createReservationFailure());
      return;
    }
    const { contactChanged: cc, bookingChanged: bc, customFieldChanged: fc } = latest.current;
    if (f.updateContactDetailsChecked && cc && !(edit && editSent.current.profile)) {
      if (edit) editSent.current.profile = true;
      dispatch(ProfileActions.updateUserProfile(profileUpdate(f, s), errorMessages.editProfileReservation, undefined));
    }
    if (!edit) return handleCreateNewReservation();
    const customerFirst = (cc || fc) && !editSent.current.customer;
    if (customerFirst) {
      const onCustomerUpdated = () => {
        editSent.current.customer = true;
        if (bc) void handleUpdateBooking();
        else dismissReservationProcessAfterEditing();
      };
      dispatch(
        ReservationsActions.updateCustomerRequest(
          r.accessedName,
          r.reservation?.customer?.id,
          customerMobileUpdateRequest(f, s, rest.customField ?? null),
          onCustomerUpdated,
        ),
      );
    }
    const sending = !customerFirst && bc ? handleUpdateBooking() : undefined;
    if (!editSent.current.event) {
      editSent.current.event = true;
      dispatch(
        trackWithSegmentAction({
          eventName: BOOKING_TRACKING_EVENTS.APP_RESERVATION_EDIT_RESERVATION,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          trackingFilters: { location: true, userId: false },
          payload: editTrackingDetails(r, f, s, rest, rs),
        }),
      );
    }
    return sending;
  };

  /** Runs a completion unless one is running or a request is in flight. */
  const complete = (run: () => Promise<void> | void) => {
    const busy = store.getState().reservations;
    if (completing.current || busy.isCreating || busy.isUpdating) return;
    completing.current = true;
    let running: Promise<void> | void = undefined;
    try {
      running = run();
    } finally {
      if (!running) completing.current = false;
    }
    if (running)
      void running.finally(() => {
        completing.current = false;
      });
  };

  /** The main button: an edit first checks that the booking may still be changed. */
  const onComplete = () =>
    complete(() => {
      if (current.route.reservation === null) return handleCompleteButtonPressed();
      const booking = current.route.reservation as BookingRecord;
      dispatch(
        ReservationsActions.checkEditCancellationWindow(
          booking,
          () => void handleCompleteButtonPressed(),
          EDIT_CANCEL_BUTTON_TYPE.edit,
          () =>
            showEditCancellationWindowPassedAlert(
              (booking.restaurant as { phoneNumber?: string } | undefined)?.phoneNumber ?? '',
              () => navigation.goBack(),
            ),
          true,
        ),
      );
      return undefined;
    });

  const onConfirmCard = () => complete(handleCompleteButtonPressed);

  return { onComplete, onConfirmCard, setOptions };
}
