/**
 * The bookings the platform holds: the demo diners' bookings (made when the database is new, and
 * again at every reset) and the bookings made through the app. Every booking also stands in the
 * availability ledger, so adding, moving or cancelling one changes the tables that are free.
 *
 * Visits are the restaurants' wall-clock times "YYYY-MM-DDTHH:mm:ss" (Europe/London); the answers
 * add the UTC instant of the visit.
 */
import { demoData, type DemoRestaurant } from '../data/demo';
import { DEMO_DINERS } from '../data/diners';
import { addDays, bookingLedger, localNow, slotMinutes, type BookingLedger } from './availability';
import type { PlatformContext } from './context';
import type { PlatformDatabase } from './db/database';
import { demoNow, londonWallMs } from './demoClock';

export type BookingStatus = 'Unconfirmed' | 'Booked' | 'Confirmed' | 'Cancelled';

export interface StoredCustomer {
  Id: number;
  FirstName: string;
  Surname: string;
  MobileCountryCode: number | null;
  Mobile: string;
  CustomField: string;
  Email: string;
  Birthday: string;
  ReceiveRestaurantEmailMarketing: boolean;
  ReceiveRestaurantSmsMarketing: boolean;
}

export interface StoredReview {
  ReviewDateTimeUtc: string;
  AverageRating: number;
  Review: string;
  LikelyToRecommendRating: number;
  FoodAndDrinkRating: number;
  AtmosphereRating: number;
  ServiceRating: number;
  ValueRating: number;
}

export interface StoredBooking {
  Id: number;
  /** Digits only; single-booking answers send it as a number, lists as text. */
  Reference: string;
  micrositeName: string;
  /** The diner's portal user id. */
  userId: string;
  /** "YYYY-MM-DDTHH:mm:ss", the restaurant's wall clock. */
  visit: string;
  PartySize: number;
  BookingStatus: BookingStatus;
  Customer: StoredCustomer;
  SpecialRequests: string;
  BookingReasonIds: number[];
  /** Minutes, or null. */
  Duration: number | null;
  IsLeaveTimeConfirmed: boolean;
  PromotionId: number | null;
  IsCreditCardTokenStored: boolean;
  DepositPaidAmount: number | null;
  Review: StoredReview | null;
  /** Forces the edit and cancellation window to count as passed (tests and demos). */
  windowPassed?: boolean;
}

export type NewBooking = Omit<StoredBooking, 'Id' | 'Reference' | 'Customer'> & {
  Customer: Omit<StoredCustomer, 'Id'>;
};

/** Hours before the visit from which the app may no longer change or cancel a booking. */
export const EDIT_WINDOW_HOURS = 2;

const FIRST_BOOKING_ID = 98001;
const FIRST_CUSTOMER_ID = 5001;
const FIRST_REFERENCE = 40010001;

interface BookingRow {
  id: number;
  reference: string;
  microsite_name: string;
  user_id: string;
  visit: string;
  party_size: number;
  status: BookingStatus;
  customer_id: number;
  customer: string;
  special_requests: string;
  booking_reason_ids: string;
  duration: number | null;
  leave_time_confirmed: number;
  promotion_id: number | null;
  card_stored: number;
  deposit_paid: number | null;
  review: string | null;
  window_passed: number;
}

const BOOKING_COLUMNS = [
  'reference',
  'microsite_name',
  'user_id',
  'visit',
  'party_size',
  'status',
  'customer_id',
  'customer',
  'special_requests',
  'booking_reason_ids',
  'duration',
  'leave_time_confirmed',
  'promotion_id',
  'card_stored',
  'deposit_paid',
  'review',
  'window_passed',
] as const;

const INSERT_BOOKING = `INSERT INTO bookings (id, ${BOOKING_COLUMNS.join(', ')})
  VALUES (@id, ${BOOKING_COLUMNS.map((c) => `@${c}`).join(', ')})`;
const UPDATE_BOOKING = `UPDATE bookings SET ${BOOKING_COLUMNS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;

function rowOf(b: StoredBooking): BookingRow {
  return {
    id: b.Id,
    reference: b.Reference,
    microsite_name: b.micrositeName,
    user_id: b.userId,
    visit: b.visit,
    party_size: b.PartySize,
    status: b.BookingStatus,
    customer_id: b.Customer.Id,
    customer: JSON.stringify(b.Customer),
    special_requests: b.SpecialRequests,
    booking_reason_ids: JSON.stringify(b.BookingReasonIds),
    duration: b.Duration,
    leave_time_confirmed: b.IsLeaveTimeConfirmed ? 1 : 0,
    promotion_id: b.PromotionId,
    card_stored: b.IsCreditCardTokenStored ? 1 : 0,
    deposit_paid: b.DepositPaidAmount,
    review: b.Review ? JSON.stringify(b.Review) : null,
    window_passed: b.windowPassed ? 1 : 0,
  };
}

function bookingOf(row: BookingRow): StoredBooking {
  return {
    Id: row.id,
    Reference: row.reference,
    micrositeName: row.microsite_name,
    userId: row.user_id,
    visit: row.visit,
    PartySize: row.party_size,
    BookingStatus: row.status,
    Customer: { ...(JSON.parse(row.customer) as StoredCustomer), Id: row.customer_id },
    SpecialRequests: row.special_requests,
    BookingReasonIds: JSON.parse(row.booking_reason_ids) as number[],
    Duration: row.duration,
    IsLeaveTimeConfirmed: row.leave_time_confirmed === 1,
    PromotionId: row.promotion_id,
    IsCreditCardTokenStored: row.card_stored === 1,
    DepositPaidAmount: row.deposit_paid,
    Review: row.review === null ? null : (JSON.parse(row.review) as StoredReview),
    ...(row.window_passed === 1 ? { windowPassed: true } : {}),
  };
}

const ledgerEntry = (b: StoredBooking) => ({
  reference: b.Reference,
  micrositeName: b.micrositeName,
  visit: b.visit,
  covers: b.PartySize,
  userId: b.userId,
  cancelled: b.BookingStatus === 'Cancelled',
});

/**
 * The bookings, kept in the database and held in memory too (with their covers in the
 * availability ledger), so that availability is worked out without reading the database.
 */
export class BookingStore {
  private bookings: StoredBooking[] = [];
  private readonly byRef = new Map<string, StoredBooking>();

  constructor(
    private readonly ledger: BookingLedger,
    private readonly db: PlatformDatabase,
  ) {}

  /** Reads every booking from the database into memory and the availability ledger. */
  load(): void {
    this.bookings = [];
    this.byRef.clear();
    this.ledger.clear();
    for (const row of this.db.sql('SELECT * FROM bookings ORDER BY id').all() as BookingRow[]) {
      this.hold(bookingOf(row));
    }
  }

  /** Stores a booking and takes its covers from the restaurant's availability. */
  add(input: NewBooking): StoredBooking {
    const booking = this.db.write(() => {
      const b: StoredBooking = {
        ...input,
        Id: this.db.next('bookings', FIRST_BOOKING_ID),
        Reference: String(this.db.next('booking-references', FIRST_REFERENCE)),
        Customer: { ...input.Customer, Id: this.db.next('customers', FIRST_CUSTOMER_ID) },
        BookingReasonIds: [...input.BookingReasonIds],
      };
      this.db.sql(INSERT_BOOKING).run(rowOf(b));
      return b;
    });
    this.hold(booking);
    return { ...booking };
  }

  /** The booking with that reference at that restaurant. */
  at(micrositeName: string, reference: string): StoredBooking | undefined {
    const b = this.byRef.get(reference);
    return b && b.micrositeName === micrositeName ? { ...b } : undefined;
  }

  byReference(reference: string): StoredBooking | undefined {
    const b = this.byRef.get(reference);
    return b ? { ...b } : undefined;
  }

  byId(id: number): StoredBooking | undefined {
    const b = this.bookings.find((x) => x.Id === id);
    return b ? { ...b } : undefined;
  }

  /** The diner's bookings in the order they were made. */
  forUser(userId: string): StoredBooking[] {
    return this.bookings.filter((b) => b.userId === userId).map((b) => ({ ...b }));
  }

  /** The bookings of one customer record at a restaurant. */
  forCustomer(micrositeName: string, customerId: number): StoredBooking[] {
    return this.bookings
      .filter((b) => b.micrositeName === micrositeName && b.Customer.Id === customerId)
      .map((b) => ({ ...b }));
  }

  /** Changes a booking; a new visit or party size moves its covers in the availability too. */
  update(reference: string, change: Partial<Omit<StoredBooking, 'Id' | 'Reference'>>): StoredBooking | undefined {
    const b = this.byRef.get(reference);
    if (!b) return undefined;
    const changed = { ...b, ...change };
    this.db.write(() => this.db.sql(UPDATE_BOOKING).run(rowOf(changed)));
    Object.assign(b, change);
    if (change.visit !== undefined || change.PartySize !== undefined) {
      this.ledger.update(reference, { visit: b.visit, covers: b.PartySize });
    }
    return { ...b };
  }

  /** Cancels a booking; its covers are free again. False when there is no such booking. */
  cancel(reference: string): boolean {
    const b = this.byRef.get(reference);
    if (!b) return false;
    this.db.write(() => this.db.sql(UPDATE_BOOKING).run(rowOf({ ...b, BookingStatus: 'Cancelled' })));
    b.BookingStatus = 'Cancelled';
    this.ledger.cancel(reference);
    return true;
  }

  private hold(booking: StoredBooking): void {
    this.bookings.push(booking);
    this.byRef.set(booking.Reference, booking);
    this.ledger.add(ledgerEntry(booking));
  }
}

const stores = new WeakMap<PlatformContext, BookingStore>();

/** The booking store of one platform process; the demo diners' bookings are made once per database. */
export function bookingStore(ctx: PlatformContext): BookingStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new BookingStore(bookingLedger(ctx), ctx.db);
    stores.set(ctx, created);
    store = created;
    // Registered after the ledger's own reset, so the demo bookings land in an empty ledger.
    ctx.onDatabase('bookings', { seed: () => seedDemoBookings(created), load: () => created.load() });
  }
  return store;
}

// ---------------------------------------------------------------------------------------------
// Times

/** The UTC instant (ms) at which London's clock shows the wall-clock slot text. */
export function londonSlotToUtcMs(slot: string): number | null {
  const minutes = slotMinutes(slot);
  if (minutes === null) return null;
  const wall = minutes * 60000;
  let guess = wall;
  for (let i = 0; i < 2; i += 1) guess = wall - (londonWallMs(guess) - guess);
  return guess;
}

/** The London wall-clock date "YYYY-MM-DD" of an instant. */
export function londonDateOf(instantMs: number): string {
  return new Date(londonWallMs(instantMs)).toISOString().slice(0, 10);
}

/** True when the app may no longer change or cancel the booking. */
export function hasWindowPassed(b: StoredBooking, restaurant: DemoRestaurant | undefined, now = demoNow()): boolean {
  if (b.windowPassed || b.BookingStatus === 'Cancelled') return true;
  if (restaurant && !restaurant.isBookingEditAndCancelEnabled) return true;
  const visit = slotMinutes(b.visit);
  return visit === null || visit - localNow(now).minutes < EDIT_WINDOW_HOURS * 60;
}

// ---------------------------------------------------------------------------------------------
// Answers

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY hh:mm:ss AM" of a wall-clock or UTC time given as an ISO-like text. */
function listDateTime(iso: string): string {
  const [date = '', time = ''] = iso.split('T');
  const [y, mo, d] = date.split('-');
  const h = Number(time.slice(0, 2));
  const rest = time.slice(2, 8);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${mo}/${d}/${y} ${pad(h12)}${rest} ${h < 12 ? 'AM' : 'PM'}`;
}

const utcText = (slot: string): string => {
  const ms = londonSlotToUtcMs(slot);
  return ms === null ? '' : new Date(ms).toISOString().replace('.000Z', 'Z');
};

/** The platform's record of one booking (reading one booking, and inside write answers). */
export function bookingAnswer(b: StoredBooking, now = demoNow()) {
  const restaurant = demoData().restaurantByName.get(b.micrositeName);
  const {
    Email: _e,
    Birthday: _b,
    ReceiveRestaurantEmailMarketing: _m,
    ReceiveRestaurantSmsMarketing: _s,
    ...customer
  } = b.Customer;
  return {
    Id: b.Id,
    Customer: customer,
    VisitDate: `${b.visit.slice(0, 10)}T00:00:00`,
    VisitTime: b.visit.slice(11, 19),
    VisitDateTimeUtc: utcText(b.visit),
    PartySize: b.PartySize,
    BookingStatus: b.BookingStatus,
    SpecialRequests: b.SpecialRequests,
    Reference: /^\d+$/.test(b.Reference) ? Number(b.Reference) : b.Reference,
    BookingReasonIds: [...b.BookingReasonIds],
    Duration: b.Duration,
    IsLeaveTimeConfirmed: b.IsLeaveTimeConfirmed,
    PromotionId: b.PromotionId,
    IsCreditCardTokenStored: b.IsCreditCardTokenStored,
    DepositPaidAmount: b.DepositPaidAmount,
    Review: b.Review ? { ...b.Review } : null,
    HasEditCancellationWindowPassed: hasWindowPassed(b, restaurant, now),
  };
}

/** One entry of the diner's booking list. */
export function bookingListEntry(b: StoredBooking, thumbnailUrl: string, now = demoNow()) {
  const r = demoData().restaurantByName.get(b.micrositeName);
  return {
    BookingId: b.Id,
    VisitDateTime: listDateTime(b.visit),
    VisitDateTimeUtc: listDateTime(utcText(b.visit)),
    Covers: b.PartySize,
    Status: b.BookingStatus,
    BookingReference: b.Reference,
    MicrositeName: b.micrositeName,
    RestaurantName: r?.name ?? '',
    RestaurantThumbnailUrl: thumbnailUrl,
    RestaurantAddress: r
      ? {
          AddressLine: r.address.AddressLine,
          Town: r.address.City,
          CountyRegion: r.address.County,
          Country: r.address.Country,
          Postcode: r.address.Postcode,
          Street: r.address.Street,
          Latitude: r.lat,
          Longitude: r.lon,
          FullAddress: r.address.FullAddress,
        }
      : null,
    ReviewScore: b.Review ? b.Review.AverageRating : 0,
    HasEditCancellationWindowPassed: hasWindowPassed(b, r, now),
  };
}

// ---------------------------------------------------------------------------------------------
// Demo diners

/** Portal user ids of the demo diners whose bookings the platform holds from the start (the verified one). */
export const DEMO_BOOKING_USER_IDS: readonly string[] = ['1001'];

/**
 * Each demo diner: a past visit (rated), a past unrated one, a past cancelled one, three upcoming
 * ones (one cancelled, one whose edit and cancellation window has passed).
 */
export function seedDemoBookings(store: BookingStore, now = demoNow()): void {
  const restaurants = demoData().restaurants.filter((r) => r.usesStandardBookingWidget);
  const today = localNow(now).date;
  DEMO_BOOKING_USER_IDS.forEach((userId, u) => {
    const pick = (i: number) => restaurants[(u * 7 + i * 13) % restaurants.length] as DemoRestaurant;
    const diner = DEMO_DINERS.find((d) => String(d.id) === userId);
    const customer = {
      FirstName: diner?.firstName ?? 'Demo',
      Surname: diner?.lastName ?? 'Diner',
      MobileCountryCode: diner?.mobilePhoneCode ?? 44,
      Mobile: diner?.mobilePhone ?? '7700900123',
      CustomField: '',
      Email: diner?.email ?? `diner${userId}@zestora.example`,
      Birthday: '',
      ReceiveRestaurantEmailMarketing: false,
      ReceiveRestaurantSmsMarketing: false,
    };
    const base = {
      userId,
      Customer: customer,
      SpecialRequests: '',
      BookingReasonIds: [],
      Duration: 120,
      IsLeaveTimeConfirmed: false,
      PromotionId: null,
      IsCreditCardTokenStored: false,
      DepositPaidAmount: null,
      Review: null,
    };
    const plan: {
      r: DemoRestaurant;
      day: number;
      time: string;
      status: BookingStatus;
      rated?: boolean;
      windowPassed?: boolean;
    }[] = [
      { r: pick(0), day: -12, time: '19:30:00', status: 'Confirmed', rated: true },
      { r: pick(1), day: -5, time: '20:00:00', status: 'Booked' },
      { r: pick(2), day: -3, time: '13:00:00', status: 'Cancelled' },
      { r: pick(3), day: 9, time: '19:00:00', status: 'Booked' },
      { r: pick(4), day: 16, time: '12:30:00', status: 'Cancelled' },
      { r: pick(5), day: 4, time: '19:30:00', status: 'Confirmed', windowPassed: true },
    ];
    for (const p of plan) {
      store.add({
        ...base,
        micrositeName: p.r.micrositeName,
        visit: `${addDays(today, p.day)}T${p.time}`,
        PartySize: 2,
        BookingStatus: p.status,
        ...(p.windowPassed ? { windowPassed: true } : {}),
        Review: p.rated
          ? {
              ReviewDateTimeUtc: `${addDays(today, p.day + 1)}T10:00:00Z`,
              AverageRating: 4.2,
              Review: 'Lovely evening.',
              LikelyToRecommendRating: 5,
              FoodAndDrinkRating: 4,
              AtmosphereRating: 4,
              ServiceRating: 5,
              ValueRating: 3,
            }
          : null,
      });
    }
  });
}
