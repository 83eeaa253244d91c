/*
 * Checks the card helpers against tables of inputs and expected results: the distance text, the
 * shortened name and the choice of at most three time slots. The helpers keep no state between
 * calls, so the cases need no setup.
 */
import { cardTitle, formatDistance, getTimeSlotsToDisplay } from './resultCardFunctions';

// The unit is chosen before rounding, so 99.6 stays in metres and reads 100 m, while 100 already
// reads 0.1 km. Halves go up: 150 m is 0.15 km and reads 0.2.
describe('formatDistance', () => {
  it.each([
    [0, '0', 'm'],
    [42.4, '42', 'm'],
    [99.4, '99', 'm'],
    [99.6, '100', 'm'],
    [100, '0.1', 'km'],
    [150, '0.2', 'km'],
    [1049, '1.0', 'km'],
    [1050, '1.1', 'km'],
    [12345, '12.3', 'km'],
    [1234567, '1,234.6', 'km'],
  ])('%p m reads %s %s', (metres, result, units) => {
    expect(formatDistance(metres)).toEqual({ result, units });
  });
});

describe('cardTitle', () => {
  const of = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);
  it.each([
    [of(29), of(29)],
    [of(30), of(30)],
    [of(31), `${of(30)}...`],
    [of(36), `${of(30)}...`],
    ['', ''],
  ])('%p shows as %p', (name, shown) => {
    expect(cardTitle(name)).toBe(shown);
  });

  it('shows nothing for a name that is not a text', () => {
    expect(cardTitle(undefined)).toBe('');
    expect(cardTitle(42)).toBe('');
  });
});

describe('getTimeSlotsToDisplay', () => {
  const DAY = "05 Jun '24";
  const five = ['18:00', '18:30', '19:00', '19:30', '20:00'].map((t) => `2024-06-05T${t}:00`);
  const at = (...times: string[]) => times.map((t) => `2024-06-05T${t}:00`);

  it.each([
    ['19:00:00', at('18:30', '19:00', '19:30')],
    ['19:10:00', at('19:00', '19:30', '20:00')],
    ['17:00:00', at('18:00', '18:30', '19:00')],
    ['18:00:00', at('18:00', '18:30', '19:00')],
    ['18:15:00', at('18:00', '18:30', '19:00')],
    ['20:00:00', at('19:00', '19:30', '20:00')],
    ['21:00:00', at('19:00', '19:30', '20:00')],
  ])('with five slots, %s chosen shows %p', (time, shown) => {
    // The first slot at or after the chosen time goes in the middle: 19:10 finds 19:30 at index 3,
    // which gives indexes 2 to 4. At either end the window moves inward to keep three.
    expect(getTimeSlotsToDisplay(five, DAY, time)).toEqual(shown);
  });

  it('compares the day too: a slot on the next day lies after every slot of the chosen day', () => {
    const slots = [...at('22:00', '22:30', '23:00'), '2024-06-06T00:30:00'];
    // 23:15 finds the slot of 6 June at index 3, the last one, so the last three show. By clock
    // time alone 00:30 would lie before 23:15.
    expect(getTimeSlotsToDisplay(slots, DAY, '23:15:00')).toEqual([...at('22:30', '23:00'), '2024-06-06T00:30:00']);
    expect(getTimeSlotsToDisplay(slots, "06 Jun '24", '00:00:00')).toEqual([
      ...at('22:30', '23:00'),
      '2024-06-06T00:30:00',
    ]);
  });

  it.each([
    ['no slots', [], []],
    ['one slot', at('21:00'), at('21:00')],
    ['three slots', at('12:00', '13:00', '21:00'), at('12:00', '13:00', '21:00')],
  ])('with %s, shows them all whatever the choice', (_label, slots, shown) => {
    expect(getTimeSlotsToDisplay(slots, DAY, '19:00:00')).toEqual(shown);
  });

  it('shows the first three when nothing is chosen, and leaves out unreadable slots', () => {
    expect(getTimeSlotsToDisplay(five, '', '')).toEqual(at('18:00', '18:30', '19:00'));
    // The unreadable text is dropped before the slots are counted, so two remain and both show.
    expect(getTimeSlotsToDisplay(['soon', ...at('18:00', '19:00')], DAY, '19:00:00')).toEqual(at('18:00', '19:00'));
  });
});
