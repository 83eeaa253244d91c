/*
 * Runs a booking with a deposit from the dispatched request to the bodies the test server
 * received, once for each phone. The diner leaves the bank page after the bank has confirmed, and
 * the phone decides whether the attempt goes on. Card and bank answer are set on the payments
 * driver before the dispatch, because the booking flow uses them once it starts.
 */
import { ProfileActions } from '../accounts/actions';
import { CHANNEL_CODE } from '../core/enums';
import { nextAlert, until } from '../test/waits';
import { payments } from '../platform/payments';
import { paymentsDriver } from '../platform/payments/driver';
import { promotionsOnSlot } from '../../server/data/bookingOptions';
import { demoData } from '../../server/data/demo';
import { addDays, localNow, weekdayOf } from '../../server/src/availability';
import { restaurantCardRule } from '../../server/src/payments/cardRules';
import { slotsOfDay } from '../../server/src/routes/bookings';
import { ReservationsActions } from './actions';
import { appUnderTest } from '../test/app';

// Which phone the app runs on decides how a left bank page is read.
let mockFlavor: 'ios' | 'android' = 'android';
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock". The functions read the variable when called, so a test can switch
// phones after the modules have loaded.
jest.mock('../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 2001,
  beforeStore: () => paymentsDriver.reset(),
});
// The profile's id matches the signed-in diner and the `portalUserId` sent with the booking.
beforeEach(() => {
  t.store.dispatch(ProfileActions.getUserProfileSuccess({ id: '2001', email: 'ann@example.com' }));
});

function depositSlot() {
  // Takes restaurants whose card rule is a deposit and that have no custom field, then looks eight
  // days ahead for a party of two.
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === 'deposit' && x.customField === null)) {
    const date = addDays(localNow().date, 8);
    // A slot with promotions is passed over, since the booking below is sent without one.
    const slot = slotsOfDay(platform.ctx, r, date, 2).find((s) => promotionsOnSlot(r, weekdayOf(date), s).length === 0);
    // Cuts the time out of the slot's date and time: "2030-06-13T19:30:00" gives "19:30:00".
    if (slot) return { r, date, time: slot.slice(11, 19) };
  }
  throw new Error('no deposit restaurant');
}

it.each([
  ['android', 'sends the confirmed intent on', 3],
  ['ios', 'ends the attempt', 2],
] as const)('on %s, a bank page left after the bank confirmed %s', async (phone, _, posts) => {
  mockFlavor = phone;
  const { r, date, time } = depositSlot();
  await payments.initialise({
    publishableKey: 'pk_test_local_zestora',
    stripeAccountId: 'acct_local_orvanta',
    urlScheme: 'zestora',
    setReturnUrlSchemeOnAndroid: true,
  });
  paymentsDriver.typeCard({ number: '4000 0000 0000 3204', expiry: '12/39', cvc: '123' });
  const { token } = await payments.createToken({ type: 'Card' });
  const { paymentMethod } = await payments.createPaymentMethod({
    paymentMethodType: 'Card',
    paymentMethodData: { token: token!.id },
  });
  // Has to be set before the dispatch, or the bank step would not get this answer.
  paymentsDriver.answerAuthentication('approve-then-leave');
  const onSuccess = jest.fn();
  t.store.dispatch(
    ReservationsActions.createReservationRequest(
      {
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
          mobile: '7911123456',
          email: 'ann@example.com',
          birthday: '',
          receiveRestaurantEmailMarketing: false,
          receiveRestaurantSmsMarketing: false,
          customField: '',
        },
        bookingReasonIds: [],
        portalUserId: '2001',
      },
      { name: r.name, accessedName: r.micrositeName, image: '', address: {}, phoneNumber: '' },
      null,
      null,
      paymentMethod!.id,
      jest.fn(),
      {},
      onSuccess,
    ),
  );
  // Success is reported through the callback, a failed attempt through an alert, so each phone
  // waits for a different signal.
  if (phone === 'android') await until(() => onSuccess.mock.calls.length > 0, 8000);
  else expect((await nextAlert(8000)).message).toMatch(/^Sorry, we couldn't save your reservation/);
  const sent = platform.requests(`/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/BookingWithStripeToken/`);
  const bodies = sent.filter((q) => q.method === 'POST').map((q) => q.body as Record<string, unknown>);
  // Counting the posts shows whether the attempt went on: Android sends a third one, iOS stops
  // after two.
  expect(bodies).toHaveLength(posts);
  // The third body has to carry the payment intent's id, which ties the booking to the payment
  // already confirmed.
  if (phone === 'android') expect(bodies[2]!.paymentIntentId).toMatch(/^pi_/);
});
