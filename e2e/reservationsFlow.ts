import type { Page } from '@playwright/test';

import { cancellationReasonsOf } from '../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../server/data/demo';
import { addDays, localNow } from '../server/src/availability';
import { restaurantCardRule } from '../server/src/payments/cardRules';
import { expect, FLAVOR_URL, PlatformControl, type Flavor } from './fixtures';

/*
 * Shared steps of the journeys over the diner's bookings: asking the running platform about a
 * slot, the Reservations tab and its cards, and opening a link in the signed-in app.
 */

interface TimeSlot {
  TimeSlot: string;
  HasStandardAvailability: boolean;
  IsLeaveTimeRequired: boolean;
  AvailablePromotions: unknown[];
}

async function token(flavor: Flavor): Promise<string> {
  const res = await fetch(`${FLAVOR_URL[flavor]}/api/Jwt/v2/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
  });
  return ((await res.json()) as { Token: string }).Token;
}

/** The slots the flavour's platform offers a party on a day. */
export async function offeredSlots(
  r: DemoRestaurant,
  date: string,
  partySize: number,
  flavor: Flavor,
): Promise<TimeSlot[]> {
  const res = await fetch(
    `${FLAVOR_URL[flavor]}/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}/AvailabilitySearch/`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await token(flavor)}` },
      body: JSON.stringify({
        visitDate: date,
        partySize,
        channelCode: flavor === 'ios' ? 'IPHONE-APP' : 'ANDROID-APP',
        bookingId: null,
        availabilityType: 'Reservation',
      }),
    },
  );
  return ((await res.json()) as { TimeSlots: TimeSlot[] }).TimeSlots;
}

export interface LastTable {
  r: DemoRestaurant;
  date: string;
  /** "HH:mm:ss" */
  time: string;
  /** The party that takes every cover still free at that time. */
  partySize: number;
}

/**
 * An evening slot next week, at a restaurant that takes cancellations with reasons and needs no
 * card, with fewer covers free than its largest online party: a booking for all of them leaves
 * the slot offered to nobody.
 */
export async function lastTable(flavor: Flavor): Promise<LastTable> {
  const candidates = demoData().restaurants.filter(
    (r) =>
      restaurantCardRule(r) === 'none' &&
      r.customField === null &&
      r.isBookingEditAndCancelEnabled &&
      cancellationReasonsOf(r, true).length > 0,
  );
  const usable = (s: TimeSlot) =>
    s.HasStandardAvailability &&
    !s.IsLeaveTimeRequired &&
    s.AvailablePromotions.length === 0 &&
    s.TimeSlot.slice(11, 13) >= '18';
  // the platform's demo day, not this machine's
  const today = localNow(await new PlatformControl(FLAVOR_URL[flavor]).now()).date;
  for (const r of candidates.slice(0, 30)) {
    const max = r.availability.maxOnlinePartySize;
    for (let d = 7; d < 11; d += 1) {
      const date = addDays(today, d);
      const forTwo = (await offeredSlots(r, date, 2, flavor)).filter(usable).map((s) => s.TimeSlot);
      const forMax = new Set((await offeredSlots(r, date, max, flavor)).map((s) => s.TimeSlot));
      const slot = forTwo.find((s) => !forMax.has(s));
      if (!slot) continue;
      let partySize = 2;
      for (let p = max - 1; p > 2; p -= 1) {
        if ((await offeredSlots(r, date, p, flavor)).some((s) => s.TimeSlot === slot)) {
          partySize = p;
          break;
        }
      }
      return { r, date, time: slot.slice(11, 19), partySize };
    }
  }
  throw new Error('no slot with few covers left');
}

const refreshing = (page: Page) =>
  page.evaluate(() => (window as any).__ZESTORA__.getState().reservations.isReservationsRefreshing as boolean);

/** Opens the Reservations tab on a segment and waits for the bookings it loads on focus. */
export async function openReservationsTab(page: Page, segment: 'Upcoming' | 'Past'): Promise<void> {
  await page.getByRole('tab', { name: 'Reservations' }).tap();
  await expect(page.getByRole('heading', { name: 'Your reservations' })).toBeVisible();
  await page.getByRole('tab', { name: segment }).tap();
  await expect.poll(() => refreshing(page)).toBe(false);
}

/** A booking of the diner as the store holds it, found by restaurant and list. */
export const storedBooking = (page: Page, list: 'upcoming' | 'past', accessedName: string) =>
  page.evaluate(
    ({ list, accessedName }) =>
      (window as any).__ZESTORA__
        .getState()
        .reservations[list].find((b: any) => b.restaurant.accessedName === accessedName) as
        { reference: string; status: string } | undefined,
    { list, accessedName },
  );

/** The details screen once it has shown its booking (the spinner that covers it has gone). */
export async function detailsShown(page: Page): Promise<void> {
  await expect(page.getByTestId('reservation-info-card')).toBeVisible();
  await expect.poll(() => refreshing(page)).toBe(false);
}

/** Waits until a dialog is up and the animations that bring it in have run. */
export async function dialogShown(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Reads a path of the flavour's platform API as the app in the page would (its browser's session,
 * an app token).
 */
export async function platformGet(page: Page, path: string, flavor: Flavor): Promise<unknown> {
  const res = await page.request.get(`${FLAVOR_URL[flavor]}${path}`, {
    headers: { authorization: `Bearer ${await token(flavor)}` },
  });
  return res.json();
}
