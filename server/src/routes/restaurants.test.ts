/*
 * Checks the restaurant record, its setup for a day and the picture files against the demo data
 * they are built from. Expected values are read from `demoData()` and the availability helpers, so
 * the tests follow the data when it changes. API calls go through the signed-in `http`, while
 * pictures and menus are fetched with `plain`, which never signs in. The tests only read, so they
 * can share one platform.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { demoData } from '../../data/demo';
import { addDays, localNow, serviceSlots, slotsOn, weekdayOf } from '../availability';
import { signInAsApp, startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;
/**
 * The empty base URL lets this client take the absolute URLs found in the records as they are.
 */
const plain = create({ baseURL: '' });

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
  await signInAsApp(http);
});
afterAll(() => platform.close());

type Json = Record<string, any>;
/**
 * Encoding keeps the name in one path segment: "a/b" is sent as "a%2Fb" and "../token" as
 * "..%2Ftoken", so neither reaches another route.
 */
const restaurant = async (name: string) => http.get<Json>(`/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(name)}`);
const data = demoData();
/**
 * These three picks assume that the demo data holds a full London restaurant, a Dublin one and a
 * sparse one. The `!` only quiets the compiler; without a match the tests would fail on undefined.
 */
const full = data.restaurants.find((r) => !r.sparse && r.city.name === 'London')!;
const dublin = data.restaurants.find((r) => r.city.name === 'Dublin')!;
const sparse = data.restaurants.find((r) => r.sparse)!;

describe('the restaurant record', () => {
  it('carries the address with its position, the review summary, pictures, menus and cuisine ids', async () => {
    const { status, data: r } = await restaurant(full.micrositeName);
    expect(status).toBe(200);
    expect(r).toMatchObject({
      AccessedName: full.micrositeName,
      Name: full.name,
      CurrencySymbol: '&pound;',
      CurrencyCode: 'GBP',
      Address: { City: 'London', Latitude: full.lat, Longitude: full.lon, FullAddress: full.address.FullAddress },
      ReviewSummary: { NumberOfReviews: expect.any(Number), ScoreBucket5: expect.any(Number) },
      MainImage: { FullSizeUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/photos\//) },
    });
    const ids = data.cuisines.filter((c) => full.cuisines.includes(c.Name)).map((c) => c.ConstantValue);
    // The default sort compares numbers as text, which does no harm here: both sides are ordered
    // the same way, so only the set of ids is compared.
    expect([...r?.CuisineTypes].sort()).toEqual(ids.sort());
    const buckets = [1, 2, 3, 4, 5].map((n) => r?.ReviewSummary[`ScoreBucket${n}`] as number);
    // Every review falls in exactly one star bucket, so the five buckets must add up to the number
    // of reviews.
    expect(buckets.reduce((a, b) => a + b, 0)).toBe(r?.ReviewSummary.NumberOfReviews);
    for (const url of [r?.MainImage.Url, r?.LogoUrl, ...r?.Images.map((i: Json) => i.Url)]) {
      expect((await plain.get(url)).status).toBe(200);
    }
    const menu = await plain.get(r?.Menus[0].StorageUrl);
    expect([menu.status, menu.headers?.['content-type']]).toEqual([200, 'application/pdf']);
  });

  it('writes the euro sign for Dublin and keeps some records short', async () => {
    expect((await restaurant(dublin.micrositeName)).data?.CurrencySymbol).toBe('&euro;');
    const short = (await restaurant(sparse.micrositeName)).data ?? {};
    // A short record lacks these keys altogether; an empty list under one of them would fail this
    // check.
    expect(['Images', 'ReviewSummary', 'Menus'].filter((k) => k in short)).toEqual([]);
    expect(short.Address).toBeDefined();
  });

  it.each(['no-such-restaurant', 'a/b', '../token'])(
    'answers an unknown name %p with the platform 404',
    async (name) => {
      const res = await restaurant(name);
      expect([res.status, res.data]).toEqual([
        404,
        { Message: 'No HTTP resource was found that matches the request URI.' },
      ]);
    },
  );
});

describe('the restaurant setup', () => {
  const setup = (name: string, query: Record<string, string>) =>
    http.get<Json>(`/api/ConsumerApi/v1/Restaurant/${name}/Setup`, query);

  it("gives the day's services, whose slots are the ones the availability offers", async () => {
    const date = addDays(localNow().date, 3);
    const { status, data: s } = await setup(full.micrositeName, { date, channelCode: 'ANDROID-APP' });
    expect(status).toBe(200);
    expect(s).toMatchObject({
      Name: full.name,
      MaxOnlinePartySize: full.availability.maxOnlinePartySize,
      ReservationPhoneNumber: full.phone,
      TermsAndConditions: expect.stringContaining(full.name),
    });
    const services = (s?.Services ?? []) as { TimeFrom: string; LastBookingTime: string; TimeSlotInterval: number }[];
    // Each service is expanded into its booking times and the lists are joined in order, so the
    // order of the services counts as well as the times.
    expect(services.flatMap((x) => serviceSlots(date, x))).toEqual(slotsOn(full.availability, date));
    expect(services.every((x) => x.TimeSlotInterval > 0)).toBe(true);
  });

  it('answers a closed day with no services', async () => {
    const closed = data.restaurants.find((r) => r.availability.weeklyServices.some((d) => d.length === 0))!;
    // The index in `weeklyServices` is the weekday number that `weekdayOf` returns. The loop below
    // starts from today and takes at most six steps to reach that weekday.
    const day = closed.availability.weeklyServices.findIndex((d) => d.length === 0);
    let date = localNow().date;
    while (weekdayOf(date) !== day) date = addDays(date, 1);
    const { data: s } = await setup(closed.micrositeName, { date, channelCode: 'IPHONE-APP' });
    // A closed day is given as null and not as an empty list.
    expect(s?.Services).toBeNull();
  });

  // February 30 has the right format but is no real day, so a check of the format alone would let
  // it through.
  it.each([
    ['no date', { channelCode: 'IPHONE-APP' }, 400],
    ['a date that does not exist', { date: '2031-02-30', channelCode: 'IPHONE-APP' }, 400],
    ['an unknown channel', { date: '2031-02-03', channelCode: 'WEB' }, 400],
  ])('answers %s with the platform error', async (_label, query, status) => {
    expect((await setup(full.micrositeName, query)).status).toBe(status);
  });

  it('answers an unknown restaurant with the platform 404', async () => {
    expect((await setup('no-such-restaurant', { date: '2031-02-03', channelCode: 'IPHONE-APP' })).status).toBe(404);
  });
});

describe('pictures', () => {
  // The path is joined straight onto `platform.url`, which therefore has to end in a slash; the
  // path's own leading slash is dropped so that there is only one.
  const url = (path: string) => `${platform.url}${path.replace(/^\//, '')}`;

  it('sizes a picture to the width asked for and needs no token', async () => {
    const res = await plain.get<string>(url(`${full.logoPath}?w=96&auto=compress`));
    expect(res.status).toBe(200);
    expect(res.headers?.['content-type']).toBe('image/svg+xml; charset=utf-8');
    // Only the width is asked for, yet the height follows it, as the logo is drawn square.
    expect(String(res.data)).toMatch(/^<svg [^>]*width="96" height="96"/);
  });

  it('serves a picture of every cuisine by its id and name, and the generic one', async () => {
    for (const c of data.cuisines) {
      expect((await plain.get(url(`/uploads/ZestoraCuisineTypes/${c.ConstantValue}_${c.Name}.webp`))).status).toBe(200);
    }
    expect((await plain.get(url('/uploads/ZestoraCuisineTypes/generic.webp'))).status).toBe(200);
  });

  // Some cases pair a real restaurant with a file it does not have: the sparse one has no photos,
  // and the full one has no menu called secret.pdf.
  it.each([
    '/uploads/ZestoraCuisineTypes/5_Thai.webp',
    '/pictures/logos/no-such-restaurant.svg',
    `/pictures/photos/${sparse.micrositeName}/1.svg`,
    `/files/menus/${full.micrositeName}/secret.pdf`,
    '/pictures/mastheads/99-atlantis.svg',
  ])('answers a missing file %s with 404', async (path) => {
    expect((await plain.get(url(path))).status).toBe(404);
  });
});
