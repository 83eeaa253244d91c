import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bookingReasonsOf, hasStandardOnSlot, promotionsOnSlot, type DemoPromotion } from '../../data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../data/demo';
import { dayNumber, minutesOf, weekdayOf } from '../availability';
import { bookingAnswer, bookingStore, hasWindowPassed, type StoredBooking } from '../bookingStore';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';
import { dinerSessions } from '../sessions/dinerSessions';
import { cardDemandOf, formattedAmount, remainingDemand, type CardDemand } from '../payments/cardRules';
import { paymentsStore, type PaymentIntent } from '../payments/store';
import { slotsOfDay } from './bookings';

/**
 * Creating and changing a booking, and the customer update. A refusal is an ok answer whose
 * `Status` says why; a request the platform cannot read is its 400.
 *
 * Card rules (see `payments/cardRules`): a booking that needs a deposit or a card is answered
 * "PaymentRequired" or "CreditCardRequired" with the payments key and account until the request
 * names a payment method of the payments service; a card that needs an authentication gives
 * "StripeAuthenticationRequired" with its intent's client secret, and the request that names the
 * authenticated intent makes the booking. Card numbers never come here: only method and intent ids.
 *
 * Bookings are the session diner's own: a create for another diner is refused, and another
 * diner's booking is one the platform does not know. A diner holds at most one standing booking
 * per restaurant and visit time: a second create is refused, unless it is a re-send carrying the
 * payment that made the standing one, which is answered with that booking and charged nothing.
 */

const RESTAURANT = '/api/ConsumerApi/v1/Restaurant/:micrositeName';
const CHANNEL_CODES = new Set(['IPHONE-APP', 'ANDROID-APP']);
const MAX_TEXT = 2000;

/** Customers whose e-mail address ends so are blocked by every demo restaurant. */
export const BLOCKED_EMAIL_DOMAIN = '@blocked.example';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isOptionalText = (v: unknown): boolean => v === undefined || v === null || isText(v, 200);

function both(path: string): string[] {
  return path.endsWith('/') ? [path, path.slice(0, -1)] : [path, `${path}/`];
}

function restaurantOf(request: FastifyRequest, reply: FastifyReply): DemoRestaurant | undefined {
  const { micrositeName } = request.params as { micrositeName: string };
  const restaurant = demoData().restaurantByName.get(micrositeName);
  if (!restaurant) void sendError(reply, 404, MESSAGES.notFound);
  return restaurant;
}

/** The fields a create and an update share, checked for type; null when the body cannot be read. */
interface VisitRequest {
  visitDate: string;
  visitTime: string;
  partySize: number;
  specialRequests: string;
  promotionId: number | null;
  isLeaveTimeConfirmed: boolean;
  bookingReasonIds: number[];
  channelCode: string;
  paymentMethodId: string | null;
  paymentIntentId: string | null;
}

function readVisit(
  body: Record<string, unknown>,
  names: { channel: string; method: string; intent: string },
): VisitRequest | null {
  const { visitDate, visitTime, partySize, specialRequests, promotionId, isLeaveTimeConfirmed, bookingReasonIds } =
    body;
  const channel = body[names.channel];
  const method = body[names.method];
  const intent = body[names.intent];
  if (!isText(visitDate, 10) || !isText(visitTime, 8)) return null;
  if (typeof partySize !== 'number' || !Number.isInteger(partySize)) return null;
  if (!isText(specialRequests ?? '')) return null;
  if (!(promotionId === null || promotionId === undefined || isId(promotionId))) return null;
  if (typeof (isLeaveTimeConfirmed ?? false) !== 'boolean') return null;
  if (!Array.isArray(bookingReasonIds) || bookingReasonIds.length > 10 || !bookingReasonIds.every(isId)) return null;
  if (!isText(channel, 20) || !CHANNEL_CODES.has(channel)) return null;
  if (!isOptionalText(method) || !isOptionalText(intent)) return null;
  return {
    visitDate,
    visitTime,
    partySize,
    specialRequests: (specialRequests as string | undefined) ?? '',
    promotionId: (promotionId as number | null | undefined) ?? null,
    isLeaveTimeConfirmed: (isLeaveTimeConfirmed as boolean | undefined) ?? false,
    bookingReasonIds: bookingReasonIds as number[],
    channelCode: channel,
    paymentMethodId: (method as string | null | undefined) ?? null,
    paymentIntentId: (intent as string | null | undefined) ?? null,
  };
}

interface CustomerRequest {
  firstName: string;
  surname: string;
  mobileCountryCode: number | null;
  mobile: string;
  email: string;
  birthday: string;
  receiveRestaurantEmailMarketing: boolean;
  receiveRestaurantSmsMarketing: boolean;
  customField: string;
}

function readCustomer(value: unknown): CustomerRequest | null {
  if (!isRecord(value)) return null;
  const c = value;
  if (!isText(c.firstName, 100) || !isText(c.surname, 100) || !isText(c.email, 254)) return null;
  if (!(
    c.mobileCountryCode === null ||
    (typeof c.mobileCountryCode === 'number' && Number.isInteger(c.mobileCountryCode))
  )) {
    return null;
  }
  if (!isText(c.mobile ?? '', 30) || !isText(c.birthday ?? '', 40) || !isText(c.customField ?? '', 512)) return null;
  if (typeof (c.receiveRestaurantEmailMarketing ?? false) !== 'boolean') return null;
  if (typeof (c.receiveRestaurantSmsMarketing ?? false) !== 'boolean') return null;
  return {
    firstName: c.firstName,
    surname: c.surname,
    mobileCountryCode: c.mobileCountryCode as number | null,
    mobile: (c.mobile as string | undefined) ?? '',
    email: c.email,
    birthday: (c.birthday as string | undefined) ?? '',
    receiveRestaurantEmailMarketing: (c.receiveRestaurantEmailMarketing as boolean | undefined) ?? false,
    receiveRestaurantSmsMarketing: (c.receiveRestaurantSmsMarketing as boolean | undefined) ?? false,
    customField: (c.customField as string | undefined) ?? '',
  };
}

type Refusal =
  | 'NoAvailability'
  | 'InvalidPromotion'
  | 'InvalidBooking'
  | 'InvalidBookingReason'
  | 'CustomerBlocked'
  | 'PaymentFailed'
  | 'BookingNotFound';

/** The slot "YYYY-MM-DDTHH:mm:00" and its option, or why the visit cannot be booked. */
function checkVisit(
  ctx: PlatformContext,
  r: DemoRestaurant,
  v: VisitRequest,
  exceptReference?: string,
): { slot: string; promotion: DemoPromotion | undefined } | { refusal: Refusal } {
  const minutes = minutesOf(v.visitTime);
  if (dayNumber(v.visitDate) === null || minutes === null) return { refusal: 'InvalidBooking' };
  if (v.partySize < 1 || v.partySize > r.availability.maxOnlinePartySize) return { refusal: 'InvalidBooking' };
  if (!r.usesStandardBookingWidget) return { refusal: 'InvalidBooking' };
  const slot = `${v.visitDate}T${v.visitTime.slice(0, 5)}:00`;
  if (!slotsOfDay(ctx, r, v.visitDate, v.partySize, exceptReference).includes(slot)) {
    return { refusal: 'NoAvailability' };
  }
  const offered = promotionsOnSlot(r, weekdayOf(v.visitDate), slot);
  let promotion: DemoPromotion | undefined;
  if (v.promotionId !== null) {
    promotion = offered.find((p) => p.Id === v.promotionId);
    if (!promotion) return { refusal: 'InvalidPromotion' };
  } else if (!hasStandardOnSlot(r, slot, offered)) {
    return { refusal: 'NoAvailability' };
  }
  const reasons = new Set(bookingReasonsOf(r).map((x) => x.Id));
  if (!v.bookingReasonIds.every((id) => reasons.has(id))) return { refusal: 'InvalidBookingReason' };
  return { slot, promotion };
}

/** The outcome of the card part of a write: go on (with what was paid), or answer now. */
type CardOutcome =
  | { proceed: true; depositPaid: number | null; cardStored: boolean; intent?: PaymentIntent }
  | { proceed: false; answer: Record<string, unknown> };

function settleCard(
  ctx: PlatformContext,
  r: DemoRestaurant,
  demand: CardDemand,
  methodId: string | null,
  intentId: string | null,
  secretField: 'PaymentIntentSecret' | 'StripePaymentIntentClientSecret',
): CardOutcome {
  if (demand.kind === 'none') return { proceed: true, depositPaid: null, cardStored: false };
  const keys = {
    StripePublishableKey: ctx.settings.paymentsPublishableKey,
    StripeAccountId: ctx.settings.paymentsAccountId,
  };
  if (!methodId) {
    return demand.kind === 'deposit'
      ? {
          proceed: false,
          answer: {
            Status: 'PaymentRequired',
            FormattedPaymentAmount: formattedAmount(demand.amount, r.city.currency.code),
            ...keys,
          },
        }
      : { proceed: false, answer: { Status: 'CreditCardRequired', FormattedPaymentAmount: '', ...keys } };
  }
  const payments = paymentsStore(ctx);
  const method = payments.method(methodId);
  if (!method || method.accountId !== ctx.settings.paymentsAccountId) {
    return { proceed: false, answer: { Status: 'PaymentFailed' } };
  }
  const amount = demand.kind === 'deposit' ? Math.round(demand.amount * 100) : 0;
  let intent: PaymentIntent | undefined;
  if (intentId) {
    intent = payments.intent(intentId);
    // Only an intent made for this card and amount, authenticated and not yet used, pays.
    if (!intent || intent.paymentMethodId !== method.id || intent.amount !== amount || payments.isUsed(intent)) {
      return { proceed: false, answer: { Status: 'PaymentFailed' } };
    }
  } else {
    intent = payments.createIntent(method, {
      amount,
      currency: r.city.currency.code.toLowerCase(),
      purpose: demand.kind === 'deposit' ? 'capture' : 'setup',
    });
  }
  if (intent.status === 'requires_action') {
    return {
      proceed: false,
      answer: { Status: 'StripeAuthenticationRequired', [secretField]: intent.clientSecret, ...keys },
    };
  }
  if (intent.status !== 'succeeded' && intent.status !== 'requires_capture') {
    return { proceed: false, answer: { Status: 'PaymentFailed' } };
  }
  return {
    proceed: true,
    depositPaid: demand.kind === 'deposit' ? demand.amount : null,
    cardStored: true,
    intent,
  };
}

const isBlank = (s: string): boolean => s.trim() === '';

/** The slot a visit asks for, "YYYY-MM-DDTHH:mm:00", as the availability names it. */
const slotOf = (v: VisitRequest): string => `${v.visitDate}T${v.visitTime.slice(0, 5)}:00`;

export function bookingWriteRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const store = bookingStore(ctx);
  const payments = paymentsStore(ctx);
  const sessions = dinerSessions(ctx);

  /** The diner's booking at the restaurant for that slot that stands (not cancelled), other than `except`. */
  const standing = (userId: string, micrositeName: string, slot: string, except?: string) =>
    store
      .forUser(userId)
      .find(
        (b) =>
          b.micrositeName === micrositeName &&
          b.visit === slot &&
          b.BookingStatus !== 'Cancelled' &&
          b.Reference !== except,
      );

  for (const path of both(`${RESTAURANT}/BookingWithStripeToken/`)) {
    app.post(path, async (request, reply) => {
      const body = request.body;
      const visit = isRecord(body)
        ? readVisit(body, { channel: 'channelCode', method: 'paymentMethodId', intent: 'paymentIntentId' })
        : null;
      const customer = isRecord(body) ? readCustomer(body.customer) : null;
      const portalUserId = isRecord(body) ? body.portalUserId : undefined;
      if (!visit || !customer || !isText(portalUserId, 50)) return sendError(reply, 400, MESSAGES.badRequest);
      const r = restaurantOf(request, reply);
      if (!r) return reply;
      const diner = sessions.dinerOf(request, reply);
      if (diner === null || String(diner) !== portalUserId) return { Status: 'InvalidBooking' };

      // Before the availability check: the standing booking has taken its table.
      const held = standing(portalUserId, r.micrositeName, slotOf(visit));
      if (held) {
        const resent = payments.paidFor(held.Reference, {
          methodId: visit.paymentMethodId,
          intentId: visit.paymentIntentId,
        });
        return resent ? { Status: 'Success', Booking: bookingAnswer(held) } : { Status: 'InvalidBooking' };
      }

      const checked = checkVisit(ctx, r, visit);
      if ('refusal' in checked) return { Status: checked.refusal };
      if (isBlank(customer.firstName) || isBlank(customer.surname) || isBlank(customer.email)) {
        return { Status: 'InvalidBooking' };
      }
      if (r.customField?.IsRequired && isBlank(customer.customField)) return { Status: 'InvalidBooking' };
      if (customer.email.toLowerCase().endsWith(BLOCKED_EMAIL_DOMAIN)) return { Status: 'CustomerBlocked' };

      const demand = cardDemandOf(r, checked.promotion, visit.partySize);
      const card = settleCard(ctx, r, demand, visit.paymentMethodId, visit.paymentIntentId, 'PaymentIntentSecret');
      if (!card.proceed) return card.answer;

      const booking = store.add({
        micrositeName: r.micrositeName,
        userId: portalUserId,
        visit: checked.slot,
        PartySize: visit.partySize,
        BookingStatus: 'Booked',
        Customer: {
          FirstName: customer.firstName.trim(),
          Surname: customer.surname.trim(),
          MobileCountryCode: customer.mobileCountryCode,
          Mobile: customer.mobile,
          CustomField: customer.customField,
          Email: customer.email,
          Birthday: customer.birthday,
          ReceiveRestaurantEmailMarketing: customer.receiveRestaurantEmailMarketing,
          ReceiveRestaurantSmsMarketing: customer.receiveRestaurantSmsMarketing,
        },
        SpecialRequests: visit.specialRequests,
        BookingReasonIds: visit.bookingReasonIds,
        Duration: 120,
        IsLeaveTimeConfirmed: visit.isLeaveTimeConfirmed,
        PromotionId: checked.promotion?.Id ?? null,
        IsCreditCardTokenStored: card.cardStored,
        DepositPaidAmount: card.depositPaid,
        Review: null,
      });
      if (card.intent) payments.markUsed(card.intent, booking.Reference);
      return { Status: 'Success', Booking: bookingAnswer(booking) };
    });
  }

  for (const path of both(`${RESTAURANT}/Booking/:bookingReference`)) {
    app.put(path, async (request, reply) => {
      const body = request.body;
      const visit = isRecord(body)
        ? readVisit(body, {
            channel: 'channelCodeForAvailabilitySearch',
            method: 'stripePaymentMethodId',
            intent: 'stripePaymentIntentId',
          })
        : null;
      if (!visit) return sendError(reply, 400, MESSAGES.badRequest);
      const r = restaurantOf(request, reply);
      if (!r) return reply;
      const { bookingReference } = request.params as { bookingReference: string };
      const diner = sessions.dinerOf(request, reply);
      const found = diner === null ? undefined : store.at(r.micrositeName, bookingReference);
      const existing = found && found.userId === String(diner) ? found : undefined;
      if (!existing) return { Status: 'BookingNotFound' };
      if (hasWindowPassed(existing, r)) return { Status: 'InvalidBooking' };
      if (standing(existing.userId, r.micrositeName, slotOf(visit), existing.Reference)) {
        return { Status: 'InvalidBooking' };
      }

      const checked = checkVisit(ctx, r, visit, existing.Reference);
      if ('refusal' in checked) return { Status: checked.refusal };

      const demand = remainingDemand(cardDemandOf(r, checked.promotion, visit.partySize), {
        depositPaidAmount: existing.DepositPaidAmount,
        cardStored: existing.IsCreditCardTokenStored,
      });
      const card = settleCard(
        ctx,
        r,
        demand,
        visit.paymentMethodId,
        visit.paymentIntentId,
        'StripePaymentIntentClientSecret',
      );
      if (!card.proceed) return card.answer;

      const change: Partial<StoredBooking> = {
        visit: checked.slot,
        PartySize: visit.partySize,
        SpecialRequests: visit.specialRequests,
        BookingReasonIds: [...visit.bookingReasonIds],
        IsLeaveTimeConfirmed: visit.isLeaveTimeConfirmed,
        PromotionId: checked.promotion?.Id ?? null,
      };
      if (card.depositPaid !== null) change.DepositPaidAmount = (existing.DepositPaidAmount ?? 0) + card.depositPaid;
      if (card.cardStored) change.IsCreditCardTokenStored = true;
      const updated = store.update(existing.Reference, change);
      if (card.intent) payments.markUsed(card.intent, existing.Reference);
      return updated ? { Status: 'Success', Booking: bookingAnswer(updated) } : { Status: 'BookingNotFound' };
    });
  }

  app.put(`${RESTAURANT}/Customer/:customerId/MobileUpdate`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, MESSAGES.badRequest);
    const { firstName, surname, mobileCountryCode, mobileNumber, email, mobileCustomField } = body;
    const customFieldOk =
      mobileCustomField === undefined ||
      (isRecord(mobileCustomField) && isId(mobileCustomField.number) && isText(mobileCustomField.value, 512));
    if (
      !isText(firstName, 100) ||
      !isText(surname, 100) ||
      !isText(mobileNumber, 30) ||
      !isText(email, 254) ||
      !(mobileCountryCode === null || (typeof mobileCountryCode === 'number' && Number.isInteger(mobileCountryCode))) ||
      !customFieldOk
    ) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const r = restaurantOf(request, reply);
    if (!r) return reply;
    const { customerId } = request.params as { customerId: string };
    const diner = sessions.dinerOf(request, reply);
    const bookings = store
      .forCustomer(r.micrositeName, Number(customerId))
      .filter((b) => diner !== null && b.userId === String(diner));
    if (!/^\d+$/.test(customerId) || bookings.length === 0) return sendError(reply, 404, MESSAGES.notFound);
    if (isBlank(firstName) || isBlank(surname)) return sendError(reply, 400, MESSAGES.badRequest);
    for (const b of bookings) {
      const field =
        isRecord(mobileCustomField) && r.customField && mobileCustomField.number === r.customField.Number
          ? (mobileCustomField.value as string)
          : b.Customer.CustomField;
      store.update(b.Reference, {
        Customer: {
          ...b.Customer,
          FirstName: firstName.trim(),
          Surname: surname.trim(),
          MobileCountryCode: mobileCountryCode as number | null,
          Mobile: mobileNumber,
          Email: email,
          CustomField: field,
        },
      });
    }
    return reply.code(200).send({});
  });
}
