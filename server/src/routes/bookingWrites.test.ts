import { create, type ApisauceInstance } from 'apisauce';

import { bookingReasonsOf, promotionsOnSlot } from '../../data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../data/demo';
import { addDays, localNow, weekdayOf } from '../availability';
import { bookingStore } from '../bookingStore';
import { restaurantCardRule, type CardRule } from '../payments/cardRules';
import { paymentsStore } from '../payments/store';
import { signInAsApp, startTestPlatform, useDinerSession, type TestPlatform } from '../testing';
import { slotsOfDay } from './bookings';

let platform: TestPlatform;
let http: ApisauceInstance;
let pay: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
  pay = create({
    baseURL: platform.url,
    headers: { Authorization: 'Bearer pk_test_local_zestora', 'X-Payments-Account': 'acct_local_orvanta' },
  });
});
afterAll(() => platform.close());
beforeEach(async () => {
  platform.reset();
  await signInAsApp(http);
  await useDinerSession(http, 2001);
});

type Json = Record<string, any>;

/** A restaurant of the card rule with a standard slot (no option offered) a week or so ahead. */
function standardSlot(rule: CardRule, skip = 0): { r: DemoRestaurant; date: string; time: string } {
  let seen = 0;
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === rule)) {
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(localNow().date, d);
      const slot = slotsOfDay(platform.ctx, r, date, 2).find(
        (s) => promotionsOnSlot(r, weekdayOf(date), s).length === 0,
      );
      if (slot && seen++ >= skip) return { r, date, time: slot.slice(11, 19) };
    }
  }
  throw new Error(`no restaurant of rule ${rule}`);
}

/** A slot offering an option that asks for a card as the option says. */
function promotedSlot(kind: 'deposit' | 'card') {
  for (const r of demoData().restaurants.filter((x) => restaurantCardRule(x) === 'none')) {
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(localNow().date, d);
      for (const s of slotsOfDay(platform.ctx, r, date, 2)) {
        const p = promotionsOnSlot(r, weekdayOf(date), s).find((x) =>
          kind === 'deposit' ? x.MayRequireDeposit : x.MayRequireCreditCard && !x.MayRequireDeposit,
        );
        if (p) return { r, date, time: s.slice(11, 19), promotion: p };
      }
    }
  }
  throw new Error(`no ${kind} option`);
}

const path = (r: DemoRestaurant) => `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}`;

const body = (date: string, time: string, extra: Json = {}): Json => ({
  visitDate: date,
  visitTime: time,
  partySize: 2,
  channelCode: 'IPHONE-APP',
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
    customField: 'none',
  },
  bookingReasonIds: [],
  portalUserId: '2001',
  ...extra,
});

const create_ = async (r: DemoRestaurant, b: Json) =>
  (await http.post<Json>(`${path(r)}/BookingWithStripeToken/`, b)).data!;

async function paymentMethod(number: string): Promise<string> {
  const token = await pay.post<Json>('/payments/v1/tokens', {
    card: { number, expMonth: 12, expYear: 2039, cvc: '123' },
  });
  const method = await pay.post<Json>('/payments/v1/payment_methods', { type: 'card', token: token.data!.id });
  return method.data!.id;
}

describe('creating a booking', () => {
  it('books a restaurant that asks for no card at once', async () => {
    const { r, date, time } = standardSlot('none');
    const answer = await create_(r, body(date, time));
    expect(answer.Status).toBe('Success');
    expect(answer.Booking).toMatchObject({ PartySize: 2, VisitTime: time, IsCreditCardTokenStored: false });
  });

  it('asks for a deposit with its amount, then takes it from a payment method', async () => {
    const { r, date, time } = standardSlot('deposit');
    const first = await create_(r, body(date, time));
    expect(first).toEqual({
      Status: 'PaymentRequired',
      FormattedPaymentAmount: `${r.city.currency.code === 'EUR' ? '€' : '£'}20.00`,
      StripePublishableKey: 'pk_test_local_zestora',
      StripeAccountId: 'acct_local_orvanta',
    });
    const pm = await paymentMethod('4242424242424242');
    const paid = await create_(r, body(date, time, { paymentMethodId: pm }));
    expect(paid.Status).toBe('Success');
    expect(paid.Booking).toMatchObject({ DepositPaidAmount: 20, IsCreditCardTokenStored: true });
    // The card number went only to the payments stand-in, and stayed out of the request log.
    expect(JSON.stringify(platform.requests())).not.toContain('4242424242424242');
  });

  it.each([
    ['a restaurant that keeps a card', () => ({ ...standardSlot('guarantee'), promotionId: null })],
    [
      'an option that asks for a card',
      () => {
        const s = promotedSlot('card');
        return { ...s, promotionId: s.promotion.Id };
      },
    ],
  ])('asks %s for a card without an amount', async (_, pick) => {
    const { r, date, time, promotionId } = pick();
    const answer = await create_(r, body(date, time, { promotionId }));
    expect(answer).toMatchObject({ Status: 'CreditCardRequired', FormattedPaymentAmount: '' });
  });

  it('asks an option with a deposit for its own deposit', async () => {
    const { r, date, time, promotion } = promotedSlot('deposit');
    const answer = await create_(r, body(date, time, { promotionId: promotion.Id }));
    expect(answer.Status).toBe('PaymentRequired');
    expect(answer.FormattedPaymentAmount).toMatch(
      new RegExp(`${(promotion.depositAmount ?? promotion.FullPrice).toFixed(2)}$`),
    );
  });

  it('refuses a declined card, and a payment method it does not know', async () => {
    const { r, date, time } = standardSlot('deposit');
    const declined = await paymentMethod('4000000000000002');
    expect((await create_(r, body(date, time, { paymentMethodId: declined }))).Status).toBe('PaymentFailed');
    expect((await create_(r, body(date, time, { paymentMethodId: 'pm_unknown' }))).Status).toBe('PaymentFailed');
  });

  it('asks a card that needs it for an authentication, and books once with the authenticated intent', async () => {
    const { r, date, time } = standardSlot('deposit');
    const pm = await paymentMethod('4000000000003204');
    const demand = await create_(r, body(date, time, { paymentMethodId: pm }));
    expect(demand).toMatchObject({
      Status: 'StripeAuthenticationRequired',
      StripePublishableKey: 'pk_test_local_zestora',
    });
    const secret: string = demand.PaymentIntentSecret;
    const intentId = secret.split('_secret_')[0];

    // Not yet authenticated: no booking.
    expect((await create_(r, body(date, time, { paymentMethodId: pm, paymentIntentId: intentId }))).Status).toBe(
      'StripeAuthenticationRequired',
    );
    const page = await http.get<string>(`/payments/v1/authenticate/${intentId}`);
    expect(page.data).toContain('Complete authentication');
    expect(page.data).not.toContain(secret);
    await http.post(`/payments/v1/authenticate/${intentId}`, { clientSecret: secret, approved: true });

    const booked = await create_(r, body(date, time, { paymentMethodId: pm, paymentIntentId: intentId }));
    expect(booked.Status).toBe('Success');
    // A re-send of that request is that booking again, paid once.
    const again = await create_(r, body(date, time, { paymentMethodId: pm, paymentIntentId: intentId }));
    expect(again).toMatchObject({ Status: 'Success', Booking: { Reference: booked.Booking.Reference } });
    expect(bookingStore(platform.ctx).forUser('2001')).toHaveLength(1);
    // An intent pays for one booking only.
    const other = slotsOfDay(platform.ctx, r, date, 2).find(
      (s) => s.slice(11, 19) !== time && promotionsOnSlot(r, weekdayOf(date), s).length === 0,
    )!;
    expect(
      (await create_(r, body(date, other.slice(11, 19), { paymentMethodId: pm, paymentIntentId: intentId }))).Status,
    ).toBe('PaymentFailed');
  });

  it.each([
    ['a slot the restaurant does not offer', (b: Json) => ({ ...b, visitTime: '04:10:00' }), 'NoAvailability'],
    ['an option that is not offered', (b: Json) => ({ ...b, promotionId: 999999 }), 'InvalidPromotion'],
    ['an occasion it does not have', (b: Json) => ({ ...b, bookingReasonIds: [999] }), 'InvalidBookingReason'],
    [
      'a blocked customer',
      (b: Json) => ({ ...b, customer: { ...b.customer, email: 'someone@blocked.example' } }),
      'CustomerBlocked',
    ],
    ['a name of blanks', (b: Json) => ({ ...b, customer: { ...b.customer, firstName: '   ' } }), 'InvalidBooking'],
    ['a party above the online limit', (b: Json) => ({ ...b, partySize: 99 }), 'InvalidBooking'],
  ])('refuses %s', async (_, change, status) => {
    const { r, date, time } = standardSlot('none');
    expect((await create_(r, change(body(date, time)))).Status).toBe(status);
  });

  it.each([
    ['no customer', (b: Json) => ({ ...b, customer: undefined })],
    ['a party size that is text', (b: Json) => ({ ...b, partySize: '2' })],
    ['occasions that are not a list', (b: Json) => ({ ...b, bookingReasonIds: 3 })],
  ])('answers a body with %s with a 400', async (_, change) => {
    const { r, date, time } = standardSlot('none');
    const response = await http.post(`${path(r)}/BookingWithStripeToken/`, change(body(date, time)));
    expect(response.status).toBe(400);
  });
});

describe('changing a booking', () => {
  async function booked(rule: CardRule) {
    const s = standardSlot(rule);
    let b = body(s.date, s.time);
    if (rule !== 'none') b = { ...b, paymentMethodId: await paymentMethod('4242424242424242') };
    const answer = await create_(s.r, b);
    expect(answer.Status).toBe('Success');
    return { ...s, booking: answer.Booking as Json };
  }
  const update = (r: DemoRestaurant, reference: unknown, b: Json) =>
    http.put<Json>(`${path(r)}/Booking/${reference}`, b).then((x) => x.data!);
  const updateBody = (date: string, time: string, extra: Json = {}) => {
    const { customer: _c, portalUserId: _p, channelCode: _ch, ...rest } = body(date, time);
    return { ...rest, channelCodeForAvailabilitySearch: 'IPHONE-APP', ...extra };
  };

  it('saves a change that needs no card, and says when the booking is unknown', async () => {
    const { r, date, time, booking } = await booked('none');
    const reasons = bookingReasonsOf(r)
      .map((x) => x.Id)
      .slice(0, 1);
    const answer = await update(
      r,
      booking.Reference,
      updateBody(date, time, { specialRequests: 'Window', bookingReasonIds: reasons }),
    );
    expect(answer.Status).toBe('Success');
    expect(answer.Booking).toMatchObject({ SpecialRequests: 'Window', BookingReasonIds: reasons });
    expect((await update(r, '1', updateBody(date, time))).Status).toBe('BookingNotFound');
  });

  it('asks only for the deposit of the added covers, and nothing when the party shrinks', async () => {
    const { r, date, time, booking } = await booked('deposit');
    const bigger = await update(r, booking.Reference, updateBody(date, time, { partySize: 3 }));
    expect(bigger).toMatchObject({ Status: 'PaymentRequired' });
    expect(bigger.FormattedPaymentAmount).toMatch(/10\.00$/);
    const pm = await paymentMethod('4242424242424242');
    const paid = await update(
      r,
      booking.Reference,
      updateBody(date, time, { partySize: 3, stripePaymentMethodId: pm }),
    );
    expect(paid.Booking).toMatchObject({ PartySize: 3, DepositPaidAmount: 30 });
    expect((await update(r, booking.Reference, updateBody(date, time, { partySize: 1 }))).Status).toBe('Success');
  });

  it('gives the update its own name for the authentication secret', async () => {
    const { r, date, time, booking } = await booked('deposit');
    const pm = await paymentMethod('4000000000003204');
    const answer = await update(
      r,
      booking.Reference,
      updateBody(date, time, { partySize: 4, stripePaymentMethodId: pm }),
    );
    expect(answer.Status).toBe('StripeAuthenticationRequired');
    expect(answer.StripePaymentIntentClientSecret).toMatch(/_secret_/);
    expect(answer.PaymentIntentSecret).toBeUndefined();
  });

  it('updates the customer of a booking, and only one it has', async () => {
    const { r, booking } = await booked('none');
    const customerId = booking.Customer.Id;
    const url = `${path(r)}/Customer/${customerId}/MobileUpdate`;
    const contact = {
      firstName: 'Bea',
      surname: 'Ray',
      mobileCountryCode: 353,
      mobileNumber: '861234567',
      email: 'ann@example.com',
    };
    expect((await http.put(url, contact)).ok).toBe(true);
    const read = await http.get<Json>(`${path(r)}/Booking/${booking.Reference}`);
    expect(read.data!.Customer).toMatchObject({
      FirstName: 'Bea',
      Surname: 'Ray',
      MobileCountryCode: 353,
      Mobile: '861234567',
    });
    expect((await http.put(`${path(r)}/Customer/999999/MobileUpdate`, contact)).status).toBe(404);
    expect((await http.put(url, { ...contact, firstName: '  ' })).status).toBe(400);
  });
});

describe('one standing booking per diner, restaurant and visit time', () => {
  const standingAt = (r: DemoRestaurant) =>
    bookingStore(platform.ctx)
      .forUser('2001')
      .filter((b) => b.micrositeName === r.micrositeName && b.BookingStatus !== 'Cancelled');

  it('refuses a second create of the same visit as InvalidBooking, and books it again once the first is cancelled', async () => {
    const { r, date, time } = standardSlot('none');
    const [a, b] = await Promise.all([create_(r, body(date, time)), create_(r, body(date, time))]);
    expect([a.Status, b.Status].sort()).toEqual(['InvalidBooking', 'Success']);
    expect(standingAt(r)).toHaveLength(1);
    // Another time at the same restaurant is another booking.
    const later = slotsOfDay(platform.ctx, r, date, 2).find(
      (s) => s.slice(11, 19) !== time && promotionsOnSlot(r, weekdayOf(date), s).length === 0,
    )!;
    expect((await create_(r, body(date, later.slice(11, 19)))).Status).toBe('Success');
    bookingStore(platform.ctx).cancel(standingAt(r).find((x) => x.visit.slice(11, 19) === time)!.Reference);
    expect((await create_(r, body(date, time))).Status).toBe('Success');
  });

  it('charges a double-submitted deposit once: the second card is refused, a re-send with the first is that booking', async () => {
    const { r, date, time } = standardSlot('deposit');
    expect((await create_(r, body(date, time))).Status).toBe('PaymentRequired');
    expect((await create_(r, body(date, time))).Status).toBe('PaymentRequired');
    const [first, second] = [await paymentMethod('4242424242424242'), await paymentMethod('4242424242424242')];
    const paid = await create_(r, body(date, time, { paymentMethodId: first }));
    expect(paid.Status).toBe('Success');
    expect(await create_(r, body(date, time, { paymentMethodId: second }))).toEqual({ Status: 'InvalidBooking' });
    const resent = await create_(r, body(date, time, { paymentMethodId: first }));
    expect(resent).toMatchObject({ Status: 'Success', Booking: { Reference: paid.Booking.Reference } });
    expect(standingAt(r)).toHaveLength(1);
    expect(standingAt(r)[0]!.DepositPaidAmount).toBe(20);
    // Only the first card's payment was taken for a booking.
    const payments = paymentsStore(platform.ctx);
    expect(payments.paidFor(paid.Booking.Reference, { methodId: second, intentId: null })).toBe(false);
  });

  it('refuses to move a booking onto the visit time of another standing one at that restaurant', async () => {
    const { r, date, time } = standardSlot('none');
    const later = slotsOfDay(platform.ctx, r, date, 2).find(
      (s) => s.slice(11, 19) !== time && promotionsOnSlot(r, weekdayOf(date), s).length === 0,
    )!;
    const a = (await create_(r, body(date, time))).Booking;
    const b = (await create_(r, body(date, later.slice(11, 19)))).Booking;
    const { customer: _c, portalUserId: _p, channelCode: _ch, ...rest } = body(date, time);
    const move = await http.put<Json>(`${path(r)}/Booking/${b.Reference}`, {
      ...rest,
      channelCodeForAvailabilitySearch: 'IPHONE-APP',
    });
    expect(move.data).toEqual({ Status: 'InvalidBooking' });
    expect(bookingStore(platform.ctx).byReference(String(b.Reference))?.visit).toBe(later);
    // Changing the booking at its own time is no clash.
    const same = await http.put<Json>(`${path(r)}/Booking/${a.Reference}`, {
      ...rest,
      specialRequests: 'Window seat',
      channelCodeForAvailabilitySearch: 'IPHONE-APP',
    });
    expect(same.data?.Status).toBe('Success');
  });
});
