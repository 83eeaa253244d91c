/*
 * Runs the search routes over real HTTP against one test platform, started and signed in to once
 * for the whole run. Most checks hold no fixed list of restaurants; they compare two answers of
 * the platform with each other. A filtered search must equal a wider search filtered here in the
 * test, and a filter count must equal the length of the search that picks that choice. The helpers
 * build on one another: `body` makes a valid request, `page` posts it, and `all` and `counts` wrap
 * that for whole answers and totals.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { demoData } from '../../data/demo';
import { addDays, localNow, weekdayOf } from '../availability';
import { signInAsApp, startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
  await signInAsApp(http);
});
afterAll(() => platform.close());

/**
 * The fields of a search answer that the tests read; the platform sends a few more, such as the
 * address.
 */
interface Item {
  ProviderId: number;
  ReviewScore: number;
  CuisineTypes: string[];
  RestaurantName: string;
  DistanceFromUser: number;
  PricePoint: number;
  AvailableTimeSlots: { TimeSlot: string }[];
  MicrositeName: string;
  LargeLogoUrl: string | null;
  LogoUrl: string;
  SellsVouchers: boolean;
}

interface Counts {
  CuisineCounts: Record<string, number>;
  SublocationRestaurantCounts: { Name: string; Id: number; RestaurantCount: number }[];
  PricePointCounts: Record<string, number>;
  TotalRestaurants: number;
}

const LONDON = 10;
const SOHO = { lat: 51.5136, lon: -0.1365 };
/**
 * Taken from today's date, so the asked day stays in the future whenever the tests run.
 */
const nextWeek = addDays(localNow().date, 7);
/** Every demo restaurant serves lunch on Saturdays. */
const saturday = addDays(nextWeek, (6 - weekdayOf(nextWeek) + 7) % 7);

type Params = Record<string, unknown>;

/** A search of London, as the app sends it when a place is chosen, with no date. */
function body(params: Params = {}, availability: Params = {}, sort: string | null = 'Distance') {
  return {
    searchParameters: {
      providerLocationId: LONDON,
      latitude: 51.5072,
      longitude: -0.1276,
      searchRadius: 30000,
      childLocationFilters: [],
      pricePoints: [],
      cuisineTypes: [],
      isOnlyWithAvailability: true,
      isOnlyWithVouchers: false,
      whiteLabelId: 1,
      availabilityTimeWindow: 120,
      ...params,
    },
    availabilityParameters: { dateTime: '', covers: 2, ...availability },
    portalSortOrder: sort,
  };
}

/**
 * apisauce resolves on an error status instead of throwing, so a refused search would yield its
 * message object here and not a list. The fallback covers only a response without data.
 */
const page = async (b: unknown, n = 1, size = 10) =>
  (await http.post<Item[]>(`/api/ConsumerApi/v1/Location/Restaurants?pageNumber=${n}&pageSize=${size}`, b)).data ?? [];

/**
 * 100 is the largest page size the route accepts. Comparisons built on this helper hold only while
 * a search has at most 100 matches.
 */
const all = (b: unknown) => page(b, 1, 100);

/**
 * The sort order is sent as null, which the parser accepts; the counts do not depend on it.
 */
const counts = async (b: ReturnType<typeof body>) =>
  (await http.post<Counts>('/api/ConsumerApi/v1/Location/FilterCounts', { ...b, portalSortOrder: null })).data!;

describe('the restaurant search', () => {
  it('pages through every match once, full pages first, agreeing with the total', async () => {
    const b = body();
    const { TotalRestaurants } = await counts(b);
    const pages: Item[][] = [];
    // Asks for one page beyond the last. With 34 matches, ceil(34 / 10) + 1 makes 5 pages: three
    // full ones, one of 4 and an empty one.
    for (let n = 1; n <= Math.ceil(TotalRestaurants / 10) + 1; n += 1) pages.push(await page(b, n));
    const names = pages.flat().map((i) => i.MicrositeName);
    expect(TotalRestaurants).toBeGreaterThan(30);
    expect(names).toHaveLength(TotalRestaurants);
    expect(new Set(names).size).toBe(TotalRestaurants);
    // Leaves out the last two pages, the empty one and the one before it, which may be partly
    // filled.
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    expect(pages[pages.length - 1]).toEqual([]);
  });

  // The place must be null here, because the search ignores the radius once a place is given.
  const nearSoho = { providerLocationId: null, latitude: SOHO.lat, longitude: SOHO.lon };
  // A search item carries no neighbourhood id, so it is looked up in the demo data by microsite
  // name.
  const hoodOf = (i: Item) => demoData().restaurantByName.get(i.MicrositeName)?.neighbourhood.id;

  // Each row gives a label, the filter to send, the same rule written as a test on one item, and
  // optionally the parameters of the wider search. The radius row needs that last part: its pool
  // must be measured from the same point in Soho, or the distances would not be comparable.
  it.each<[string, Params, (i: Item) => boolean, Params?]>([
    [
      'cuisines',
      { cuisineTypes: ['Italian', 'Japanese'] },
      (i) => i.CuisineTypes.some((c) => /Italian|Japanese/.test(c)),
    ],
    ['price points', { pricePoints: [1, 5] }, (i) => [1, 5].includes(i.PricePoint)],
    ['vouchers', { isOnlyWithVouchers: true }, (i) => i.SellsVouchers],
    ['sub-locations', { childLocationFilters: [101, 103] }, (i) => [101, 103].includes(hoodOf(i) ?? 0)],
    ['a radius around the diner', { ...nearSoho, searchRadius: 1500 }, (i) => i.DistanceFromUser <= 1500, nearSoho],
  ])('keeps to the %s asked for, and drops no restaurant that fits', async (_label, params, fits, wider = {}) => {
    const kept = await all(body(params));
    const pool = await all(body(wider));
    // These two checks keep the comparison below from passing emptily: the filter must keep
    // something and must also drop something.
    expect(kept.length).toBeGreaterThan(0);
    expect(pool.length).toBeGreaterThan(kept.length);
    expect(kept.map((i) => i.MicrositeName).sort()).toEqual(
      pool
        .filter(fits)
        .map((i) => i.MicrositeName)
        .sort(),
    );
  });

  it('offers slots around the asked time for the party, and drops restaurants without any when asked', async () => {
    // The body's window of 120 minutes means 60 either side, so 19:30 allows slots from 18:30 to
    // 20:30, both ends included.
    const at = `${nextWeek}T19:30:00.0000000`;
    const withSlots = await all(body({}, { dateTime: at, covers: 4 }));
    const everyone = await all(body({ isOnlyWithAvailability: false }, { dateTime: at, covers: 4 }));
    const slots = withSlots.flatMap((i) => i.AvailableTimeSlots.map((s) => s.TimeSlot));
    expect(withSlots.length).toBeGreaterThan(0);
    expect(withSlots.every((i) => i.AvailableTimeSlots.length > 0)).toBe(true);
    expect(slots.every((s) => s >= `${nextWeek}T18:30:00` && s <= `${nextWeek}T20:30:00`)).toBe(true);
    // Without the availability flag, restaurants lacking slots stay in the answer with an empty
    // list. Those that do have slots must be as many as the flagged search found.
    expect(everyone.filter((i) => i.AvailableTimeSlots.length > 0)).toHaveLength(withSlots.length);
    // No restaurant can seat 40, so none has a slot and the availability flag drops them all.
    const tooMany = await all(body({}, { dateTime: at, covers: 40 }));
    expect(tooMany).toEqual([]);
  });

  // The comparisons allow equal neighbours, so they check the main sort key and leave the
  // tie-breakers untested.
  it.each<[string, (a: Item, b: Item) => boolean]>([
    ['Distance', (a, b) => a.DistanceFromUser <= b.DistanceFromUser],
    ['TopRated', (a, b) => a.ReviewScore >= b.ReviewScore],
    ['LowestPrice', (a, b) => a.PricePoint <= b.PricePoint],
    ['HighestPrice', (a, b) => a.PricePoint >= b.PricePoint],
  ])('sorts by %s across pages', async (sort, inOrder) => {
    const b = body({}, {}, sort);
    const items = [...(await page(b, 1)), ...(await page(b, 2)), ...(await page(b, 3))];
    // After `slice(1)` the index lags by one: at i = 0 `item` is the second element and `items[0]`
    // the first, so each pair is a neighbour and its successor, also across page borders.
    expect(items.slice(1).every((item, i) => inOrder(items[i] as Item, item))).toBe(true);
  });

  it('counts each refine choice as the search that picks it would find', async () => {
    const b = body({ pricePoints: [2, 3] }, { dateTime: `${saturday}T13:00:00.0000000` });
    const c = await counts(b);
    expect(c.TotalRestaurants).toBe((await all(b)).length);
    // The price choice stays in force while one cuisine is picked, because a facet's count leaves
    // out only that facet's own choices. The same holds for the sub-locations below.
    for (const [cuisine, n] of Object.entries(c.CuisineCounts).slice(0, 4)) {
      expect((await all(body({ pricePoints: [2, 3], cuisineTypes: [cuisine] }, b.availabilityParameters))).length).toBe(
        n,
      );
    }
    for (const hood of c.SublocationRestaurantCounts.slice(0, 3)) {
      const found = await all(body({ pricePoints: [2, 3], childLocationFilters: [hood.Id] }, b.availabilityParameters));
      expect(found).toHaveLength(hood.RestaurantCount);
    }
    // Here the picked price replaces [2, 3] instead of joining it, as the price counts ignore the
    // price choice already made.
    for (const [price, n] of Object.entries(c.PricePointCounts)) {
      expect((await all(body({ pricePoints: [Number(price)] }, b.availabilityParameters))).length).toBe(n);
    }
    // All five prices appear although the search asks for 2 and 3 only, which shows that the facet
    // leaves out its own choice.
    expect(Object.keys(c.PricePointCounts)).toEqual(['1', '2', '3', '4', '5']);
  });

  // An unknown place is a valid request with an empty answer, not a 400.
  it('finds nothing in a place it does not know', async () => {
    expect(await all(body({ providerLocationId: 999 }))).toEqual([]);
    expect((await counts(body({ providerLocationId: 999 }))).TotalRestaurants).toBe(0);
  });

  // Nearly every row spoils one part of an otherwise valid request, so the 400 can be traced to
  // that part. Rows without a third value fall back to the valid paging query.
  it.each<[string, unknown, string?]>([
    ['no search parameters', { availabilityParameters: { dateTime: '', covers: 2 } }],
    ['a price point of 6', body({ pricePoints: [6] })],
    ['cuisines as a text', body({ cuisineTypes: 'Italian' })],
    ['an unreadable date', body({}, { dateTime: 'tomorrow at 7' })],
    ['no party', body({}, { covers: 0 })],
    ['an unknown sort order', body({}, {}, 'Cheapest')],
    ['a latitude beyond the pole', body({ latitude: 91 })],
    ['a page 0', body(), 'pageNumber=0&pageSize=10'],
    ['a page size that is no number', body(), 'pageNumber=1&pageSize=ten'],
  ])('answers %s with the platform 400', async (_label, b, query = 'pageNumber=1&pageSize=10') => {
    const res = await http.post(`/api/ConsumerApi/v1/Location/Restaurants?${query}`, b as object);
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ Message: 'The request is invalid.' });
  });
});

describe('the search by name and address', () => {
  const find = async (text: string) =>
    (
      await http.get<{ Name: string; MicrositeName: string }[]>('/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress', {
        searchText: text,
      })
    ).data ?? [];

  // The last row has no expected name: a street can match several restaurants by address, so it
  // only has to find something.
  it.each([
    ['a name typed with a curly apostrophe', 'Nonna\u2019s', "Nonna's Table"],
    ['part of a name, any case', 'OYSTER', 'The Oyster Rooms'],
    ['an accented name typed plainly', 'cafe rivage', 'Café Rivage'],
    ['a street', 'Frith Street', undefined],
  ])('finds %s', async (_label, text, name) => {
    const found = await find(text);
    expect(found.length).toBeGreaterThan(0);
    if (name) expect(found[0]?.Name).toBe(name);
  });

  // The two cases differ: spaces are a text that trims to nothing, while a missing parameter is no
  // text at all.
  it('answers a blank text with nothing and a missing one with the platform 400', async () => {
    expect(await find('  ')).toEqual([]);
    expect((await http.get('/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress')).status).toBe(400);
  });
});
