/**
 * Booking options of the demo restaurants: promotions on some of their slots (some asking for a
 * deposit, some for a card to secure the table), occasions, cancellation reasons, and the slots
 * that must be returned by a leave time. All deterministic: the same restaurant and slot always
 * give the same answer.
 */
import type { DemoRestaurant } from './demo';
import { hashText } from './random';

export interface DemoPromotion {
  Id: number;
  Name: string;
  Description: string;
  FullPrice: number;
  MayRequireCreditCard: boolean;
  MayRequireDeposit: boolean;
  /** Wall-clock minutes of the day in which the option is offered, both ends included. */
  fromMinutes: number;
  toMinutes: number;
  /** Weekdays it runs, 0 for Sunday. */
  weekdays: readonly number[];
  /** A deposit's amount per booking, in the restaurant's currency. */
  depositAmount?: number;
}

interface PromotionFixture {
  name: string;
  description: string;
  fullPrice: number;
  card: boolean;
  deposit: boolean;
  from: string;
  to: string;
  weekdays: readonly number[];
  depositAmount?: number;
}

const ALL_WEEK = [0, 1, 2, 3, 4, 5, 6] as const;

const FIXTURES: readonly PromotionFixture[] = [
  {
    name: 'Early evening set menu',
    description: '  Two courses and a glass of house wine, served before the evening rush.  ',
    fullPrice: 25,
    card: false,
    deposit: false,
    from: '17:00',
    to: '18:45',
    weekdays: ALL_WEEK,
  },
  {
    name: 'Tasting menu',
    description:
      '  Seven courses that follow the season, each paired with a wine chosen by our sommelier. ' +
      'The menu changes with what the market brings in, so please tell us about any allergies when you book. ' +
      'A deposit secures your table and is taken off the bill on the night. ' +
      'Tables are held for fifteen minutes after the booked time. ' +
      'Vegetarian and pescatarian versions are available on request, with a day’s notice. ' +
      'The tasting menu is served to the whole table.  ',
    fullPrice: 65,
    card: true,
    deposit: true,
    from: '18:30',
    to: '21:00',
    weekdays: [3, 4, 5, 6],
    depositAmount: 20,
  },
  {
    name: 'Chef’s table',
    description: 'Sit at the pass and watch the kitchen at work. A card secures the booking.',
    fullPrice: 0,
    card: true,
    deposit: false,
    from: '19:00',
    to: '20:30',
    weekdays: [4, 5, 6],
  },
  {
    name: 'Lunch for two',
    description: '',
    fullPrice: 12.5,
    card: false,
    deposit: false,
    from: '12:00',
    to: '14:30',
    weekdays: [1, 2, 3, 4, 5],
  },
];

const minutes = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** The options a restaurant offers; about half the restaurants offer some. */
export function promotionsOf(r: DemoRestaurant): DemoPromotion[] {
  const h = hashText(`promotions|${r.micrositeName}`);
  if (h % 2 === 1) return [];
  const chosen = FIXTURES.filter((_, i) => (h >>> (i + 1)) % 3 !== 0);
  return chosen.map((f) => ({
    Id: r.providerId * 10 + FIXTURES.indexOf(f) + 1,
    Name: f.name,
    Description: f.description,
    FullPrice: f.fullPrice,
    MayRequireCreditCard: f.card,
    MayRequireDeposit: f.deposit,
    fromMinutes: minutes(f.from),
    toMinutes: minutes(f.to),
    weekdays: f.weekdays,
    ...(f.depositAmount !== undefined ? { depositAmount: f.depositAmount } : {}),
  }));
}

/** The option of a restaurant with that id. */
export function promotionOf(r: DemoRestaurant, id: number): DemoPromotion | undefined {
  return promotionsOf(r).find((p) => p.Id === id);
}

/** The platform's form of an option. */
export function promotionAnswer(p: DemoPromotion) {
  return {
    Id: p.Id,
    Name: p.Name,
    Description: p.Description,
    FullPrice: p.FullPrice,
    MayRequireCreditCard: p.MayRequireCreditCard,
    MayRequireDeposit: p.MayRequireDeposit,
  };
}

/** The options offered on a slot "YYYY-MM-DDTHH:mm:ss" of a weekday. */
export function promotionsOnSlot(r: DemoRestaurant, weekday: number, slot: string): DemoPromotion[] {
  const m = minutes(slot.slice(11, 16));
  return promotionsOf(r).filter((p) => p.weekdays.includes(weekday) && m >= p.fromMinutes && m <= p.toMinutes);
}

/** A few promoted slots are sold only with an option: no standard table is left. */
export function hasStandardOnSlot(r: DemoRestaurant, slot: string, offered: readonly DemoPromotion[]): boolean {
  if (offered.length === 0) return true;
  return hashText(`standard|${r.micrositeName}|${slot.slice(11, 16)}`) % 4 !== 0;
}

/** About a quarter of the restaurants want evening tables back after two hours. */
export function leaveTimeOnSlot(r: DemoRestaurant, slot: string): string | null {
  if (hashText(`leave|${r.micrositeName}`) % 4 !== 0) return null;
  const m = minutes(slot.slice(11, 16));
  if (m < 18 * 60) return null;
  const back = (m + 120) % 1440;
  return `${String(Math.floor(back / 60)).padStart(2, '0')}:${String(back % 60).padStart(2, '0')}:00`;
}

const OCCASIONS = ['Birthday', 'Anniversary', 'Business meal', 'Date night', 'Celebration'];

/** The occasions a restaurant offers; one in five offers none. */
export function bookingReasonsOf(r: DemoRestaurant): { Id: number; Name: string }[] {
  const h = hashText(`occasions|${r.micrositeName}`);
  if (h % 5 === 0) return [];
  return OCCASIONS.slice(0, 2 + (h % 4)).map((Name, i) => ({ Id: i + 1, Name }));
}

const CANCELLATION_REASONS = [
  { Id: 1, Description: 'Change of plans', enabled: true },
  { Id: 2, Description: 'Illness', enabled: true },
  { Id: 3, Description: 'Booked elsewhere', enabled: true },
  { Id: 4, Description: 'Duplicate booking', enabled: false },
  { Id: 5, Description: 'Other', enabled: true },
];

/** The cancellation reasons of a restaurant; one in six offers none. */
export function cancellationReasonsOf(r: DemoRestaurant, onlyEnabled: boolean): { Id: number; Description: string }[] {
  if (hashText(`cancel|${r.micrositeName}`) % 6 === 0) return [];
  return CANCELLATION_REASONS.filter((c) => !onlyEnabled || c.enabled).map(({ Id, Description }) => ({
    Id,
    Description,
  }));
}
