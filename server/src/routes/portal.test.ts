/*
 * Fetches the portal's pages from a running test platform and checks status, title and escaping.
 * One client reads pages as text; the other is signed in as the app and reads restaurant records,
 * whose portal addresses are then followed on the same platform. The restaurants are picked from
 * the demo data by what they offer, not by name.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { demoData, type DemoRestaurant } from '../../data/demo';
import { signInAsApp, startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;
let api: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  // Each status counts as a normal answer, since several tests read the body of a 404.
  http = create({ baseURL: platform.url, validateStatus: () => true, responseType: 'text' } as never);
  api = create({ baseURL: platform.url });
  await signInAsApp(api);
});
afterAll(() => platform.close());

/**
 * Picked while the module loads, because the it.each tables need the names before beforeAll runs.
 * The demo data must hold a restaurant of each kind below, or building the tables throws.
 */
const restaurants = demoData().restaurants;
const withVouchers = restaurants.find((r) => r.sellsVouchers)!;
const withoutVouchers = restaurants.find((r) => !r.sellsVouchers)!;
const byEnquiry = restaurants.find((r) => r.bookingFormPath !== null)!;
const byWidget = restaurants.find((r) => r.bookingFormPath === null)!;

/**
 * Covers the ampersand only, so the chosen restaurants' names must hold no quotes or angle
 * brackets, which the page escapes too.
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;');
const get = (path: string) => http.get<string>(path);
const heading = (html: string) => /<h1>([^<]*)<\/h1>/.exec(html)?.[1];

describe('the portal pages the app opens', () => {
  // Wraps a fixed path in the same async form as the record lookups, which can run only inside a
  // test, once the app client has signed in.
  const at = (path: string) => async () => path;
  it.each([
    ['/portal/terms', 'Terms and conditions', at('/portal/terms')],
    ['/portal/privacy', 'Privacy notice', at('/portal/privacy')],
    ['/portal/faq', 'Help', at('/portal/faq')],
    ['/portal/about', 'About Zestora', at('/portal/about')],
    ['a restaurant’s page', escaped(byWidget.name), at(`/portal/restaurant/${byWidget.micrositeName}`)],
    ['PageUrl of a restaurant record', escaped(withVouchers.name), () => recordAddress(withVouchers, 'PageUrl')],
    [
      'VouchersUrl of a restaurant record',
      `Vouchers for ${escaped(withVouchers.name)}`,
      () => recordAddress(withVouchers, 'VouchersUrl'),
    ],
    [
      'BookingFormUrl of a restaurant record',
      `Booking enquiry for ${escaped(byEnquiry.name)}`,
      () => recordAddress(byEnquiry, 'BookingFormUrl'),
    ],
  ])('%s is a plain page of the platform, titled "%s", at the phone’s width', async (_case, title, address) => {
    const res = await get(await address());
    expect(res.status).toBe(200);
    expect(res.headers?.['content-type']).toMatch(/^text\/html/);
    expect(res.data).toContain('<meta name="viewport" content="width=device-width">');
    expect(res.data).toContain(`<title>${title}</title>`);
    expect(heading(res.data!)).toBe(title);
    expect(res.data!.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
  });

  // The first three are turned down by the restaurant routes, as unknown or not offering the page,
  // and the last by the catch-all; all share one heading.
  it.each([
    ['an unknown restaurant', '/portal/restaurant/no-such-place'],
    [
      'the vouchers of a restaurant that sells none',
      withoutVouchers.vouchersPath || `/portal/vouchers/${withoutVouchers.micrositeName}`,
    ],
    ['the enquiry of a restaurant that books online', `/portal/booking-enquiry/${byWidget.micrositeName}`],
    ['an unknown portal page', '/portal/careers'],
  ])('%s is a plain not-found page', async (_case, path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.headers?.['content-type']).toMatch(/^text\/html/);
    expect(heading(res.data!)).toBe('Page not found');
  });

  it('escapes the name taken from the address', async () => {
    // Decodes to an img tag followed by a double quote, which the not-found text repeats as part
    // of the name.
    const res = await get('/portal/restaurant/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E%22');
    expect(res.status).toBe(404);
    expect(res.data).not.toContain('<img');
    expect(res.data).toContain('&lt;img src=x onerror=alert(1)&gt;&quot;');
  });
});

/** A portal address of the restaurant's record as the app gets it, as a path on this platform. */
async function recordAddress(r: DemoRestaurant, field: string): Promise<string> {
  const res = await api.get<Record<string, string>>(
    `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}`,
  );
  const address = new URL(res.data![field]!);
  // The record must point back at this platform. Only the path is returned, as the page client
  // adds the base address itself.
  expect(address.origin).toBe(new URL(platform.url).origin);
  return address.pathname;
}
