/*
 * Exercises the booking routes over HTTP against a test platform that is started once and reset
 * before each test. Every test begins with an app sign-in and the session of one diner, so the
 * requests go through the session checks of the routes. Bookings needed as a starting state are
 * put straight into the store of the platform's context, and their effect is read back through the
 * routes, the store or slotsOfDay. Restaurants come from the demo data by what a test needs of
 * them, and bookable dates are counted from the current day, so both can differ from run to run.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { cancellationReasonsOf, promotionsOf } from '../../data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../data/demo';
import { addDays, localNow } from '../availability';
import { parseDemoInstant } from '../demoClock';
import { bookingStore, DEMO_BOOKING_USER_IDS, londonSlotToUtcMs, type NewBooking } from '../bookingStore';
import { signInAsApp, startTestPlatform, useDinerSession, type TestPlatform } from '../testing';
import { slotsOfDay } from './bookings';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
});
afterAll(() => platform.close());
// A reset forgets the issued tokens and sessions too.
beforeEach(async () => {
  platform.reset();
  // Has to follow the reset: a token or session obtained before it would no longer be known to the
  // platform.
  await signInAsApp(http);
  await useDinerSession(http, DINER);
});

/**
 * Answers are read loosely typed, so a misspelt field still compiles and shows up as undefined
 * when the test runs.
 */
type Json = Record<string, any>;
/** The diner whose session the client holds, with no demo bookings of its own. */
const DINER = 2001;
const data = demoData();
const base = (r: DemoRestaurant) => `api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}`;
/**
 * A function and not a constant, so the date is read when a test asks for it and not when the
 * module loads.
 */
const today = () => localNow().date;

/** The first restaurant, at or after the given one, with a bookable slot a week ahead for two. */
function bookable(pred: (r: DemoRestaurant) => boolean = () => true): {
  r: DemoRestaurant;
  date: string;
  slots: string[];
} {
  for (const r of data.restaurants.filter(pred)) {
    // Days 7 to 13 ahead are tried for one restaurant before the next is looked at, so the date
    // found can already lie in the following month.
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(today(), d);
      const slots = slotsOfDay(platform.ctx, r, date, 2);
      if (slots.length > 0) return { r, date, slots };
    }
  }
  // Throwing names the cause at once when the demo data has no match, where an undefined result
  // would fail later in the test.
  throw new Error('no bookable restaurant');
}

/**
 * Builds a booking to hand directly to the store, without a write route. The visit is a slot text
 * such as 2024-07-01T19:30:00, and userId is text because the routes compare it with
 * String(diner).
 */
const newBooking = (r: DemoRestaurant, visit: string, covers: number, userId = String(DINER)): NewBooking => ({
  micrositeName: r.micrositeName,
  userId,
  visit,
  PartySize: covers,
  BookingStatus: 'Booked',
  Customer: {
    FirstName: 'Ann',
    Surname: 'Lee',
    MobileCountryCode: 44,
    Mobile: '7700900123',
    CustomField: '',
    Email: 'ann@example.com',
    Birthday: '',
    ReceiveRestaurantEmailMarketing: false,
    ReceiveRestaurantSmsMarketing: false,
  },
  SpecialRequests: '',
  BookingReasonIds: [],
  Duration: 90,
  IsLeaveTimeConfirmed: false,
  PromotionId: null,
  IsCreditCardTokenStored: false,
  DepositPaidAmount: null,
  Review: null,
});

/**
 * The given fields are spread last and so replace the defaults: { partySize: 0 } sends 0 and not
 * 2. visitDate has no default, so each caller must pass one.
 */
const search = (r: DemoRestaurant, body: Json) =>
  http.post<Json>(`${base(r)}/AvailabilitySearch/`, {
    partySize: 2,
    channelCode: 'IPHONE-APP',
    bookingId: null,
    availabilityType: 'Reservation',
    ...body,
  });

describe('availability of a day and of a month', () => {
  it('answers the slots of the day with their options joined once, and a booking that fills a slot takes it away', async () => {
    // Restaurants without promotions are left out, as the comparison of promotion ids below would
    // then hold for two empty lists.
    const { r, date, slots } = bookable((x) => promotionsOf(x).length > 0);
    const { status, data: answer } = await search(r, { visitDate: date });
    expect(status).toBe(200);
    expect(answer?.TimeSlots.map((t: Json) => t.TimeSlot)).toEqual(slots);
    // The set holds each offered id once, while the answer's Promotions are compared as a plain
    // list. A promotion answered twice would make that list longer and fail the test. The default
    // sort orders numbers as text, which does no harm here because both sides are sorted alike.
    const offeredIds = new Set(answer?.TimeSlots.flatMap((t: Json) => t.AvailablePromotions.map((p: Json) => p.Id)));
    expect(answer?.Promotions.map((p: Json) => p.Id).sort()).toEqual([...offeredIds].sort());
    // A slot sold only with an option always offers one.
    for (const t of answer?.TimeSlots ?? []) {
      if (!t.HasStandardAvailability) expect(t.AvailablePromotions.length).toBeGreaterThan(0);
      expect(t.IsLeaveTimeRequired).toBe(t.LeaveTime !== '');
    }

    const slot = slots[0]!;
    const store = bookingStore(platform.ctx);
    // Fill the slot: the covers still free are what a party of one can take, one by one.
    let guard = 0;
    // Each booking takes one cover and the condition asks again for a party of one, so the loop
    // ends when not even one more person fits. The guard stops it after 200 bookings; if the slot
    // were still open then, the check after the search would fail.
    while (slotsOfDay(platform.ctx, r, date, 1).includes(slot) && guard++ < 200) store.add(newBooking(r, slot, 1));
    const after = await search(r, { visitDate: date });
    expect(after.data?.TimeSlots.map((t: Json) => t.TimeSlot)).not.toContain(slot);

    // Editing a booking in that slot counts its own covers as free.
    const mine = store.forUser(String(DINER))[0]!;
    // Leaving this booking out frees a single cover, so the search asks for a party of one and not
    // the default two.
    const edit = await search(r, { visitDate: date, partySize: 1, bookingId: mine.Id });
    expect(edit.data?.TimeSlots.map((t: Json) => t.TimeSlot)).toContain(slot);

    // To another diner the id frees nothing, so trying ids tells nothing of whose slot is whose.
    await useDinerSession(http, DINER + 1);
    const other = await search(r, { visitDate: date, partySize: 1, bookingId: mine.Id });
    expect(other.data?.TimeSlots.map((t: Json) => t.TimeSlot)).not.toContain(slot);
    // The whole answer is compared with that of a search without an id, so any difference caused
    // by a foreign id would show, not just the one slot.
    expect(other.data).toEqual((await search(r, { visitDate: date, partySize: 1 })).data);
  });

  it('lists the bookable days of the asked month for the party, and none for a party above the limit', async () => {
    const { r, date } = bookable();
    const month = date.slice(0, 7);
    // The month as London's clock reads it (the restaurant's days), in or out of summer time.
    const nextMonth = addDays(`${month}-28`, 7).slice(0, 7);
    const from = new Date(parseDemoInstant(`${month}-01T00:00`)!).toISOString();
    // Seven days after the 28th fall in the next month whatever the month's length: 2024-02-28
    // gives 2024-03-06 and 2024-07-28 gives 2024-08-04. Taking off one millisecond keeps the first
    // day of that next month out of the range, since the route includes the day that dateTo falls
    // on.
    const to = new Date(parseDemoInstant(`${nextMonth}-01T00:00`)! - 1).toISOString();
    const body = { dateFrom: from, dateTo: to, partySize: 2, channelCode: 'ANDROID-APP' };
    const { status, data: days } = await http.post<string[]>(`${base(r)}/AvailableDaysV2`, body);
    expect(status).toBe(200);
    expect(days).toContain(`${date}T00:00:00`);
    expect(days?.every((d) => d.startsWith(month) && /T00:00:00$/.test(d))).toBe(true);
    // A party above the restaurant's limit is a valid question with an empty answer, unlike a
    // party of 0, which is refused with 400.
    const tooMany = await http.post<string[]>(`${base(r)}/AvailableDaysV2`, {
      ...body,
      partySize: r.availability.maxOnlinePartySize + 1,
    });
    expect(tooMany.data).toEqual([]);
  });

  // Each row spoils one field while the others stay valid, so the 400 can be put down to that
  // field. 2024-02-30 has the right shape but is no day of the calendar.
  it.each([
    ['a day that is no date', { visitDate: '2024-02-30' }],
    ['a party of none', { visitDate: '2030-01-01', partySize: 0 }],
    ['an unknown channel', { visitDate: '2030-01-01', channelCode: 'WEB' }],
    ['a booking id as text', { visitDate: '2030-01-01', bookingId: '12' }],
  ])('refuses an availability search with %s', async (_name, body) => {
    expect((await search(data.restaurants[0]!, body)).status).toBe(400);
  });
});

describe('the diner’s bookings and one booking', () => {
  it('lists a demo diner’s bookings with 12-hour list times and text references, and reads one with its UTC visit', async () => {
    const userId = DEMO_BOOKING_USER_IDS[0]!;
    // Replaces the session set before the test, because the list route answers 404 when the user
    // in the path is not the session's diner.
    await useDinerSession(http, Number(userId));
    const { status, data: list } = await http.get<Json[]>(`/api/PortalAccount/v1/User/${userId}/Bookings`);
    expect(status).toBe(200);
    expect(list?.length).toBeGreaterThanOrEqual(4);
    expect(list?.map((b) => b.Status)).toEqual(expect.arrayContaining(['Cancelled', 'Booked']));
    for (const b of list ?? []) {
      // Checks the shape alone; it would not notice day and month being swapped.
      expect(b.VisitDateTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
      expect(typeof b.BookingReference).toBe('string');
    }
    const entry = list![0]!;
    const r = data.restaurantByName.get(entry.MicrositeName)!;
    const one = await http.get<Json>(`${base(r)}/Booking/${entry.BookingReference}`);
    expect(one.status).toBe(200);
    expect(String(one.data?.Reference)).toBe(entry.BookingReference);
    const stored = bookingStore(platform.ctx).byReference(entry.BookingReference)!;
    // The store keeps the visit as London wall-clock time, so it is converted before the
    // comparison with the UTC field. VisitTime stays on the wall clock: characters 11 to 18 of
    // 2024-07-01T19:30:00 are 19:30:00.
    expect(Date.parse(one.data?.VisitDateTimeUtc)).toBe(londonSlotToUtcMs(stored.visit));
    expect(one.data?.VisitTime).toBe(stored.visit.slice(11, 19));
    // The same reference at another restaurant is not that booking.
    const other = data.restaurants.find((x) => x.micrositeName !== r.micrositeName)!;
    expect((await http.get(`${base(other)}/Booking/${entry.BookingReference}`)).status).toBe(404);
  });

  it('turns a summer wall-clock visit into UTC an hour earlier and a winter one unchanged', () => {
    expect(new Date(londonSlotToUtcMs('2024-07-01T19:30:00')!).toISOString()).toBe('2024-07-01T18:30:00.000Z');
    expect(new Date(londonSlotToUtcMs('2024-01-15T19:30:00')!).toISOString()).toBe('2024-01-15T19:30:00.000Z');
  });

  it('cancels with a reason, a null reason or a bare value, frees the covers, and refuses once the window has passed', async () => {
    const { r, date, slots } = bookable((x) => x.isBookingEditAndCancelEnabled);
    const store = bookingStore(platform.ctx);
    const a = store.add(newBooking(r, slots[0]!, 2));
    const b = store.add(newBooking(r, slots[0]!, 2));
    const c = store.add(newBooking(r, slots[0]!, 2));
    const d = store.add(newBooking(r, slots[0]!, 2));
    const cancel = (ref: string, body: unknown) => http.post(`${base(r)}/Booking/${ref}/Cancel/`, body);
    expect((await cancel(a.Reference, { cancellationReasonId: 1 })).status).toBe(200);
    expect((await cancel(b.Reference, { cancellationReasonId: null })).status).toBe(200);
    expect((await cancel(d.Reference, null)).status).toBe(200);
    // The visit is at least a week ahead, so the passed window is set on the stored booking
    // instead of waiting for the clock.
    store.update(c.Reference, { windowPassed: true });
    expect((await cancel(c.Reference, { cancellationReasonId: null })).status).toBe(400);
    expect(store.byReference(a.Reference)?.BookingStatus).toBe('Cancelled');
    expect(store.byReference(c.Reference)?.BookingStatus).toBe('Booked');
    const read = await http.get<Json>(`${base(r)}/Booking/${c.Reference}`);
    expect(read.data?.HasEditCancellationWindowPassed).toBe(true);
    // Only c's two covers remain taken in that slot.
    expect(
      bookingStore(platform.ctx)
        .forUser(String(DINER))
        .filter((x) => x.BookingStatus !== 'Cancelled'),
    ).toHaveLength(1);
    expect(slotsOfDay(platform.ctx, r, date, 2)).toContain(slots[0]);
  });
});

describe('reasons and promotions', () => {
  it('filters disabled cancellation reasons on request and answers promotions for each list form of the query', async () => {
    // Two promotions are needed for the comma form of the query, and at least one reason for the
    // comparison of the two reason lists.
    const r = data.restaurants.find((x) => promotionsOf(x).length >= 2 && cancellationReasonsOf(x, false).length > 0)!;
    const all = await http.get<Json[]>(`${base(r)}/CancellationReasons`, { onlyEnabledReasons: false });
    const enabled = await http.get<Json[]>(`${base(r)}/CancellationReasons`, { onlyEnabledReasons: true });
    // Holds only for a restaurant with both enabled and disabled reasons; the next line rules out
    // that the filter simply dropped them all.
    expect(enabled.data!.length).toBeLessThan(all.data!.length);
    expect(enabled.data!.length).toBeGreaterThan(0);
    const [p1, p2] = promotionsOf(r);
    for (const query of [`promotionIds=${p1!.Id}`, `promotionIds[]=${p1!.Id}`, `promotionIds=${p1!.Id},${p2!.Id}`]) {
      const { status, data: list } = await http.get<Json[]>(`${base(r)}/Promotion?${query}`);
      expect(status).toBe(200);
      // The answer follows the order of the ids asked for, so the first entry is p1 in all three
      // forms, the two-id one included.
      expect(list![0]).toMatchObject({ Id: p1!.Id, Name: p1!.Name, Description: p1!.Description });
    }
    expect((await http.get(`${base(r)}/Promotion`)).status).toBe(400);
    const reasons = await http.get<Json[]>(`${base(r)}/BookingReasons`);
    expect(reasons.status).toBe(200);
    expect(Array.isArray(reasons.data)).toBe(true);
  });
});
