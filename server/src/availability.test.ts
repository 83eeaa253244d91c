/*
 * Checks slot generation first on fixed dates, then the bookable slots a profile and a ledger
 * yield together. The second group works on days counted from the current wall clock, since past
 * days and days beyond the horizon are refused. Tests that need a ledger create their own, so no
 * booking carries over.
 */
import {
  addDays,
  availableSlots,
  BookingLedger,
  existingCovers,
  freeCovers,
  localNow,
  serviceSlots,
  weekdayOf,
  type AvailabilityProfile,
} from './availability';

const date = '2031-03-14';

describe('service slots', () => {
  it.each([
    ['18:00 to 22:00 every 30 minutes', '18:00:00', '22:00:00', 30, 9, '2031-03-14T18:00:00', '2031-03-14T22:00:00'],
    ['22:00 to 01:00 every 60 minutes', '22:00:00', '01:00:00', 60, 4, '2031-03-14T22:00:00', '2031-03-15T01:00:00'],
    ['a single slot', '12:00:00', '12:00:00', 15, 1, '2031-03-14T12:00:00', '2031-03-14T12:00:00'],
  ])('%s', (_label, from, last, interval, count, first, end) => {
    const slots = serviceSlots(date, { TimeFrom: from, LastBookingTime: last, TimeSlotInterval: interval });
    expect(slots).toHaveLength(count);
    expect([slots[0], slots[slots.length - 1]]).toEqual([first, end]);
  });

  // A step of 0 would never advance and -15 would move away from the end, while NaN would yield
  // the first slot and then stop.
  it.each([0, -15, Number.NaN])('offers nothing for an interval of %p instead of looping', (interval) => {
    expect(
      serviceSlots(date, { TimeFrom: '18:00:00', LastBookingTime: '22:00:00', TimeSlotInterval: interval }),
    ).toEqual([]);
  });

  it('names weekdays from Sunday', () => {
    expect([weekdayOf('2031-03-16'), weekdayOf('2031-03-14'), weekdayOf('2024-02-29')]).toEqual([0, 5, 4]);
  });
});

describe('bookable slots', () => {
  const every = (from: string, last: string) => [{ TimeFrom: from, LastBookingTime: last, TimeSlotInterval: 30 }];
  // Each weekday has the same five slots, so results don't hinge on which weekday the tests run.
  const profile: AvailabilityProfile = {
    micrositeName: 'test-kitchen',
    weeklyServices: Array.from({ length: 7 }, () => every('18:00:00', '20:00:00')),
    coversPerSlot: 40,
    maxOnlinePartySize: 8,
    acceptBookingsDaysInAdvance: 30,
  };
  const today = localNow().date;
  const tomorrow = addDays(today, 1);

  it('takes the covers already booked and those booked since into account', () => {
    const ledger = new BookingLedger();
    // A slot with room in the coming week: the covers already booked fill some slots of some days.
    const week = Array.from({ length: 7 }, (_, d) => addDays(tomorrow, d));
    // The 18:00 load stays below 0.35 + 0.45 = 0.8, so at least 8 of 40 covers are free and a slot
    // is found.
    const slot = week.flatMap((day) => availableSlots(ledger, profile, { date: day, covers: 1 }))[0]!;
    const day = slot.slice(0, 10);
    const free = freeCovers(ledger, profile, slot);
    expect(free).toBeGreaterThan(0);
    expect(free).toBe(40 - existingCovers(profile, slot));
    ledger.add({ reference: 'A1', micrositeName: 'test-kitchen', visit: slot, covers: free });
    expect(availableSlots(ledger, profile, { date: day, covers: 1 })).not.toContain(slot);
    // Leaving out A1's own covers lets a booking be changed within a slot it fills itself.
    expect(availableSlots(ledger, profile, { date: day, covers: 1, exceptReference: 'A1' })).toContain(slot);
    ledger.cancel('A1');
    expect(freeCovers(ledger, profile, slot)).toBe(free);
  });

  it.each([
    ['a party above the online limit', tomorrow, 9],
    ['no party', tomorrow, 0],
    ['a day already gone', addDays(today, -1), 2],
    ['a day beyond the booking horizon', addDays(today, 31), 2],
    ['a date that does not exist', '2031-02-30', 2],
  ])('offers nothing for %s', (_label, day, covers) => {
    // With 40 covers a party of 9 could fail for lack of room; 1000 leaves at least 200 free at
    // 18:00, so only the party and date checks can empty the list.
    const generous = { ...profile, coversPerSlot: 1000 };
    expect(availableSlots(new BookingLedger(), generous, { date: day, covers })).toEqual([]);
  });

  it('keeps to the asked window and drops nothing inside it', () => {
    // The Z keeps wall-clock minutes unshifted, the scale slots are compared on.
    const at = (t: string) => Date.parse(`${tomorrow}T${t}:00Z`) / 60000;
    const ledger = new BookingLedger();
    const whole = availableSlots(ledger, profile, { date: tomorrow, covers: 2 });
    const windowed = availableSlots(ledger, profile, {
      date: tomorrow,
      covers: 2,
      fromMinutes: at('18:30'),
      toMinutes: at('19:30'),
    });
    // Text comparison needs the seconds on the upper bound: "T19:30:00" sorts after "T19:30" and
    // would be dropped.
    expect(windowed).toEqual(whole.filter((s) => s >= `${tomorrow}T18:30` && s <= `${tomorrow}T19:30:00`));
    expect(whole.length).toBeGreaterThan(windowed.length);
  });
});
