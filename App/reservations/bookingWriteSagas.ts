import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { CallEffect } from 'redux-saga/effects';

import { CREATE_BOOKING_STATUS } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { ActionOf, AppAction } from '../core/store/defineActions';
import type { RootState } from '../core/store/rootReducer';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../core/tracking/events';
import { trackWithSegmentAction } from '../core/tracking/trackingAction';
import { platformFlavor } from '../platform/flavor';
import { payments, type PaymentIntent, type PaymentsError } from '../platform/payments';
import { ReservationsActions } from './actions';
import { bookingApiManager } from './api';
import { mappedReservationData, type BookingRestaurant } from './records';

/** The URL scheme the payments layer returns to after a bank's page. */
const PAYMENTS_URL_SCHEME = 'zestora';

type CreateAction = ActionOf<typeof ReservationsActions.createReservationRequest>;
type UpdateAction = ActionOf<typeof ReservationsActions.updateBookingRequest>;

interface WriteAnswer {
  Status?: unknown;
  Booking?: unknown;
  FormattedPaymentAmount?: unknown;
  StripePublishableKey?: unknown;
  StripeAccountId?: unknown;
  PaymentIntentSecret?: unknown;
  StripePaymentIntentClientSecret?: unknown;
}

const textOrUndefined = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// The stored profile is restored from the device: its id is read with care.
const profileId = (state: RootState): string => {
  const id: unknown = state.profile?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/**
 * Runs the bank's authentication of a payment intent. The payments layer is first started with
 * the key and account of the platform's answer, so an authentication works even when no card
 * sheet was shown. Gives the intent's id only when the payment went through (or waits to be
 * captured); a cancelled, failed or unknown authentication gives null.
 */
function* authenticate(answer: WriteAnswer, clientSecret: string): SagaIterator<string | null> {
  const publishableKey = textOrUndefined(answer.StripePublishableKey);
  const accountId = textOrUndefined(answer.StripeAccountId);
  if (publishableKey && accountId) {
    yield call(payments.initialise, {
      publishableKey,
      stripeAccountId: accountId,
      urlScheme: PAYMENTS_URL_SCHEME,
      setReturnUrlSchemeOnAndroid: true,
    });
  }
  let result: { paymentIntent?: PaymentIntent; error?: PaymentsError } = yield call(
    payments.handleNextAction,
    clientSecret,
  );
  // On Android a diner who returns from the bank's page by the back button is reported as having
  // cancelled, though the bank may have confirmed: the intent tells.
  if (platformFlavor() === 'android' && result.error?.code === 'Canceled' && !result.paymentIntent) {
    result = yield call(payments.retrievePaymentIntent, clientSecret);
  }
  const intent = result.paymentIntent;
  if (!intent || result.error) return null;
  return intent.status === 'Succeeded' || intent.status === 'RequiresCapture' ? intent.id : null;
}

type Outcome =
  | { kind: 'success'; booking: unknown }
  | { kind: 'askForCard' }
  | { kind: 'resendWithMethod' }
  | { kind: 'authenticate'; clientSecret: string }
  | { kind: 'refused' }
  /** A further card or authentication demand after the one re-send each that an attempt gets. */
  | { kind: 'bounded' };

/**
 * What to do with an ok answer. An attempt sends again at most once with the card's payment
 * method and at most once with an authenticated intent; the body tells which of them it already
 * carries.
 */
function outcomeOf(
  answer: WriteAnswer,
  sent: { hasMethodInBody: boolean; hasIntentInBody: boolean; paymentMethodId: unknown; canAskForCard: boolean },
  secretField: 'PaymentIntentSecret' | 'StripePaymentIntentClientSecret',
): Outcome {
  switch (answer.Status) {
    case CREATE_BOOKING_STATUS.SUCCESS:
      return { kind: 'success', booking: answer.Booking };
    case CREATE_BOOKING_STATUS.PAYMENT_REQUIRED:
    case CREATE_BOOKING_STATUS.CREDIT_CARD_REQUIRED:
      if (sent.hasMethodInBody) return { kind: 'bounded' };
      if (sent.paymentMethodId) return { kind: 'resendWithMethod' };
      return sent.canAskForCard ? { kind: 'askForCard' } : { kind: 'refused' };
    case CREATE_BOOKING_STATUS.STRIPE_AUTHENTICATION_REQUIRED: {
      if (sent.hasIntentInBody) return { kind: 'bounded' };
      const secret = answer[secretField];
      return typeof secret === 'string' && secret !== ''
        ? { kind: 'authenticate', clientSecret: secret }
        : { kind: 'refused' };
    }
    default:
      return { kind: 'refused' };
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type Booking = ReturnType<typeof mappedReservationData>;

/** What differs between making a booking and saving its changes; the card and authentication steps are the same. */
interface BookingWrite {
  action: CreateAction | UpdateAction;
  params: Record<string, unknown>;
  restaurant: BookingRestaurant;
  /** The write's request to the platform. */
  request: CallEffect;
  /** The body fields that carry the card's payment method and the authenticated intent. */
  methodField: string;
  intentField: string;
  secretField: 'PaymentIntentSecret' | 'StripePaymentIntentClientSecret';
  /** The same write sent again with more in its body. */
  resend: (extra: Record<string, unknown>) => AppAction;
  failure: () => AppAction;
  text: string;
  /** The message of a further card or authentication demand after its one re-send. */
  boundedText: string;
  succeeded: (booking: Booking, userId: string) => SagaIterator;
}

function* runBookingWrite(w: BookingWrite): SagaIterator {
  const { action, params, restaurant, text } = w;
  const leaveTime = action.leaveTime ?? null;
  const promotion = action.promotion ?? null;
  const { getPaymentCallback } = action;
  const refuse = function* (message: string): SagaIterator {
    yield put(w.failure());
    yield put(AppActions.showErrorRequest(message));
  };

  try {
    const response = yield w.request;
    if (!response.ok) {
      yield put(w.failure());
      yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, text)));
      return;
    }
    const answer: WriteAnswer = isRecord(response.data) ? response.data : {};
    const outcome = outcomeOf(
      answer,
      {
        hasMethodInBody: Boolean(params[w.methodField]),
        hasIntentInBody: Boolean(params[w.intentField]),
        paymentMethodId: action.paymentMethodId,
        canAskForCard: typeof getPaymentCallback === 'function',
      },
      w.secretField,
    );
    switch (outcome.kind) {
      case 'askForCard':
        getPaymentCallback?.(
          textOrUndefined(answer.FormattedPaymentAmount),
          textOrUndefined(answer.StripePublishableKey),
          textOrUndefined(answer.StripeAccountId),
        );
        yield put(w.failure());
        return;
      case 'resendWithMethod':
        yield put(w.resend({ [w.methodField]: action.paymentMethodId }));
        return;
      case 'authenticate': {
        const intentId: string | null = yield call(authenticate, answer, outcome.clientSecret);
        if (!intentId) {
          yield* refuse(text);
          return;
        }
        yield put(w.resend({ [w.intentField]: intentId }));
        return;
      }
      case 'bounded':
        yield* refuse(w.boundedText);
        return;
      case 'refused':
        yield* refuse(text);
        return;
      case 'success': {
        if (!isRecord(outcome.booking)) {
          // A success that brings no booking cannot be shown: the diner may try again.
          yield put(w.failure());
          yield put(AppActions.handleErrorRequest(response, text));
          return;
        }
        const userId: string = yield select(profileId);
        yield* w.succeeded(mappedReservationData(outcome.booking, userId, restaurant, leaveTime, promotion), userId);
        return;
      }
    }
  } catch (error) {
    yield put(w.failure());
    yield put(AppActions.handleErrorRequest(error, getApiErrorMessage(error, text)));
  }
}

/** Makes a new booking (a create, then the card, the authentication and the sends they need). */
export function* createReservationSaga(action: CreateAction): SagaIterator {
  const { params, restaurant, successCallback } = action;
  const text = errorMessages.createReservation(restaurant.phoneNumber ?? '');
  yield* runBookingWrite({
    action,
    params,
    restaurant,
    request: call(bookingApiManager.createBooking, restaurant.accessedName, params),
    methodField: 'paymentMethodId',
    intentField: 'paymentIntentId',
    secretField: 'PaymentIntentSecret',
    resend: (extra) =>
      ReservationsActions.createReservationRequest(
        { ...params, ...extra },
        action.restaurant,
        action.leaveTime,
        action.promotion,
        action.paymentMethodId,
        undefined,
        action.trackingDetails,
        action.successCallback,
      ),
    failure: () => ReservationsActions.createReservationFailure(),
    text,
    boundedText: text,
    *succeeded(booking, userId) {
      yield put(ReservationsActions.createReservationSuccess(booking));
      successCallback?.(booking.restaurant.accessedName, booking.reference);
      yield put(ReservationsActions.getNextUpcomingBookingRequest(restaurant.accessedName, userId));
      yield put(
        trackWithSegmentAction({
          eventName: BOOKING_TRACKING_EVENTS.APP_MAKE_A_BOOKING,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          trackingFilters: { location: true },
          payload: { ...action.trackingDetails },
        }),
      );
      yield put(AppActions.requestUserStoreReview());
      yield put(ReservationsActions.clearAvailability());
      yield put(ReservationsActions.clearReservationScreenTwoOptions());
    },
  });
}

/** Saves the changes of a booking, with the card and authentication they may need. */
export function* updateBookingSaga(action: UpdateAction): SagaIterator {
  const { params, restaurant, successCallback } = action;
  const bookingReference = action.bookingReference ?? '';
  const phone = restaurant.phoneNumber ?? '';
  yield* runBookingWrite({
    action,
    params,
    restaurant,
    request: call(bookingApiManager.updateBooking, restaurant.accessedName, bookingReference, params),
    methodField: 'stripePaymentMethodId',
    intentField: 'stripePaymentIntentId',
    secretField: 'StripePaymentIntentClientSecret',
    resend: (extra) =>
      ReservationsActions.updateBookingRequest(
        action.restaurant,
        action.bookingReference,
        { ...params, ...extra },
        action.leaveTime,
        action.promotion,
        action.paymentMethodId,
        undefined,
        action.successCallback,
      ),
    failure: () => ReservationsActions.updateBookingFailure(),
    text: errorMessages.createReservation(phone),
    boundedText: errorMessages.checkEditCancellationWindow(phone),
    *succeeded(booking, userId) {
      yield put(ReservationsActions.updateBookingSuccess(booking));
      yield put(ReservationsActions.getNextUpcomingBookingRequest(restaurant.accessedName, userId));
      successCallback?.(booking.restaurant.accessedName, booking.reference);
      yield put(ReservationsActions.clearReservationScreenTwoOptions());
    },
  });
}

/** Sends changed contact details (and the custom field's answer) of a booking's customer. */
export function* updateCustomerSaga(action: ActionOf<typeof ReservationsActions.updateCustomerRequest>): SagaIterator {
  const { successCallback } = action;
  try {
    const response = yield call(
      bookingApiManager.updateCustomer,
      action.micrositeName,
      action.customerId,
      action.params,
    );
    if (response.ok) {
      yield put(ReservationsActions.updateCustomerSuccess());
      successCallback?.();
      return;
    }
    yield put(ReservationsActions.updateCustomerFailure());
    yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.updateCustomer)));
  } catch (error) {
    yield put(ReservationsActions.updateCustomerFailure());
    yield put(AppActions.handleErrorRequest(error, getApiErrorMessage(error, errorMessages.updateCustomer)));
  }
}
