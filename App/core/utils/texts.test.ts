/*
 * Checks the two text formatters, the truncation helper and the distance function against fixed
 * expected results. Each table row runs as its own case, so a failure names the input that broke.
 * The functions take plain values and no mocks are set up, so the cases share no state and can run
 * in any order.
 */
import { getDistanceFromLatLonInM } from './distance';
import { formattedRating, formattedReviewCount, stringTruncate } from './texts';

describe('formattedRating', () => {
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.75, '4.8'],
    [3.96, '4.0'],
    [4.35, '4.4'],
    [1.05, '1.1'],
    [4.24, '4.2'],
    ['4.5', '4.5'],
    ['4.25', '4.3'],
    [0, '0.0'],
    [5, '5.0'],
  ])('writes %j as %s', (score, text) => {
    expect(formattedRating(score)).toBe(text);
  });

  // Number(null) is 0, so without the `score ?? NaN` step a missing score would read as "0.0"
  // instead of the empty text.
  it.each([['not a score'], [''], [null], [undefined]])('writes %j as the empty text', (score) => {
    expect(formattedRating(score)).toBe('');
  });
});

// The rows around 999995 pin the rounding at the top: 999.995 rounds to 1000, which prints as
// "1000k" because no larger unit takes over.
describe('formattedReviewCount', () => {
  it.each([
    [0, '0 reviews'],
    [1, '1 review'],
    [2, '2 reviews'],
    [999, '999 reviews'],
    [1000, '1k reviews'],
    [1005, '1.01k reviews'],
    [1125, '1.13k reviews'],
    [1234, '1.23k reviews'],
    [1500, '1.5k reviews'],
    [10250, '10.25k reviews'],
    [999994, '999.99k reviews'],
    [999995, '1000k reviews'],
    [1000000, '1000k reviews'],
  ])('writes %i as %s', (count, text) => {
    expect(formattedReviewCount(count)).toBe(text);
  });
});

it('cuts a text to its first n code units and always adds three dots', () => {
  const title = 'Help us improve the app in 4 minutes';
  expect(title).toHaveLength(36);
  expect(stringTruncate(title, 35)).toBe(`${title.slice(0, 35)}...`);
  expect(stringTruncate(title, 35)).toHaveLength(38);
  expect(stringTruncate('Short', 35)).toBe('Short...');
  // The pizza sign takes two code units. "Café " fills five, so a cut at six keeps only the first
  // half of the pair.
  expect(stringTruncate('Caf\u00e9 \ud83c\udf55 night', 6)).toBe('Caf\u00e9 \ud83c...');
});

// The one-degree rows fix the sphere's radius: 6,371,000 m × π / 180 is about 111,194.93 m. City
// pairs get a tolerance of 1.5 to 2 km.
describe('getDistanceFromLatLonInM', () => {
  it.each([
    ['equal positions', [51.5072, -0.1276, 51.5072, -0.1276], 0, 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111194.93, 0.01],
    ['one degree of latitude', [0, 0, 1, 0], 111194.93, 0.01],
    ['London to Manchester', [51.5072, -0.1276, 53.4808, -2.2426], 262_900, 1500],
    ['London to Edinburgh', [51.5072, -0.1276, 55.9533, -3.1883], 534_000, 2000],
    ['London to Dublin', [51.5072, -0.1276, 53.3498, -6.2603], 464_000, 2000],
    ['London to Paris', [51.5072, -0.1276, 48.8566, 2.3522], 343_500, 1500],
  ])('measures %s', (_label, [lat1, lon1, lat2, lon2], metres, tolerance) => {
    const d = getDistanceFromLatLonInM(lat1!, lon1!, lat2!, lon2!);
    expect(Math.abs(d - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is the same both ways and gives 111.195 km for a degree to three decimals', () => {
    expect((getDistanceFromLatLonInM(0, 0, 0, 1) / 1000).toFixed(3)).toBe('111.195');
    expect(getDistanceFromLatLonInM(53.3498, -6.2603, 51.5072, -0.1276)).toBeCloseTo(
      getDistanceFromLatLonInM(51.5072, -0.1276, 53.3498, -6.2603),
      6,
    );
  });
});
