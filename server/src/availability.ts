import type { PlatformContext } from './context';
import { hashText } from '../data/random';
import { demoNow } from './demoClock';

/**
 * Table availability of the demo restaurants, worked out from each restaurant's weekly services,
 * the covers it seats per time slot, the bookings it already had (generated, the same on every
 * start) and the bookings made through the platform since it started (the ledger). The search
 * and every booking endpoint read availability from here, so they always agree.
 *
 * Times are the restaurants' wall-clock times (Europe/London and Europe/Dublin share them),
 * written "YYYY-MM-DDTHH:mm:ss" without a zone.
 */

export interface Service {
  TimeFrom: string;
  LastBookingTime: string;
  TimeSlotInterval: number;
}

export interface AvailabilityProfile {
  micrositeName: string;
  /** Services per weekday, 0 for Sunday to 6 for Saturday; an empty list is a closed day. */
  weeklyServices: readonly (readonly Service[])[];
  coversPerSlot: number;
  maxOnlinePartySize: number;
  acceptBookingsDaysInAdvance: number;
}

export interface LedgerBooking {
  reference: string;
  micrositeName: string;
  /** "YYYY-MM-DDTHH:mm:ss", the slot booked. */
  visit: string;
  covers: number;
  userId?: string;
  cancelled?: boolean;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Day number (days since 1970-01-01) of a "YYYY-MM-DD" date, or null when it is no real date. */
export function dayNumber(date: string): number | null {
  const m = DATE.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / 86400000;
}

export function dateOfDay(day: number): string {
  return new Date(day * 86400000).toISOString().slice(0, 10);
}

export const addDays = (date: string, days: number): string => dateOfDay((dayNumber(date) ?? 0) + days);

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (date: string): number => (((dayNumber(date) ?? 0) % 7) + 7 + 4) % 7;

/** Minutes after midnight of "HH:mm" or "HH:mm:ss", or null. */
export function minutesOf(time: string): number | null {
  const m = TIME.exec(time);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const s = m[3] === undefined ? 0 : Number(m[3]);
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 60 + min;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The slot text of a date and a number of minutes after its midnight (may run into later days). */
export function slotText(date: string, minutes: number): string {
  const day = (dayNumber(date) ?? 0) + Math.floor(minutes / 1440);
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${dateOfDay(day)}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`;
}

/** Minutes since 1970-01-01 00:00 of a slot text "YYYY-MM-DDTHH:mm(:ss)". */
export function slotMinutes(slot: string): number | null {
  const [date, time] = slot.split('T');
  const day = dayNumber(date ?? '');
  const minutes = minutesOf((time ?? '').slice(0, 8));
  return day === null || minutes === null ? null : day * 1440 + minutes;
}

const LOCAL_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The restaurants' wall clock now: date "YYYY-MM-DD" and minutes since 1970-01-01. */
export function localNow(now: Date = demoNow()): { date: string; minutes: number } {
  const parts = LOCAL_CLOCK.formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  const date = `${get('year')}-${get('month')}-${get('day')}`;
  return { date, minutes: (dayNumber(date) ?? 0) * 1440 + Number(get('hour')) * 60 + Number(get('minute')) };
}

/**
 * The slots of one service on a date, from `TimeFrom` to `LastBookingTime` (the next day when it
 * is earlier), both ends included. A service without a positive interval has no slots.
 */
export function serviceSlots(date: string, service: Service): string[] {
  const from = minutesOf(service.TimeFrom);
  let last = minutesOf(service.LastBookingTime);
  const step = service.TimeSlotInterval;
  if (from === null || last === null || !Number.isFinite(step) || step <= 0) return [];
  if (last < from) last += 1440;
  const slots: string[] = [];
  for (let m = from; m <= last; m += step) slots.push(slotText(date, m));
  return slots;
}

/** Every slot the restaurant's services of that date offer, in service order. */
export function slotsOn(profile: AvailabilityProfile, date: string): string[] {
  if (dayNumber(date) === null) return [];
  const services = profile.weeklyServices[weekdayOf(date)] ?? [];
  return services.flatMap((s) => serviceSlots(date, s));
}

/**
 * Covers already booked before the platform started: busy on Friday and Saturday evenings,
 * quieter at lunch and early in the week, and the same for a slot on every start.
 */
export function existingCovers(profile: AvailabilityProfile, slot: string): number {
  const minutes = slotMinutes(slot);
  if (minutes === null) return 0;
  const weekday = (((Math.floor(minutes / 1440) % 7) + 7 + 4) % 7) as number;
  const hour = Math.floor((minutes % 1440) / 60);
  const evening = hour >= 19 && hour <= 20;
  const weekend = weekday === 5 || weekday === 6;
  const base = evening ? (weekend ? 0.8 : 0.5) : hour >= 17 ? 0.35 : 0.2;
  const noise = (hashText(`${profile.micrositeName}|${slot}`) % 1000) / 1000;
  const load = Math.min(1, base + noise * 0.45);
  return Math.round(profile.coversPerSlot * load);
}

/** The bookings made through this platform since it started; emptied by a reset. */
export class BookingLedger {
  private bookings: LedgerBooking[] = [];

  add(booking: LedgerBooking): void {
    this.bookings.push({ ...booking });
  }

  /** Marks a booking cancelled; its covers are free again. */
  cancel(reference: string): boolean {
    const b = this.bookings.find((x) => x.reference === reference && !x.cancelled);
    if (!b) return false;
    b.cancelled = true;
    return true;
  }

  /** Moves a booking to another slot or party size. */
  update(reference: string, change: Partial<Pick<LedgerBooking, 'visit' | 'covers'>>): boolean {
    const b = this.bookings.find((x) => x.reference === reference);
    if (!b) return false;
    Object.assign(b, change);
    return true;
  }

  list(filter: { micrositeName?: string; userId?: string } = {}): LedgerBooking[] {
    return this.bookings
      .filter(
        (b) =>
          (filter.micrositeName === undefined || b.micrositeName === filter.micrositeName) &&
          (filter.userId === undefined || b.userId === filter.userId),
      )
      .map((b) => ({ ...b }));
  }

  coversAt(micrositeName: string, slot: string, exceptReference?: string): number {
    return this.bookings
      .filter(
        (b) => !b.cancelled && b.micrositeName === micrositeName && b.visit === slot && b.reference !== exceptReference,
      )
      .reduce((sum, b) => sum + b.covers, 0);
  }

  clear(): void {
    this.bookings = [];
  }
}

const ledgers = new WeakMap<PlatformContext, BookingLedger>();

/** The ledger of one platform process. */
export function bookingLedger(ctx: PlatformContext): BookingLedger {
  let ledger = ledgers.get(ctx);
  if (!ledger) {
    const created = new BookingLedger();
    ledgers.set(ctx, created);
    ctx.onReset(() => created.clear());
    ledger = created;
  }
  return ledger;
}

/** Covers still free in a slot. */
export function freeCovers(
  ledger: BookingLedger,
  profile: AvailabilityProfile,
  slot: string,
  exceptReference?: string,
): number {
  const taken = existingCovers(profile, slot) + ledger.coversAt(profile.micrositeName, slot, exceptReference);
  return Math.max(0, profile.coversPerSlot - taken);
}

export interface SlotQuery {
  /** "YYYY-MM-DD", the day whose services are asked about. */
  date: string;
  covers: number;
  /** Only slots from this moment on (minutes since 1970-01-01). */
  fromMinutes?: number;
  /** Only slots up to this moment (minutes since 1970-01-01). */
  toMinutes?: number;
  /** A booking being changed: its own covers count as free. */
  exceptReference?: string;
  now?: Date;
  /** The wall clock already read for this request (saves reading it for every restaurant). */
  clock?: { date: string; minutes: number };
}

const dayTexts = new Map<number, string>();

/** The slot text of a moment given in minutes since 1970-01-01. */
function slotAt(minutes: number): string {
  const day = Math.floor(minutes / 1440);
  let date = dayTexts.get(day);
  if (date === undefined) {
    date = dateOfDay(day);
    if (dayTexts.size < 5000) dayTexts.set(day, date);
  }
  const m = minutes - day * 1440;
  return `${date}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`;
}

/**
 * The bookable slots of a day for a party: within the restaurant's booking horizon, not yet
 * past, for a party it takes online, with enough covers free.
 */
export function availableSlots(ledger: BookingLedger, profile: AvailabilityProfile, query: SlotQuery): string[] {
  const day = dayNumber(query.date);
  if (day === null) return [];
  if (!Number.isInteger(query.covers) || query.covers < 1 || query.covers > profile.maxOnlinePartySize) return [];
  const now = query.clock ?? localNow(query.now);
  const today = Math.floor(now.minutes / 1440);
  if (day < today || day > today + profile.acceptBookingsDaysInAdvance) return [];
  const earliest = Math.max(now.minutes + 1, query.fromMinutes ?? -Infinity);
  const latest = query.toMinutes ?? Infinity;
  const slots: string[] = [];
  for (const service of profile.weeklyServices[weekdayOf(query.date)] ?? []) {
    const from = minutesOf(service.TimeFrom);
    let last = minutesOf(service.LastBookingTime);
    const step = service.TimeSlotInterval;
    if (from === null || last === null || !Number.isFinite(step) || step <= 0) continue;
    if (last < from) last += 1440;
    for (let m = day * 1440 + from; m <= day * 1440 + last; m += step) {
      if (m < earliest || m > latest) continue;
      const slot = slotAt(m);
      if (freeCovers(ledger, profile, slot, query.exceptReference) >= query.covers) slots.push(slot);
    }
  }
  return slots;
}

/** The days of a range on which a party can book at least one slot. */
export function availableDays(
  ledger: BookingLedger,
  profile: AvailabilityProfile,
  fromDate: string,
  toDate: string,
  covers: number,
  now?: Date,
): string[] {
  const from = dayNumber(fromDate);
  const to = dayNumber(toDate);
  if (from === null || to === null) return [];
  const days: string[] = [];
  for (let d = from; d <= to && d - from <= 400; d += 1) {
    const date = dateOfDay(d);
    if (availableSlots(ledger, profile, { date, covers, now }).length > 0) days.push(date);
  }
  return days;
}
