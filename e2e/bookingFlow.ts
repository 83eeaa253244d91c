import type { Locator, Page } from '@playwright/test';
import moment from 'moment';

import { demoData, type DemoRestaurant } from '../server/data/demo';
import { addDays, localNow } from '../server/src/availability';
import { restaurantCardRule, type CardRule } from '../server/src/payments/cardRules';
import { expect, FLAVOR_URL, PlatformControl, type AppFixture, type Flavor } from './fixtures';

/*
 * Shared steps of the booking journeys: a signed-in verified diner, a restaurant of a card rule
 * with a standard slot next week, and the way from step one to step two.
 */

export interface Slot {
  r: DemoRestaurant;
  date: string;
  time: string;
}

async function token(base: string): Promise<string> {
  const res = await fetch(`${base}/api/Jwt/v2/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
  });
  return ((await res.json()) as { Token: string }).Token;
}

/** A restaurant of the card rule with a slot next week that needs no option, asked of the running platform. */
export async function standardSlot(
  rule: CardRule,
  flavor: Flavor = 'ios',
  pick: (r: DemoRestaurant) => boolean = () => true,
): Promise<Slot> {
  const base = FLAVOR_URL[flavor];
  const bearer = await token(base);
  const candidates = demoData().restaurants.filter(
    (r) => restaurantCardRule(r) === rule && r.customField === null && r.isBookingEditAndCancelEnabled && pick(r),
  );
  // the platform's demo day, not this machine's
  const today = localNow(await new PlatformControl(base).now()).date;
  for (const r of candidates.slice(0, 20)) {
    for (let d = 7; d < 11; d += 1) {
      const date = addDays(today, d);
      const res = await fetch(`${base}/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/AvailabilitySearch/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify({
          visitDate: date,
          partySize: 2,
          channelCode: flavor === 'ios' ? 'IPHONE-APP' : 'ANDROID-APP',
          bookingId: null,
          availabilityType: 'Reservation',
        }),
      });
      const answer = (await res.json()) as {
        TimeSlots: {
          TimeSlot: string;
          HasStandardAvailability: boolean;
          IsLeaveTimeRequired: boolean;
          AvailablePromotions: unknown[];
        }[];
      };
      const slot = answer.TimeSlots.find(
        (s) =>
          s.HasStandardAvailability &&
          !s.IsLeaveTimeRequired &&
          s.AvailablePromotions.length === 0 &&
          s.TimeSlot.slice(11, 13) >= '18',
      );
      if (slot) return { r, date, time: slot.TimeSlot.slice(11, 19) };
    }
  }
  throw new Error(`no restaurant of rule ${rule} with a standard slot`);
}

/** Opens the app and signs the verified demo diner in through the app's own sign-in. */
export async function signIn(app: AppFixture, page: Page, flavor: Flavor = 'ios'): Promise<void> {
  await app.open(page, { flavor });
  await app.waitForAction(page, 'SET_IS_APP_READY');
  await page.evaluate(() =>
    (window as any).__ZESTORA__.dispatch({ type: 'LOGIN', email: 'ada@example.com', password: 'Zestora-demo-1' }),
  );
  await app.waitForAction(page, 'LOGIN_SUCCESS');
  await page.waitForFunction(() => (window as any).__ZESTORA__.getState().profile.isVerified === true);
}

/**
 * Ada, signed in, completes step two for a standard slot of the kind and presses "Complete reservation";
 * answers the slot.
 */
export async function completeStandardBooking(
  app: AppFixture,
  page: Page,
  flavor: Flavor,
  kind: Parameters<typeof standardSlot>[0],
): Promise<Slot> {
  const slot = await standardSlot(kind, flavor);
  await signIn(app, page, flavor);
  await openStepTwo(app, page, slot);
  await completeForm(page);
  await page.getByRole('button', { name: 'Complete reservation' }).tap();
  return slot;
}

/** Step one for the slot, as a result card's slot opens it; answers its "Continue", once enabled. */
export async function openStepOne(page: Page, s: Slot): Promise<Locator> {
  await page.evaluate(
    ({ accessedName, date, time }) =>
      (window as any).__ZESTORA__.navigation.navigate('ReservationProcessNavigator', {
        screen: 'CreateOrEditReservationScreen1',
        params: { accessedName, selectedAmountOfPeople: 2, selectedDate: date, selectedTime: time },
      }),
    { accessedName: s.r.micrositeName, date: s.date, time: s.time },
  );
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeEnabled();
  return next;
}

/** Step one for the slot, as a result card's slot opens it; then "Continue" to step two. */
export async function openStepTwo(app: AppFixture, page: Page, s: Slot): Promise<void> {
  await (await openStepOne(page, s)).tap();
  await expect(page.getByText('Additional information')).toBeVisible();
}

/** Puts a number the phone input takes as valid, and agrees to what the restaurant and the app ask. */
export async function completeForm(page: Page): Promise<void> {
  const phone = page.getByLabel('Phone number', { exact: true });
  await phone.fill('7911 123456');
  const restaurantTerms = page.getByRole('checkbox', { name: "I agree to the restaurant's terms" });
  if (await restaurantTerms.count()) await restaurantTerms.tap();
  await page.getByRole('checkbox', { name: 'I agree to Zestora’s Terms and Conditions and Privacy Policy' }).tap();
}

export async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/39');
  await page.getByLabel('Security code').fill('123');
}

/** The route in view, from the app's navigation driver. */
export const currentRoute = (app: AppFixture, page: Page) =>
  app.hooks(page, (h) => h.navigation.current()) as Promise<{ name: string; params: Record<string, unknown> }>;

interface PlatformBooking {
  Reference: string | number;
  VisitDate: string;
  VisitTime: string;
  PartySize: number;
  BookingStatus: string;
  SpecialRequests: string;
  DepositPaidAmount: number | null;
}

/**
 * The booking the platform holds under that reference, asked of the running platform by the
 * page's browser (whose diner session it is).
 */
export async function platformBooking(
  page: Page,
  flavor: Flavor,
  accessedName: string,
  reference: string,
): Promise<PlatformBooking> {
  const base = FLAVOR_URL[flavor];
  const res = await page.request.get(`${base}/api/ConsumerApi/v1/Restaurant/${accessedName}/Booking/${reference}`, {
    headers: { authorization: `Bearer ${await token(base)}` },
  });
  expect(res.status(), `booking ${reference} at ${accessedName}`).toBe(200);
  return (await res.json()) as PlatformBooking;
}

/**
 * The booking details are in view, and they are those of the booking the platform holds under the
 * route's reference: the confirmation, the restaurant's name, the reference, its party, day and time.
 */
export async function expectBookingDetails(
  app: AppFixture,
  page: Page,
  flavor: Flavor,
  r: DemoRestaurant,
): Promise<{ route: { name: string; params: Record<string, unknown> }; held: PlatformBooking }> {
  const shown = (text: string) => expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await shown('Thanks for your reservation');
  const route = await currentRoute(app, page);
  expect(route.name).toBe('ReservationDetail');
  expect(route.params.accessedName).toBe(r.micrositeName);
  const reference = String(route.params.bookingReference ?? '');
  expect(reference).not.toBe('');
  const held = await platformBooking(page, flavor, r.micrositeName, reference);
  const visit = moment(`${held.VisitDate.slice(0, 10)}T${held.VisitTime}`);
  await shown(r.name);
  await shown(`Reservation ID: ${reference}`);
  await shown(held.PartySize === 1 ? '1 person' : `${held.PartySize} people`);
  await shown(visit.format('DD MMM \u2018YY'));
  await shown(visit.format('hh:mm A'));
  return { route, held };
}
