/*
 * Drives the booking write sagas through a store and a local platform server, and judges them by
 * the requests posted, the actions recorded, the state left and the alerts shown. An attempt picks
 * a restaurant and a free slot by card rule, keeps one body and one pair of callbacks, and can be
 * sent repeatedly, first without a card and then with one. Card and authentication steps go
 * through the payments driver, while canned platform answers stand in for refusals and repeated
 * demands. Tests of changes first make a booking and clear the recorded requests, so that their
 * counts start at the update.
 */
import { AnalyticsTypes } from '../core/tracking/actions';
import { ProfileActions } from '../accounts/actions';
import { CHANNEL_CODE } from '../core/enums';
import { alertsDriver } from '../platform/alerts/driver';
import { payments } from '../platform/payments';
import { paymentsDriver } from '../platform/payments/driver';
import { AppTypes } from '../core/errors/actions';
import { countOf } from '../test/store';
import { nextAlert, until, wait } from '../test/waits';
import { promotionsOnSlot } from '../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../server/data/demo';
import { addDays, localNow, weekdayOf } from '../../server/src/availability';
import { restaurantCardRule, type CardRule } from '../../server/src/payments/cardRules';
import { paymentsStore } from '../../server/src/payments/store';
import { slotsOfDay } from '../../server/src/routes/bookings';
import { ReservationsActions, ReservationsTypes } from './actions';
import { appUnderTest } from '../test/app';

/**
 * The session's diner has the same number as the profile and `portalUserId` below. The driver is
 * reset before the store is made, so a card or an authentication answer from an earlier test does
 * not carry over.
 */
const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 2001,
  beforeStore: () => paymentsDriver.reset(),
});
// The saga reads the diner's id from the profile when a write succeeds, for mapping the booking
// and for asking for the next upcoming one. Without a profile id it would fall back to an empty
// string.
beforeEach(() => {
  t.store.dispatch(
    ProfileActions.getUserProfileSuccess({ id: '2001', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' }),
  );
});

type Json = Record<string, any>;
const PHONE = '01225 000 000';
/**
 * The key and account must equal those the platform sends with a card demand: the tests compare
 * them with what the payment callback and the payments layer receive.
 */
const KEY = 'pk_test_local_zestora';
const ACCOUNT = 'acct_local_orvanta';

/**
 * A restaurant of the card rule and a slot without options a week or so ahead, with room for
 * `room` covers (a party of two by default) as the platform counts them now.
 */
function slotOf(rule: CardRule, room = 2): { r: DemoRestaurant; date: string; time: string } {
  // Restaurants with a required custom field are left out because `params` sends that field empty.
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === rule && !x.customField?.IsRequired)) {
    // Tries days 7 to 13 from today for one restaurant before going on to the next.
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(localNow().date, d);
      // Slots with a promotion are skipped, since the bodies here send `promotionId` as null.
      const slot = slotsOfDay(platform.ctx, r, date, room).find(
        (s) => promotionsOnSlot(r, weekdayOf(date), s).length === 0,
      );
      // Characters 11 to 18 of a slot shaped YYYY-MM-DDTHH:MM:SS are its HH:MM:SS, the form used
      // for `visitTime`.
      if (slot) return { r, date, time: slot.slice(11, 19) };
    }
  }
  throw new Error(`no restaurant of rule ${rule}`);
}

const createPath = (r: DemoRestaurant) => `/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/BookingWithStripeToken/`;
/**
 * Filtered by method, so that other requests to the same path cannot upset the counts. The
 * positions are used as the order of sending.
 */
const posts = (r: DemoRestaurant) => platform.requests(createPath(r)).filter((q) => q.method === 'POST');

/**
 * Builds a new object on each call, so a test may spread or extend a body without touching
 * another's.
 */
function params(date: string, time: string): Json {
  return {
    visitDate: date,
    visitTime: time,
    partySize: 2,
    channelCode: CHANNEL_CODE,
    specialRequests: '',
    promotionId: null,
    isLeaveTimeConfirmed: false,
    customer: {
      firstName: 'Ann',
      surname: 'Lee',
      mobileCountryCode: 44,
      mobile: '7700900123',
      email: 'ann@example.com',
      birthday: '',
      receiveRestaurantEmailMarketing: false,
      receiveRestaurantSmsMarketing: false,
      customField: '',
    },
    bookingReasonIds: [],
    portalUserId: '2001',
  };
}

/**
 * `accessedName` becomes the restaurant part of the request path, so it has to match `createPath`.
 * `phoneNumber` ends up in the error text.
 */
const summary = (r: DemoRestaurant, phoneNumber = PHONE) => ({
  name: r.name,
  accessedName: r.micrositeName,
  image: '',
  address: {},
  phoneNumber,
});

/**
 * The body and both mocks belong to the attempt, not to one send: call counts add up over repeated
 * sends.
 */
interface Attempt {
  r: DemoRestaurant;
  body: Json;
  onPayment: jest.Mock;
  onSuccess: jest.Mock;
  send(paymentMethodId?: string | null, body?: Json): void;
}

function attempt(rule: CardRule, phoneNumber = PHONE, room = 2): Attempt {
  const { r, date, time } = slotOf(rule, room);
  const body = params(date, time);
  const onPayment = jest.fn();
  const onSuccess = jest.fn();
  return {
    r,
    body,
    onPayment,
    onSuccess,
    // The payment method travels beside the body, not in it. A send with a card therefore still
    // posts without one first; the saga adds the method to the body only after the platform has
    // demanded a card.
    send(paymentMethodId = null, b = body) {
      t.store.dispatch(
        ReservationsActions.createReservationRequest(
          b,
          summary(r, phoneNumber),
          null,
          null,
          paymentMethodId,
          onPayment,
          { email: 'ann@example.com', partySize: 2 },
          onSuccess,
        ),
      );
    },
  };
}

/** Resolves when the run that is going on has put its success or failure. */
async function settled(type: 'CREATE_RESERVATION' | 'UPDATE_BOOKING' | 'UPDATE_CUSTOMER', before: number) {
  // Success and failure are added up, so either end will do. `before` is the sum before the
  // awaited run: 0 is right for the first run of a type in a test, but would resolve at once for a
  // second.
  const count = () => countOf(t, `${type}_SUCCESS`) + countOf(t, `${type}_FAILURE`);
  await until(() => count() > before, 8000, `${type} to end`);
}

/** A payment method of a test card, made as the card sheet makes it. */
async function cardMethod(number: string): Promise<string> {
  // The layer has to be started before it can make a token. This start is also recorded by the
  // driver, which matters to tests that look at `initialised()`.
  await payments.initialise({
    publishableKey: KEY,
    stripeAccountId: ACCOUNT,
    urlScheme: 'zestora',
    setReturnUrlSchemeOnAndroid: true,
  });
  // `createToken` is given no card details, so the card must be typed into the driver first.
  paymentsDriver.typeCard({ number, expiry: '12/39', cvc: '123' });
  const { token } = await payments.createToken({ type: 'Card' });
  const { paymentMethod } = await payments.createPaymentMethod({
    paymentMethodType: 'Card',
    paymentMethodData: { token: token!.id },
  });
  return paymentMethod!.id;
}

/**
 * An empty phone drops the whole " on …" part, so the sentence ends "contact the restaurant
 * directly." with no gap before the full stop.
 */
const couldNotSave = (phone: string) =>
  `Sorry, we couldn't save your reservation. Please try again, or contact the restaurant directly${phone ? ` on ${phone}` : ''}.`;

describe('making a booking', () => {
  it('needs one post when no card is asked for, and leaves everything in place before the callback', async () => {
    const a = attempt('none');
    // Fills the form so that its clearing can be seen: the text must be empty again at the end.
    t.store.dispatch(ReservationsActions.setReservationScreenTwoOptions({ specialRequests: 'Quiet table' }));
    let upcomingAtCallback: unknown[] = [];
    // The state is read inside the callback, because a later look could not tell whether the
    // booking was stored before or after the call. The saga puts its success first and then calls
    // back.
    a.onSuccess.mockImplementation(() => {
      upcomingAtCallback = t.state().reservations.upcoming;
    });
    a.send();
    await until(() => a.onSuccess.mock.calls.length > 0, 8000);
    const [name, reference] = a.onSuccess.mock.calls[0]!;
    expect(name).toBe(a.r.micrositeName);
    expect(upcomingAtCallback.map((b: any) => b.reference)).toEqual([reference]);
    expect(posts(a.r)).toHaveLength(1);
    expect(posts(a.r)[0]!.body).not.toHaveProperty('paymentMethodId');

    // Clearing the form is the last action the saga puts after a success. Once it is recorded, the
    // refresh, the tracking event, the review prompt and the availability clearing are recorded
    // too.
    await until(() => countOf(t, ReservationsTypes.CLEAR_RESERVATION_SCREEN_TWO_OPTIONS) > 0);
    const after = t.types().slice(t.types().indexOf(ReservationsTypes.CREATE_RESERVATION_SUCCESS));
    expect(after).toEqual(
      expect.arrayContaining([
        ReservationsTypes.GET_NEXT_UPCOMING_BOOKING_REQUEST,
        AnalyticsTypes.TRACK_WITH_SEGMENT,
        AppTypes.REQUEST_USER_STORE_REVIEW,
        ReservationsTypes.CLEAR_AVAILABILITY,
      ]),
    );
    const event = t.actions.find(
      (x) =>
        x.type === AnalyticsTypes.TRACK_WITH_SEGMENT &&
        (x as any).segmentTrackingProperties?.eventName === 'App Reservation IntendReservation',
    ) as any;
    expect(event.segmentTrackingProperties).toMatchObject({
      trackingFilters: { location: true },
      payload: { partySize: 2 },
    });
    expect(t.state().reservations.isCreating).toBe(false);
    expect(t.state().reservations.reservationScreenTwoOptions.specialRequests).toBe('');
    expect(a.onPayment).not.toHaveBeenCalled();
  });

  it('asks for a deposit, then takes three posts in all: none, the card demand again, the method', async () => {
    const a = attempt('deposit');
    a.send();
    await settled('CREATE_RESERVATION', 0);
    // Matches the end of the amount only, leaving the currency sign open. The deposit is 20.00 for
    // two covers.
    expect(a.onPayment).toHaveBeenCalledWith(expect.stringMatching(/20\.00$/), KEY, ACCOUNT);
    // Asking for a card ends this run with a failure action, which frees the form for the second
    // send.
    expect(t.state().reservations.isCreating).toBe(false);

    const pm = await cardMethod('4242424242424242');
    a.send(pm);
    await until(() => a.onSuccess.mock.calls.length > 0, 8000);
    const bodies = posts(a.r).map((q) => q.body as Json);
    expect(bodies).toHaveLength(3);
    // The first send posts once and stops at the card demand. The second posts the unchanged body,
    // meets the demand again, and then posts with the method added: none, none, `pm`.
    expect(bodies.map((b) => b.paymentMethodId)).toEqual([undefined, undefined, pm]);
    expect(bodies.every((b) => b.paymentIntentId === undefined)).toBe(true);
    // The second send already has a method, so its card demand leads to a resend and not to
    // another call for the card.
    expect(a.onPayment).toHaveBeenCalledTimes(1);
    expect(t.state().reservations.upcoming[0]).toMatchObject({ depositPaidAmount: 20, isCreditCardTokenStored: true });
  });

  it('authenticates a card that asks for it, starting the payments layer from the answer: four posts', async () => {
    const a = attempt('deposit');
    a.send();
    await settled('CREATE_RESERVATION', 0);
    const pm = await cardMethod('4000000000003204');
    paymentsDriver.reset(); // a new session: no card sheet has started the layer
    a.send(pm);
    await until(() => a.onSuccess.mock.calls.length > 0, 8000);
    const bodies = posts(a.r).map((q) => q.body as Json);
    expect(bodies).toHaveLength(4);
    // The third post carries the method and is answered with the authentication demand. The fourth
    // is built from the third's body, so it holds both the method and the intent.
    expect(bodies[3]).toMatchObject({ paymentMethodId: pm, paymentIntentId: expect.stringMatching(/^pi_/) });
    // Since the driver was reset after the card was made, this single start is the one the saga
    // did itself, with the key and account of the platform's answer.
    expect(paymentsDriver.initialised()).toEqual([
      expect.objectContaining({ publishableKey: KEY, stripeAccountId: ACCOUNT }),
    ]);
    expect(paymentsDriver.authenticationPages()).toHaveLength(1);
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['failed', 'decline' as const],
  ])('ends an attempt whose authentication the diner %s, without sending again', async (_, answer) => {
    const a = attempt('deposit');
    const pm = await cardMethod('4000000000003204');
    // Set before sending, because the saga goes on to the authentication without a pause in which
    // the test could step in.
    paymentsDriver.answerAuthentication(answer);
    a.send(pm);
    expect((await nextAlert(8000)).message).toBe(couldNotSave(PHONE));
    // This attempt starts with a card, so there are two posts, one without and one with the
    // method. A third would mean that the failed authentication was sent on.
    expect(posts(a.r)).toHaveLength(2);
    expect(t.state().reservations.isCreating).toBe(false);
    expect(a.onSuccess).not.toHaveBeenCalled();
  });

  // Here the layer reports no error, so the intent's status alone must stop the attempt. The saga
  // goes on only with "Succeeded" or "RequiresCapture".
  it.each(['RequiresAction', 'RequiresPaymentMethod', 'Canceled'] as const)(
    'ends an attempt whose authentication gives back an intent "%s", not through, without sending again',
    async (status) => {
      const a = attempt('deposit');
      const pm = await cardMethod('4000000000003204');
      // The saga looks the function up on `payments` when it runs, so replacing it on the object
      // takes effect.
      const next = jest
        .spyOn(payments, 'handleNextAction')
        .mockResolvedValueOnce({ paymentIntent: { id: 'pi_not_through', status } });
      try {
        a.send(pm);
        expect((await nextAlert(8000)).message).toBe(couldNotSave(PHONE));
        expect(posts(a.r)).toHaveLength(2);
        expect(a.onSuccess).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation fails, or the spy would stay on the shared `payments`
        // object for later tests.
        next.mockRestore();
      }
    },
  );

  it('sends again at most once with the card: a further card demand ends the attempt', async () => {
    const a = attempt('deposit');
    // Both posts get this same answer. The first demand leads to the one resend with the card, and
    // the second finds the method already in the body and ends the attempt.
    platform.fault({
      path: createPath(a.r),
      method: 'POST',
      status: 200,
      body: {
        Status: 'PaymentRequired',
        FormattedPaymentAmount: '£20.00',
        StripePublishableKey: KEY,
        StripeAccountId: ACCOUNT,
      },
    });
    a.send('pm_confirmed');
    expect((await nextAlert(8000)).message).toBe(couldNotSave(PHONE));
    // The alert alone does not prove that sending has stopped, so a stray further post gets time
    // to show up.
    await wait(200);
    expect(posts(a.r).map((q) => (q.body as Json).paymentMethodId)).toEqual([undefined, 'pm_confirmed']);
    expect(a.onPayment).not.toHaveBeenCalled();
  });

  it('authenticates at most once: a further authentication demand ends the attempt', async () => {
    const a = attempt('deposit');
    const pm = await cardMethod('4242424242424242');
    const store = paymentsStore(platform.ctx);
    // The canned answer needs a client secret that the payments layer can resolve, so a real
    // intent is made in the server's store. 2000 is £20.00 in pence.
    const intent = store.createIntent(store.method(pm)!, { amount: 2000, currency: 'gbp', purpose: 'capture' });
    platform.fault({
      path: createPath(a.r),
      method: 'POST',
      status: 200,
      body: {
        Status: 'StripeAuthenticationRequired',
        PaymentIntentSecret: intent.clientSecret,
        StripePublishableKey: KEY,
        StripeAccountId: ACCOUNT,
      },
    });
    // With the method already in the body the card demand is skipped, which leaves two posts: one
    // without an intent and one with it.
    a.send(pm, { ...a.body, paymentMethodId: pm });
    expect((await nextAlert(8000)).message).toBe(couldNotSave(PHONE));
    await wait(200);
    expect(posts(a.r).map((q) => (q.body as Json).paymentIntentId)).toEqual([undefined, intent.id]);
  });

  // The empty phone checks the shorter text, and "SomethingNew" checks that a status the saga does
  // not know is treated as a refusal.
  it.each([
    ['NoAvailability', PHONE],
    ['NoAvailability', ''],
    ['CustomerBlocked', PHONE],
    ['InvalidPromotion', PHONE],
    ['InvalidBooking', PHONE],
    ['InvalidBookingReason', PHONE],
    ['PaymentFailed', PHONE],
    ['SomethingNew', PHONE],
  ])('shows a refusal "%s" (phone "%s") after 300 ms, with no crash-log entry', async (status, phone) => {
    const a = attempt('none', phone);
    platform.fault({ path: createPath(a.r), method: 'POST', status: 200, body: { Status: status } });
    a.send();
    await settled('CREATE_RESERVATION', 0);
    expect(t.state().reservations.isCreating).toBe(false);
    // No alert may be up right after the failure, yet one must follow within a second. This shows
    // the delay without measuring it exactly.
    expect(alertsDriver.top()).toBeUndefined();
    const alert = await nextAlert(1000);
    expect(alert).toMatchObject({ title: 'Error', message: couldNotSave(phone) });
    // A refusal is an ok answer, so the saga asks for the alert directly instead of going through
    // the error report used for failed requests.
    expect(countOf(t, AppTypes.SHOW_ERROR_REQUEST)).toBe(1);
  });

  it('counts a success without a booking as a failure, and keeps the form', async () => {
    const a = attempt('none');
    t.store.dispatch(ReservationsActions.setReservationScreenTwoOptions({ specialRequests: 'Quiet table' }));
    platform.fault({ path: createPath(a.r), method: 'POST', status: 200, body: { Status: 'Success' } });
    a.send();
    expect((await nextAlert(8000)).message).toBe(couldNotSave(PHONE));
    expect(t.state().reservations.isCreating).toBe(false);
    // The form is cleared only after a success that brings a booking, so the diner's text survives
    // for another try.
    expect(t.state().reservations.reservationScreenTwoOptions.specialRequests).toBe('Quiet table');
    expect(a.onSuccess).not.toHaveBeenCalled();
  });

  // A 401 must reach the error report with no message, whereas a 500 carries the usual text.
  it.each([
    [500, couldNotSave(PHONE)],
    [401, undefined],
  ])('reports a failed post (HTTP %s) through the error report', async (status, message) => {
    const a = attempt('none');
    platform.fault({ path: createPath(a.r), method: 'POST', status });
    a.send();
    await settled('CREATE_RESERVATION', 0);
    const report = t.actions.find((x) => x.type === AppTypes.HANDLE_ERROR_REQUEST);
    expect(report?.message).toBe(message);
    expect(t.state().reservations.isCreating).toBe(false);
  });
});

describe('changing a booking', () => {
  /** A booking of two made; `room` is the party the slot must have room for (a change may grow it). */
  async function bookedWith(rule: CardRule, room = 2) {
    const a = attempt(rule, PHONE, room);
    a.send();
    if (rule !== 'none') {
      await settled('CREATE_RESERVATION', 0);
      a.send(await cardMethod('4242424242424242'));
    }
    await until(() => a.onSuccess.mock.calls.length > 0, 8000);
    const booking = t.state().reservations.upcoming[0] as Json;
    platform.clearRequests();
    return { a, booking };
  }
  const updatePath = (r: DemoRestaurant, reference: string) =>
    `/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/Booking/${reference}`;
  // Starts from the values of the original body; `extra` is spread last, so it overrides them.
  const updateParams = (b: Json, extra: Json = {}) => ({
    visitDate: b.visitDate,
    visitTime: b.visitTime,
    partySize: b.partySize,
    specialRequests: b.specialRequests,
    promotionId: null,
    isLeaveTimeConfirmed: false,
    bookingReasonIds: [],
    channelCodeForAvailabilitySearch: CHANNEL_CODE,
    ...extra,
  });
  // Makes new mocks for each update, unlike an attempt, so two updates of one booking can be told
  // apart.
  function sendUpdate(a: Attempt, reference: string, p: Json, pm: string | null = null) {
    const onPayment = jest.fn();
    const onSuccess = jest.fn();
    t.store.dispatch(
      ReservationsActions.updateBookingRequest(summary(a.r), reference, p, null, null, pm, onPayment, onSuccess),
    );
    return { onPayment, onSuccess };
  }

  it('saves a change, refreshes the next booking and calls back, with no event, prompt or availability clearing', async () => {
    const { a, booking } = await bookedWith('none');
    // Making the booking has already recorded a review prompt, an event and an availability
    // clearing. Cutting the list here keeps them out of the checks on the update.
    const before = t.actions.length;
    const { onSuccess } = sendUpdate(a, booking.reference, updateParams(a.body, { specialRequests: 'By the window' }));
    await until(() => onSuccess.mock.calls.length > 0, 8000);
    expect(onSuccess).toHaveBeenCalledWith(a.r.micrositeName, booking.reference);
    expect(t.state().reservations.upcoming[0]).toMatchObject({ specialRequests: 'By the window' });
    // Making the booking cleared the form once, so the update's own clearing is the second.
    await until(() => countOf(t, ReservationsTypes.CLEAR_RESERVATION_SCREEN_TWO_OPTIONS) > 1);
    const types = t.types().slice(before);
    expect(types).toContain(ReservationsTypes.GET_NEXT_UPCOMING_BOOKING_REQUEST);
    expect(types).not.toContain(AppTypes.REQUEST_USER_STORE_REVIEW);
    expect(types).not.toContain(ReservationsTypes.CLEAR_AVAILABILITY);
    expect(types).not.toContain(AnalyticsTypes.TRACK_WITH_SEGMENT);
    expect(t.state().reservations.isUpdating).toBe(false);
  });

  it('sends the card as stripePaymentMethodId when the change asks for more deposit', async () => {
    // The booking is for two, but its slot must have room for three, or the larger party could be
    // refused for lack of space.
    const { a, booking } = await bookedWith('deposit', 3);
    const bigger = updateParams(a.body, { partySize: 3 });
    const first = sendUpdate(a, booking.reference, bigger);
    await settled('UPDATE_BOOKING', 0);
    // 10.00 is the deposit for the added cover alone: 20.00 was paid for two when the booking was
    // made.
    expect(first.onPayment).toHaveBeenCalledWith(expect.stringMatching(/10\.00$/), KEY, ACCOUNT);
    const pm = await cardMethod('4242424242424242');
    const second = sendUpdate(a, booking.reference, bigger, pm);
    await until(() => second.onSuccess.mock.calls.length > 0, 8000);
    const bodies = platform.requests(updatePath(a.r, booking.reference)).map((q) => q.body as Json);
    // As with a new booking, the first update stops at the card demand, and the second sends
    // without and then with the method.
    expect(bodies.map((b) => b.stripePaymentMethodId)).toEqual([undefined, undefined, pm]);
    expect(bodies.every((b) => !('paymentMethodId' in b))).toBe(true);
  });

  // The two cases take different ways through the saga, a plain refusal and an error report, but
  // must end with the same text.
  it.each([
    ['a refusal', { Status: 'BookingNotFound' }, couldNotSave(PHONE)],
    ['a success without a booking', { Status: 'Success' }, couldNotSave(PHONE)],
  ])('ends %s with the update failure and its text', async (_, answer, message) => {
    const { a, booking } = await bookedWith('none');
    platform.fault({ path: updatePath(a.r, booking.reference), method: 'PUT', status: 200, body: answer });
    const { onSuccess } = sendUpdate(a, booking.reference, updateParams(a.body));
    expect((await nextAlert(8000)).message).toBe(message);
    expect(t.state().reservations.isUpdating).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ends a further card demand of an edit with the edit text', async () => {
    // A restaurant without a card rule is enough, since the card demand comes from the canned
    // answer.
    const { a, booking } = await bookedWith('none');
    platform.fault({
      path: updatePath(a.r, booking.reference),
      method: 'PUT',
      status: 200,
      body: { Status: 'CreditCardRequired', StripePublishableKey: KEY, StripeAccountId: ACCOUNT },
    });
    sendUpdate(a, booking.reference, updateParams(a.body), 'pm_confirmed');
    // A repeated demand has its own text for an edit, while for a new booking it is the same as
    // that of other refusals.
    expect((await nextAlert(8000)).message).toBe(
      `Sorry, we are currently unable to edit your reservation. Please try again, or contact the restaurant directly on ${PHONE}.`,
    );
    expect(platform.requests(updatePath(a.r, booking.reference))).toHaveLength(2);
  });

  it('updates the customer and then calls back; a failed update shows its text and calls nothing', async () => {
    const { a, booking } = await bookedWith('none');
    const url = `/api/ConsumerApi/v1/Restaurant/${a.r.micrositeName}/Customer/${booking.customer.id}/MobileUpdate`;
    const contact = {
      firstName: 'Bea',
      surname: 'Lee',
      mobileCountryCode: 44,
      mobileNumber: '7700900123',
      email: 'ann@example.com',
    };
    const done = jest.fn();
    t.store.dispatch(ReservationsActions.updateCustomerRequest(a.r.micrositeName, booking.customer.id, contact, done));
    // The saga calls back straight after putting the success, so `done` has run by the time this
    // resolves.
    await settled('UPDATE_CUSTOMER', 0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(platform.requests(url)[0]!.body).toEqual(contact);

    // Set after the first update has gone through, so that only the second one fails.
    platform.fault({ path: url, method: 'PUT', status: 500 });
    // A separate mock, because `done` has already been called once.
    const notCalled = jest.fn();
    t.store.dispatch(
      ReservationsActions.updateCustomerRequest(a.r.micrositeName, booking.customer.id, contact, notCalled),
    );
    expect((await nextAlert(8000)).message).toBe(
      'Sorry, your updated contact details could not be sent to the restaurant.',
    );
    expect(notCalled).not.toHaveBeenCalled();
    expect(t.state().reservations.isUpdating).toBe(false);
  });
});
