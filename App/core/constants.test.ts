/*
 * Pins exact texts that moment patterns, portal links and price levels must give, so an edit to a
 * pattern string or to the slash handling shows up as a failed comparison.
 */
import moment from 'moment';

import {
  API_TIME_FORMAT,
  DATE_DISPLAY_FORMAT,
  DATE_DISPLAY_FORMAT_3,
  DATE_DISPLAY_FORMAT_4,
  getPortalUrl,
  PORTAL_URLS,
  PRICE_LEVELS,
  VISIT_TIME_FORMAT_ZERO_SECONDS,
} from './constants';

describe('date patterns', () => {
  // Months count from 0 here, so 5 is June. The 47 seconds prove that the 00 in
  // VISIT_TIME_FORMAT_ZERO_SECONDS is literal text.
  const at = moment({ year: 2024, month: 5, day: 5, hour: 19, minute: 30, second: 47 });

  it.each([
    [DATE_DISPLAY_FORMAT, '05 Jun \u201824'],
    [DATE_DISPLAY_FORMAT_3, "05 Jun '24"],
    [VISIT_TIME_FORMAT_ZERO_SECONDS, '19:30:00'],
    [API_TIME_FORMAT, '19-30'],
  ])('%s writes %s', (pattern, text) => {
    expect(at.format(pattern)).toBe(text);
  });

  it('writes 09-05 for 09:05 in the slot-key pattern', () => {
    expect(moment({ hour: 9, minute: 5 }).format(API_TIME_FORMAT)).toBe('09-05');
  });

  // The pattern has its apostrophe before the space, the text after it; moment's non-strict
  // parsing tolerates the difference.
  it('reads the straight-apostrophe date text back with the reading pattern', () => {
    const read = moment("05 Jun '24", DATE_DISPLAY_FORMAT_4);
    expect(read.isValid()).toBe(true);
    expect(read.format('YYYY-MM-DD')).toBe('2024-06-05');
  });
});

describe('portal addresses', () => {
  it.each(['https://portal.example.com', 'https://portal.example.com/', 'https://portal.example.com//'])(
    'joins %s and the terms path with one slash',
    (base) => {
      expect(getPortalUrl(PORTAL_URLS.TERMS, base)).toBe('https://portal.example.com/terms');
    },
  );
});

it('numbers the price levels from 1 to 5', () => {
  expect(PRICE_LEVELS).toEqual({ 1: '$', 2: '$$', 3: '$$$', 4: '$$$$', 5: '$$$$$' });
});
