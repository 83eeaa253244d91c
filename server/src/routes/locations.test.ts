/*
 * Exercises place settings, place search and the home feed over HTTP, with the demo data as the
 * source of expected ids, names and counts. One platform and one signed-in client serve nearly the
 * whole file. The test of a diner's own lists builds a second platform, because it installs list
 * providers on the context and they would otherwise stay in place for the other tests. Changes to
 * the demo data can therefore break these expectations without any change to the routes.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { buildPlatform } from '../app';
import { signInAsApp, startTestPlatform, useDinerSession, type TestPlatform } from '../testing';
import { provideFeedLists } from './locations';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
  // The client must carry the app's token before the first test, since the place and feed paths
  // are not among the public ones.
  await signInAsApp(http);
});
afterAll(() => platform.close());

interface Settings {
  LocationId: number | null;
  CentralLatitude: number | null;
  CentralLongitude: number | null;
  Breadcrumb: { Id: number; Name: string }[];
  MastheadUrl: string;
}

/**
 * The cast lets cases send bodies of the wrong shape, such as a bare list, without a type error.
 */
const settings = (body: unknown) => http.post<Settings>('/api/ConsumerApi/v1/Location/Settings', body as object);
const names = (s?: Settings) => s?.Breadcrumb.map((b) => b.Name);

describe('place settings', () => {
  it.each([
    ['a position in Soho', { Longitude: -0.1365, Latitude: 51.5136 }, ['United Kingdom', 'England', 'London'], 10],
    ['a position in Leith', { Longitude: -3.172, Latitude: 55.975 }, ['United Kingdom', 'Scotland', 'Edinburgh'], 12],
    ['a name path', { LocationBreadcrumb: ['Ireland', 'Leinster', 'Dublin'] }, ['Ireland', 'Leinster', 'Dublin'], 13],
    [
      'a neighbourhood, any case',
      { LocationBreadcrumb: ['united kingdom', 'England', 'London', 'SOHO'] },
      ['United Kingdom', 'England', 'London', 'Soho'],
      101,
    ],
  ])('names the place of %s from the country down', async (_label, body, crumbs, id) => {
    const res = await settings(body);
    expect(res.status).toBe(200);
    expect(names(res.data)).toEqual(crumbs);
    expect(res.data).toMatchObject({ LocationId: id, CentralLatitude: expect.any(Number) });
    // The breadcrumb runs from the country down, so its last entry has to be the place itself.
    expect(res.data?.Breadcrumb.at(-1)?.Id).toBe(id);
    // A fresh client with an empty base and no token shows that MastheadUrl is a complete address
    // and that the picture loads without signing in.
    const picture = await create({ baseURL: '' }).get<string>(res.data?.MastheadUrl ?? '');
    expect([picture.status, picture.headers?.['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });

  // An unknown place is a normal answer here: status 200 with every field present but empty, as
  // opposed to the 400 for malformed input below.
  it.each([
    ['a position at sea', { Longitude: -20, Latitude: 45 }],
    ['no position', {}],
    ['a place it does not know', { LocationBreadcrumb: ['France', 'Paris'] }],
  ])('answers %s without a place', async (_label, body) => {
    const res = await settings(body);
    expect(res.status).toBe(200);
    expect(res.data).toEqual({
      LocationId: null,
      CentralLatitude: null,
      CentralLongitude: null,
      Breadcrumb: [],
      MastheadUrl: '',
    });
  });

  // The second row matters because leaving out both coordinates is accepted, while sending just
  // one is not.
  it.each([
    ['a latitude as text', { Longitude: -0.13, Latitude: '51.5' }],
    ['one coordinate only', { Latitude: 51.5 }],
    ['a breadcrumb that is no list', { LocationBreadcrumb: 'London' }],
    ['a list instead of a record', [1, 2]],
  ])('answers %s with the platform 400', async (_label, body) => {
    expect((await settings(body)).status).toBe(400);
  });
});

describe('the place search', () => {
  const search = (path: string) =>
    http.get<{ Name: string; DistanceFromUsersLocation: number }[]>(`/api/ConsumerApi/v1/Locations/Search/${path}`);

  it('names each place from the smallest area to the largest, with its distance from the diner', async () => {
    const res = await search('soho?lat=51.5072&lng=-0.1276');
    expect(res.data).toEqual([
      { Name: 'Soho, London, England, United Kingdom', DistanceFromUsersLocation: expect.any(Number) },
    ]);
    // The query point lies about 940 m from the Soho position used earlier: roughly 710 m north to
    // south and 620 m east to west. The range leaves room for the exact point stored for the area.
    expect(res.data?.[0]?.DistanceFromUsersLocation).toBeGreaterThan(500);
    expect(res.data?.[0]?.DistanceFromUsersLocation).toBeLessThan(1500);
  });

  // Encoded, the text becomes `new%20town%2F%3F`. An unescaped slash would start another path
  // segment and an unescaped question mark would start the query, so the recorded request is
  // checked as well as the empty result.
  it('keeps a text with a blank, a slash or a question mark as one segment', async () => {
    const res = await search(`${encodeURIComponent('new town/?')}?lat=0&lng=0`);
    expect([res.status, res.data]).toEqual([200, []]);
    expect(platform.requests('/api/ConsumerApi/v1/Locations/Search/new%20town%2F%3F').at(-1)?.query).toEqual({
      lat: '0',
      lng: '0',
    });
  });

  it('lists the featured cities by their paths', async () => {
    const res = await http.get<{ LocationPath: string }[]>('/api/ConsumerApi/v1/Locations/Featured');
    expect(res.data).toEqual([
      { LocationPath: '/United Kingdom/England/London' },
      { LocationPath: '/Ireland/Leinster/Dublin' },
      { LocationPath: '/United Kingdom/Scotland/Edinburgh' },
      { LocationPath: '/United Kingdom/England/Manchester' },
    ]);
  });
});

describe('the home feed', () => {
  interface Summary {
    MicrositeName: string;
    FullAddress: string;
    LocationBreadcrumb: string[];
    LargeLogoUrl?: string;
    LogoUrl: string;
    CuisineTypes: string[];
  }
  interface Feed {
    RestaurantSummaries: Summary[];
    LatestRestaurantSummaries: Summary[];
    MyListSummaries: Summary[];
    PreviouslyBookedSummaries: Summary[];
    TopCuisines: string[];
  }
  const feed = async (query: Record<string, string>) =>
    (await http.get<Feed>('/api/ConsumerApi/v1/Location/Overview', { whiteLabelId: '1', ...query })).data!;

  it('fills every shelf beyond what the app shows, near the diner', async () => {
    const f = await feed({ lat: '53.4808', lng: '-2.2426' });
    // The popular shelf is cut at 15. The newest shelf allows 25, so 20 here means that the
    // Manchester area holds exactly 20 restaurants.
    expect([f.RestaurantSummaries.length, f.LatestRestaurantSummaries.length]).toEqual([15, 20]);
    // Index 2 is the city, after the country and the region.
    expect(f.RestaurantSummaries.every((s) => s.LocationBreadcrumb[2] === 'Manchester')).toBe(true);
    expect(f.TopCuisines.length).toBe(8);
    // At least one restaurant must come without a large logo, so that clients meet the case where
    // the field is left out.
    expect(f.RestaurantSummaries.some((s) => s.LargeLogoUrl === undefined)).toBe(true);
    expect([f.MyListSummaries, f.PreviouslyBookedSummaries]).toEqual([[], []]);
  });

  // Latitude 0 with longitude 0 stands for no position. The feed then draws on all restaurants,
  // which is why the newest shelf reaches its full 25.
  it('still answers for no position at all', async () => {
    const f = await feed({ lat: '0', lng: '0' });
    expect(f.RestaurantSummaries).toHaveLength(15);
    expect(f.LatestRestaurantSummaries).toHaveLength(25);
  });

  it("shows a signed-in diner's own list from the accounts side", async () => {
    const { app, ctx } = await buildPlatform({ test: true });
    // Port 0 lets the system choose a free port; the address is read back from the server below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      // The second name matches no restaurant and must be dropped silently from the shelf instead
      // of failing the feed.
      provideFeedLists(ctx, { myList: (id) => (id === '42' ? ['linden-manchester', 'no-such-place'] : []) });
      const own = create({ baseURL: `http://127.0.0.1:${(app.server.address() as { port: number }).port}/` });
      const login = await own.post<{ Token: string }>('/api/Jwt/v2/Authenticate', {
        Username: 'zestora-ios',
        Password: 'local-ios-secret',
      });
      own.setHeader('Authorization', `Bearer ${login.data?.Token}`);
      const query = { lat: '0', lng: '0', whiteLabelId: '1' };
      const feedOf = (userId: string) => own.get<Feed>('/api/ConsumerApi/v1/Location/Overview', { ...query, userId });
      // Without the diner's session the feed comes without the diner's lists.
      expect((await feedOf('42')).data?.MyListSummaries).toEqual([]);
      await useDinerSession(own, 42);
      expect((await feedOf('42')).data?.MyListSummaries.map((s) => s.MicrositeName)).toEqual(['linden-manchester']);
      // From here the provider returns a restaurant for any user. An empty list for user 7 can
      // then come only from the session check, as the session belongs to diner 42.
      provideFeedLists(ctx, { myList: () => ['linden-manchester'] });
      expect((await feedOf('7')).data?.MyListSummaries).toEqual([]);
    } finally {
      // Closes the extra server even when an expectation fails, so it does not keep the port and
      // the test process busy.
      await app.close();
    }
  });

  it.each([
    ['a latitude that is no number', { lat: 'north', lng: '0' }],
    ['a latitude beyond the pole', { lat: '95', lng: '0' }],
    ['a user id that is no number', { lat: '0', lng: '0', userId: 'me' }],
  ])('answers %s with the platform 400', async (_label, query) => {
    expect((await http.get('/api/ConsumerApi/v1/Location/Overview', query)).status).toBe(400);
  });
});
