/*
 * Runs the platform as a listening server on the loopback address and drives it through simulated
 * browsers, each with its own cookies, to check when a diner session starts, renews and ends and
 * what a request gets without the right one. One platform serves the tests and is reset before
 * each, and some tests look into its stores through the context to see effects the answer does not
 * show. The two store tests use a database of their own and pass the time in as a number. The
 * access tests run a table of requests under several sign-in states and compare each answer with
 * the one for a record that does not exist. The social tests depend on order: pick an identity
 * first, then link it or sign in with it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoData } from '../../data/demo';
import { accountStore } from '../accounts/store';
import { buildPlatform } from '../app';
import { bookingStore } from '../bookingStore';
import type { PlatformContext } from '../context';
import { Browser } from './browser.testkit';
import { dinerSessions, SESSION_COOKIE } from './dinerSessions';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PlatformDatabase } from '../db/database';
import { DatabaseSessionStore } from './sessionStore';

/**
 * The idle time in seconds: the platform is built with it, the cookie's Max-Age must equal it, and
 * the idle test computes its clock steps from it.
 */
const IDLE_S = 3600;
const U = '/api/PortalAccount/v1/User';
const R = '/api/ConsumerApi/v1/Restaurant';
const ADA = 1001;

let app: FastifyInstance;
let ctx: PlatformContext;
let base: string;

// Port 0 lets the system choose a free port, so the address can be read only once listen has
// finished.
beforeAll(async () => {
  ({ app, ctx } = await buildPlatform({ test: true, settings: { sessionIdleSeconds: IDLE_S } }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});
afterAll(() => app.close());
// Tests link logins, save favourites and delete accounts, so each one must start from a reset
// platform and not depend on its neighbours.
beforeEach(() => ctx.reset());

const browser = () => new Browser(base).start();
/**
 * An answer without the header gives an empty list, so a test can compare with [] to show that no
 * cookie was set.
 */
const setCookies = (headers: Record<string, unknown>) => (headers['set-cookie'] as string[] | undefined) ?? [];

/** Ada's records: a booking of hers ahead, one past and unrated, a saved restaurant. */
function adasRecords() {
  // The lookups end in a non-null assertion: the demo data must hold a matching booking of each
  // kind, or the tests that use these records fail on undefined.
  const mine = bookingStore(ctx).forUser(String(ADA));
  // Visits are compared as text. That works because ISO date-times put the year first and the
  // smaller units after it, so text order is time order.
  const ahead = mine.find(
    (b) => b.BookingStatus === 'Booked' && b.visit > new Date().toISOString() && !b.windowPassed,
  )!;
  const past = mine.find((b) => b.BookingStatus !== 'Cancelled' && !b.Review && b.visit < new Date().toISOString())!;
  const saved = demoData().restaurants[0]!.micrositeName;
  // Replaces the whole list, so exactly one favourite is saved whatever the demo data held; the
  // test of the session's own diner counts on that.
  accountStore(ctx).byId(ADA)!.favourites = [saved];
  return { ahead, past, saved };
}

describe('a diner session', () => {
  it('is a random HttpOnly, SameSite=Strict cookie for the whole origin, new at each sign-in', async () => {
    const b = await browser();
    const first = await b.signIn('ada@example.com');
    const cookie = setCookies(first.headers).find((c) => c.startsWith(`${SESSION_COOKIE}=`))!;
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Strict/);
    expect(cookie).toMatch(/; Path=\//);
    // Max-Age is in seconds, so the idle time goes in unchanged: 3600.
    expect(cookie).toMatch(new RegExp(`; Max-Age=${IDLE_S}`));
    // The token is 32 random bytes in base64url: 256 bits at 6 bits a character make 43
    // characters, without padding.
    expect(b.cookies.get(SESSION_COOKIE)).toMatch(/^[\w-]{43,}$/);
    // Must be read before the second sign-in, which overwrites the cookie in this browser.
    const token = b.cookies.get(SESSION_COOKIE);
    await b.signIn('ada@example.com');
    expect(b.cookies.get(SESSION_COOKIE)).not.toBe(token);
  });

  // Each row holds a case name, the request to make and whether a session must follow. The last
  // two rows send the same social sign-in and differ only in whether this browser picked the
  // identity first.
  it.each([
    ['the right password', (b: Browser) => b.signIn('ada@example.com'), true],
    ['the right password of an unverified account', (b: Browser) => b.signIn('una@example.com'), true],
    ['a wrong password', (b: Browser) => b.signIn('ada@example.com', 'not-it'), false],
    [
      'the partial-user request',
      (b: Browser) => b.request('POST', `/api/PortalAccount/v1/CreatePartialUser`, { Email: 'ada@example.com' }),
      false,
    ],
    [
      'a registration',
      (b: Browser) =>
        b.request('POST', U, { Email: 'new@example.com', Password: 'Correct-horse-1', MobilePhoneCode: null }),
      true,
    ],
    [
      'a social sign-in the pick page granted',
      async (b: Browser) => {
        // The pick has to come first: it records the grant under this browser's identity cookie,
        // and the sign-in that follows is accepted only by that grant.
        await b.pick('google', 'google-sub-1003');
        return b.request('POST', `${U}/ExternalAuthenticate`, {
          LoginProvider: 'Google',
          ProviderKey: 'google-sub-1003',
        });
      },
      true,
    ],
    [
      'a social sign-in of a login linked to an account, not granted here',
      (b: Browser) =>
        b.request('POST', `${U}/ExternalAuthenticate`, { LoginProvider: 'Google', ProviderKey: 'google-sub-1003' }),
      false,
    ],
  ])('is granted by %s: %s', async (_case, act, granted) => {
    const b = await browser();
    const res = await act(b);
    // Refused attempts answer 200 as well, so the cookie is what tells a granted session from
    // none.
    expect(res.status).toBe(200);
    expect(b.cookies.has(SESSION_COOKIE)).toBe(granted);
  });

  it('ends when a newer sign-in in that browser replaces it', async () => {
    const b = await browser();
    await b.signIn('ada@example.com');
    // Kept before the next sign-in replaces it, to be sent again from elsewhere.
    const adas = b.cookies.get(SESSION_COOKIE)!;
    await b.signIn('una@example.com');
    // A separate browser sends Ada's old token. A 404 there shows that the session itself ended,
    // not merely that the first browser lost its cookie.
    const replay = await browser();
    replay.cookies.set(SESSION_COOKIE, adas);
    expect((await replay.request('GET', `${U}/${ADA}`)).status).toBe(404);
    expect((await b.request('GET', `${U}/1002`)).json()).toMatchObject({ Email: 'una@example.com' });
  });

  it('ends for every browser of a diner whose account is deleted', async () => {
    const phone = await browser();
    const laptop = await browser();
    // The registration signs the phone in and the later sign-in covers the laptop, so the account
    // has two sessions with different tokens when it is deleted.
    await phone.request('POST', U, { Email: 'gone@example.com', Password: 'Correct-horse-1', MobilePhoneCode: null });
    const id = accountStore(ctx).byEmail('gone@example.com')!.id;
    await laptop.signIn('gone@example.com', 'Correct-horse-1');
    expect((await phone.request('DELETE', `${U}/${id}/Delete`)).json()).toBe(true);
    // Asks the session layer directly, because with the account gone a request for the profile
    // could not tell an ended session from a missing account. The reply is a stub, since dinerOf
    // uses it only to renew the cookie.
    const asked = (b: Browser) =>
      dinerSessions(ctx).dinerOf(
        {
          headers: { cookie: `${SESSION_COOKIE}=${b.cookies.get(SESSION_COOKIE)}` },
          protocol: 'http',
        } as FastifyRequest,
        { getHeader: () => undefined, header: () => undefined } as unknown as FastifyReply,
      );
    expect([asked(phone), asked(laptop)]).toEqual([null, null]);
  });

  it('ends after the idle time without requests; each request renews it', async () => {
    const start = Date.now();
    // Server and test run in one process, so the mocked Date.now moves the platform's clock too
    // and no real waiting is needed.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      const b = await browser();
      await b.signIn('ada@example.com');
      // At 3599 s the session has one second left. The request moves its end to 3599 + 3600 = 7199
      // s.
      clock.mockReturnValue(start + (IDLE_S - 1) * 1000);
      const renewed = await b.request('GET', `${U}/${ADA}`);
      expect(renewed.status).toBe(200);
      // The cookie is sent again only when at least a minute has passed since the last renewal;
      // here nearly an hour has.
      expect(setCookies(renewed.headers).some((c) => c.startsWith(`${SESSION_COOKIE}=`))).toBe(true);
      // 7198 s is past the first end of 3600 s but a second short of the renewed one, so it passes
      // only if the renewal was stored. The end moves on to 10798 s.
      clock.mockReturnValue(start + (2 * IDLE_S - 2) * 1000);
      expect((await b.request('GET', `${U}/${ADA}`)).status).toBe(200);
      // 10799 s is one second after that last end, so the session is over.
      clock.mockReturnValue(start + (3 * IDLE_S - 1) * 1000);
      expect((await b.request('GET', `${U}/${ADA}`)).status).toBe(404);
    } finally {
      // Put back even when an expectation fails, or later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });

  it('keeps only the token’s hash and forgets ended sessions when pruned', () => {
    const db = new PlatformDatabase(':memory:');
    // An idle time of 1000 ms keeps the sums short: the session created at 0 ends at 1000, the one
    // created at 500 ends at 1500.
    const store = new DatabaseSessionStore(db, 1000);
    const token = store.create(7, 0);
    db.commit();
    // Whole rows are searched, so the token may not turn up in any column.
    expect(JSON.stringify(db.handle.prepare('SELECT * FROM diner_sessions').all())).not.toContain(token);
    store.create(8, 500);
    // At 1200 only the first session has ended, so one row goes and diner 8's stays.
    expect(store.pruneExpired(1200)).toBe(1);
    expect(store.get(token, 1200)).toBeUndefined();
    store.revokeByDiner(8);
    expect(store.pruneExpired(0)).toBe(0);
    db.close();
  });

  it('keeps a session across a restart of the platform on the same file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sessions-'));
    try {
      const file = join(dir, 'platform.sqlite');
      const before = new PlatformDatabase(file);
      const token = new DatabaseSessionStore(before, 1000).create(7, 0);
      before.close();
      const after = new PlatformDatabase(file);
      // A second store on the reopened file finds the session by hashing the token again. It ends
      // at 1000, so 999 is the last millisecond at which it is still answered.
      expect(new DatabaseSessionStore(after, 1000).get(token, 999)?.dinerId).toBe(7);
      after.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("each diner's records are their own", () => {
  // A case is its name, the method, a path with placeholders, and a function that builds the body
  // from the records, which exist only once the test runs.
  type Case = [string, string, string, (r: ReturnType<typeof adasRecords>) => unknown];
  const diner = `${U}/${ADA}`;
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('x')]);
  // A multipart body written by hand: its parts are divided by the boundary B, which the
  // content-type header of the request must name, and its lines must end in CRLF.
  const picture = Buffer.concat([
    Buffer.from(
      '--B\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
    ),
    png,
    Buffer.from('\r\n--B--\r\n'),
  ]);
  const contact = {
    firstName: 'Eve',
    surname: 'X',
    mobileCountryCode: 44,
    mobileNumber: '1',
    email: 'eve@example.com',
  };
  const review = {
    review: 'Mine now',
    submissionType: 'Public',
    reviewType: 'FullName',
    likelyToRecommendRating: 1,
    foodAndDrinkRating: 1,
    atmosphereRating: 1,
    serviceRating: 1,
    valueRating: 1,
  };
  // Braced names in a path are filled in per test. Unlinking aims at account 1003 because Ada has
  // no linked login to lose, which is also why the snapshot covers both accounts.
  const cases: Case[] = [
    ['reads the profile', 'GET', diner, () => undefined],
    [
      'updates the profile',
      'PUT',
      `${diner}/Update/Mobile`,
      () => ({ firstName: 'Eve', lastName: 'X', mobilePhone: '1', mobilePhoneCode: '44', birthday: '' }),
    ],
    ['uploads a picture', 'POST', `${diner}/ProfilePicture`, () => picture],
    [
      'changes notification settings',
      'PUT',
      `${diner}/NotificationSettings`,
      () => ({
        allowGuidesAndPromosEmailNotifications: true,
        allowSmsNotifications: true,
        allowGuidesAndPromosPushNotifications: true,
      }),
    ],
    [
      'accepts the terms',
      'POST',
      `${diner}/AcceptTermsAndConditionsAndPrivacyPolicy`,
      () => ({ acceptedDateTime: '2027-01-01T10:00:00.000Z' }),
    ],
    ['lists the bookings', 'GET', `${diner}/Bookings`, () => undefined],
    ['lists My List', 'GET', `${diner}/Restaurant/Favourites`, () => undefined],
    ['adds to My List', 'POST', `${diner}/Restaurant/{saved}/Favourite`, () => ({})],
    ['removes from My List', 'DELETE', `${diner}/Restaurant/{saved}/Favourite`, () => undefined],
    ['lists the linked logins', 'GET', `${diner}/ExternalLoginProviders`, () => undefined],
    ['unlinks a login', 'DELETE', `${U}/1003/ExternalLoginProvider/Google`, () => undefined],
    [
      'changes the password',
      'POST',
      `${diner}/ChangePassword`,
      () => ({ CurrentPassword: 'x', NewPassword: 'Correct-horse-2' }),
    ],
    ['deletes the account', 'DELETE', `${diner}/Delete`, () => undefined],
    ['reads a booking', 'GET', `${R}/{ahead.r}/Booking/{ahead}`, () => undefined],
    [
      'edits a booking',
      'PUT',
      `${R}/{ahead.r}/Booking/{ahead}`,
      (r) => ({
        visitDate: r.ahead.visit.slice(0, 10),
        visitTime: r.ahead.visit.slice(11),
        partySize: 3,
        specialRequests: '',
        promotionId: null,
        isLeaveTimeConfirmed: false,
        bookingReasonIds: [],
        channelCodeForAvailabilitySearch: 'IPHONE-APP',
      }),
    ],
    ['cancels a booking', 'POST', `${R}/{ahead.r}/Booking/{ahead}/Cancel/`, () => ({ cancellationReasonId: null })],
    ['updates a booking’s customer', 'PUT', `${R}/{ahead.r}/Customer/{ahead.c}/MobileUpdate`, () => contact],
    ['reviews a past visit', 'POST', `${R}/{past.r}/Booking/{past}/AddReview`, () => review],
  ];

  // A string pattern replaces only its first match, which is enough because no path repeats a
  // placeholder. The closing brace keeps {ahead} from matching inside {ahead.r}.
  const fill = (path: string, r: ReturnType<typeof adasRecords>) =>
    path
      .replace('{saved}', encodeURIComponent(r.saved))
      .replace('{ahead.r}', encodeURIComponent(r.ahead.micrositeName))
      .replace('{ahead.c}', String(r.ahead.Customer.Id))
      .replace('{ahead}', r.ahead.Reference)
      .replace('{past.r}', encodeURIComponent(r.past.micrositeName))
      .replace('{past}', r.past.Reference);
  /** The same request about a record that does not exist. */
  const unknown = (path: string) =>
    path
      .replace(`${U}/${ADA}`, `${U}/999999`)
      .replace(`${U}/1003`, `${U}/999999`)
      .replace(/Booking\/\d+/, 'Booking/99999999')
      .replace(/Customer\/\d+/, 'Customer/999999');
  // The state as one string, taken before and after a request, so that a change to either account
  // or to Ada's bookings shows as a difference.
  const snapshot = () =>
    JSON.stringify({
      accounts: [ADA, 1003].map((id) => {
        // A deleted account gives undefined, which JSON writes as null in an array, so a deletion
        // shows too. The logins are spread into an array because JSON.stringify would write their
        // collection as an empty object.
        const a = accountStore(ctx).byId(id);
        return a && { ...a, externalLogins: [...a.externalLogins] };
      }),
      bookings: bookingStore(ctx).forUser(String(ADA)),
    });

  // Each sign-in state runs the whole table of cases as well as the booking and home feed tests
  // below.
  describe.each([
    ['another diner’s session', (b: Browser) => b.signIn('una@example.com')],
    ['no session', async () => undefined],
    [
      'an ended session',
      async (b: Browser) => {
        await b.signIn('ada@example.com');
        await b.signIn('una@example.com');
        b.cookies.set(SESSION_COOKIE, 'x'.repeat(43));
      },
    ],
  ])('with %s, a request that', (_who, arrange) => {
    it.each(cases)(
      '%s is answered as for an unknown record and changes nothing',
      async (_case, method, path, payload) => {
        // Comes before the snapshot because it changes Ada's favourites itself.
        const r = adasRecords();
        const b = await browser();
        await arrange(b);
        const before = snapshot();
        const headers =
          method === 'POST' && path.endsWith('ProfilePicture')
            ? { 'content-type': 'multipart/form-data; boundary=B' }
            : undefined;
        const res = await b.request(method, fill(path, r), payload(r), headers);
        // The same method and body for ids that do not exist. Equal status and body mean that the
        // caller cannot learn from the answer whether the record exists.
        const none = await b.request(method, unknown(fill(path, r)), payload(r), headers);
        expect([res.status, res.body]).toEqual([none.status, none.body]);
        expect(res.body).not.toMatch(/ada|Lovelace|7911/i);
        expect(snapshot()).toBe(before);
      },
    );

    it('files no booking under Ada', async () => {
      const b = await browser();
      await arrange(b);
      // Counted before the attempt, since Ada already has bookings from the demo data.
      const before = bookingStore(ctx).forUser(String(ADA)).length;
      const r = demoData().restaurants.find((x) => x.usesStandardBookingWidget)!;
      const res = await b.request('POST', `${R}/${r.micrositeName}/BookingWithStripeToken/`, {
        visitDate: '2030-01-01',
        visitTime: '19:00:00',
        partySize: 2,
        channelCode: 'IPHONE-APP',
        customer: { firstName: 'A', surname: 'B', mobileCountryCode: 44, mobile: '1', email: 'a@example.com' },
        bookingReasonIds: [],
        portalUserId: String(ADA),
      });
      expect(res.json()).toEqual({ Status: 'InvalidBooking' });
      expect(bookingStore(ctx).forUser(String(ADA))).toHaveLength(before);
    });

    it('gets the home feed without Ada’s lists', async () => {
      // Gives Ada a saved restaurant beside her past bookings, so the empty lists below are empty
      // because of the session and not for lack of records.
      adasRecords();
      const b = await browser();
      await arrange(b);
      const feed = (
        await b.request('GET', `/api/ConsumerApi/v1/Location/Overview?lat=0&lng=0&whiteLabelId=1&userId=${ADA}`)
      ).json();
      expect([feed.MyListSummaries, feed.PreviouslyBookedSummaries]).toEqual([[], []]);
    });
  });

  // The counterpart of the refusals above: with Ada's own session the same kinds of path answer,
  // so those refusals come from the session and not from a wrong path.
  it('serves the session’s own diner', async () => {
    const r = adasRecords();
    const b = await browser();
    await b.signIn('ada@example.com');
    expect((await b.request('GET', `${U}/${ADA}`)).json()).toMatchObject({ Id: ADA });
    expect((await b.request('GET', fill(`${R}/{ahead.r}/Booking/{ahead}`, r))).status).toBe(200);
    expect((await b.request('GET', `${U}/${ADA}/Restaurant/Favourites`)).json()).toHaveLength(1);
  });
});

describe('social logins', () => {
  const EXT = `${U}/ExternalAuthenticate`;
  const signIn = (b: Browser, key: string) => b.request('POST', EXT, { LoginProvider: 'Google', ProviderKey: key });
  const link = (b: Browser, email: string, key: string) =>
    b.request('POST', '/api/PortalAccount/v1/ExternalUser', {
      User: { Email: email, RegistrationWhiteLabelId: 1 },
      LoginProvider: 'Google',
      ProviderKey: key,
    });

  it('sign in only with the identity the pick page granted to this browser', async () => {
    const picker = await browser();
    const other = await browser();
    // The grant is tied to the identity cookie that this pick sets, which the other browser does
    // not have.
    await picker.pick('google', 'google-sub-1003');
    // Sam's key alone, or another browser's grant, is a login linked to no account.
    expect((await signIn(other, 'google-sub-1003')).json()).toMatchObject({ Email: null, UserId: 0 });
    expect((await signIn(picker, 'google-sub-1003')).json()).toMatchObject({ UserId: 1003 });
  });

  it('link only the granted identity, to the account of the address the provider gave', async () => {
    const b = await browser();
    // Not granted here.
    expect((await link(b, 'ada@example.com', '104200000000000000001')).status).toBe(400);
    // Granted, but for Gia's address, not Ada's.
    await b.pick('google', '104200000000000000003');
    // The browser does hold this grant, but the address the provider gave with it is not the one
    // in the request, so the link is refused.
    expect((await link(b, 'ada@example.com', '104200000000000000003')).status).toBe(400);
    // Neither refused attempt left a link behind.
    expect(accountStore(ctx).byId(ADA)!.externalLogins.size).toBe(0);
    await b.pick('google', '104200000000000000001');
    expect((await link(b, 'ada@example.com', '104200000000000000001')).status).toBe(200);
    // One pick serves both the link and this sign-in: using a grant does not consume it, it lasts
    // until its time runs out or the browser signs out.
    expect((await signIn(b, '104200000000000000001')).json()).toMatchObject({ UserId: ADA });
  });
});

describe('signing out', () => {
  const SIGN_OUT = '/sign-out';
  const APPLE_ADA = '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1001';
  const social = (provider: 'Google' | 'Apple', key: string) => ({ LoginProvider: provider, ProviderKey: key });
  const link = (b: Browser, email: string, provider: 'Google' | 'Apple', key: string) =>
    b.request('POST', '/api/PortalAccount/v1/ExternalUser', {
      User: { Email: email, RegistrationWhiteLabelId: 1 },
      ...social(provider, key),
    });

  it("ends the browser's session: its cookie reads nothing of the diner's, and the answer sets no cookie", async () => {
    const b = await browser();
    await b.signIn('ada@example.com');
    // Shows that the session worked, so the 404 after signing out has the sign-out as its cause.
    expect((await b.request('GET', `${U}/${ADA}`)).status).toBe(200);
    const out = await b.request('POST', SIGN_OUT);
    expect(out.status).toBe(204);
    // The sign-out leaves the cookie alone. If it cleared it, an answer arriving late could wipe
    // out the cookie of a newer sign-in.
    expect(setCookies(out.headers)).toEqual([]);
    // The browser still sends its old cookie here; it reads nothing because the session behind it
    // was removed.
    expect((await b.request('GET', `${U}/${ADA}`)).status).toBe(404);
    expect((await b.request('GET', `${U}/${ADA}/Bookings`)).status).toBe(404);
  });

  it("ends only the calling browser's session, and the diner's other browsers stay signed in", async () => {
    const phone = await browser();
    const laptop = await browser();
    await phone.signIn('ada@example.com');
    await laptop.signIn('ada@example.com');
    // The session is removed by its token and not by its diner, so the laptop's row for the same
    // diner remains.
    await phone.request('POST', SIGN_OUT);
    expect((await laptop.request('GET', `${U}/${ADA}`)).status).toBe(200);
  });

  it('that answers after a newer sign-in ends only the session it was sent with', async () => {
    const b = await browser();
    await b.signIn('ada@example.com');
    const sentWith = `${SESSION_COOKIE}=${b.cookies.get(SESSION_COOKIE)}`;
    await b.signIn('una@example.com');
    // Sending the earlier cookie by hand plays a sign-out that left before the newer sign-in but
    // is handled after it.
    expect((await b.request('POST', SIGN_OUT, undefined, { cookie: sentWith })).status).toBe(204);
    expect((await b.request('GET', `${U}/1002`)).json()).toMatchObject({ Email: 'una@example.com' });
  });

  it("ends the identities the pick pages granted to the browser, not another browser's", async () => {
    const b = await browser();
    const other = await browser();
    await b.pick('google', 'google-sub-1003');
    // Both browsers hold a grant for the same identity, so the answers below differ only by which
    // of them signed out.
    await other.pick('google', 'google-sub-1003');
    await b.request('POST', SIGN_OUT);
    const EXT = `${U}/ExternalAuthenticate`;
    expect((await b.request('POST', EXT, social('Google', 'google-sub-1003'))).json()).toMatchObject({ UserId: 0 });
    expect((await other.request('POST', EXT, social('Google', 'google-sub-1003'))).json()).toMatchObject({
      UserId: 1003,
    });
    // A new pick in the same browser is granted again.
    await b.pick('google', 'google-sub-1003');
    // Sign-out dropped this browser's grants, so the new pick starts a fresh set under a new
    // identity cookie.
    expect((await b.request('POST', EXT, social('Google', 'google-sub-1003'))).json()).toMatchObject({ UserId: 1003 });
  });

  it("lets the next person's Apple identity link to their own account, not into the signed-out diner's", async () => {
    const b = await browser();
    await b.pick('google', 'google-sub-1003');
    await b.request('POST', `${U}/ExternalAuthenticate`, social('Google', 'google-sub-1003'));
    await b.request('POST', SIGN_OUT);
    await b.pick('apple', APPLE_ADA);
    // The request comes from a browser last used by account 1003, yet the link goes to the account
    // of the address Apple gave, Ada's.
    expect((await link(b, 'ada@example.com', 'Apple', APPLE_ADA)).status).toBe(200);
    expect((await b.request('POST', `${U}/ExternalAuthenticate`, social('Apple', APPLE_ADA))).json()).toMatchObject({
      UserId: ADA,
    });
  });

  it("lets no guest link a typed identity of the signed-out diner's address to that account", async () => {
    const b = await browser();
    await b.signIn('ada@example.com');
    await b.request('POST', SIGN_OUT);
    // The address is typed by the person here, and a typed address is not one the provider vouches
    // for.
    const typed = await b.request('POST', '/identity/apple/grant', {
      clientId: 'com.orvanta.zestora',
      email: 'ada@example.com',
      password: 'Typed-identity-1',
    });
    const key = typed.json().user as string;
    // The grant exists and its address matches Ada's, but without the provider's word for that
    // address it cannot be linked to her account.
    expect((await link(b, 'ada@example.com', 'Apple', key)).status).toBe(400);
    expect(accountStore(ctx).byId(ADA)!.externalLogins.has('Apple')).toBe(false);
  });
});
