/*
 * Checks the two readers that turn loosely typed input into the complete objects step two works
 * with: readStepTwoRoute for navigation parameters and savedContactOf for the profile. Each test
 * compares the whole result, so a field that is added, lost or defaulted differently fails it.
 */
import { readStepTwoRoute, savedContactOf } from './stepTwoForm';

describe("step two's route and the profile, as the form reads them", () => {
  it('reads the route step one sets as it is', () => {
    // The cast lets a bare object stand for the full type; the reader only asks that it be a
    // non-null object and passes it through.
    const promotion = { id: 7, promotionData: null } as never;
    const reservation = { reference: 'R1' } as never;
    expect(
      readStepTwoRoute({
        accessedName: 'salt',
        visitDate: '2030-06-05',
        visitTime: '19:30:00',
        partySize: 4,
        promotion,
        leaveTime: '21:30',
        reservation,
        hasEditedOnScreen1: true,
      }),
    ).toEqual({
      accessedName: 'salt',
      visitDate: '2030-06-05',
      visitTime: '19:30:00',
      partySize: 4,
      promotion,
      leaveTime: '21:30',
      reservation,
      hasEditedOnScreen1: true,
    });
  });

  // Each bad party size fails a different way: "many" becomes NaN, 0 is not above zero and 2.5 is
  // not an integer, so all fall back to 1. The text "yes" is not strictly true, so it counts as no
  // edit.
  it.each([
    ['no parameters', undefined],
    [
      'values of the wrong kind',
      { accessedName: 3, visitDate: null, partySize: 'many', leaveTime: '', hasEditedOnScreen1: 'yes' },
    ],
    ['a party of none', { partySize: 0 }],
    ['a party of a fraction', { partySize: 2.5 }],
  ])('gives safe values for %s: a party of one, no leave time, a new booking', (_, params) => {
    expect(readStepTwoRoute(params as never)).toEqual({
      accessedName: '',
      visitDate: '',
      visitTime: '',
      partySize: 1,
      promotion: null,
      leaveTime: null,
      reservation: null,
      hasEditedOnScreen1: false,
    });
  });

  it("reads the profile's id as text, its birthday from the date of birth, and anything else missing as empty", () => {
    // Covers both kinds of gap: lastName is null and the phone fields are absent, yet each comes
    // out as an empty text.
    expect(
      savedContactOf({ id: 42, email: 'ada@example.com', firstName: 'Ada', dateOfBirth: '1990-02-03', lastName: null }),
    ).toEqual({
      id: '42',
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: '',
      mobilePhone: '',
      mobilePhoneCode: '',
      birthday: '1990-02-03',
    });
  });
});
