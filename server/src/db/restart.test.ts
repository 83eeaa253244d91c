/**
 * The platform stopped and built again on the same database file keeps what diners did; test
 * mode's reset starts afresh from the demo data with its known numbers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { create, type ApisauceInstance } from 'apisauce';

import { demoData } from '../../data/demo';
import { accountStore } from '../accounts/store';
import { bookingStore, DEMO_BOOKING_USER_IDS } from '../bookingStore';
import { paymentsStore } from '../payments/store';
import { REVIEW_REPORTS_CONTROL_PATH } from '../routes/reviews';
import { cookiesOf, signInAsApp, startTestPlatform, useDinerSession, type TestPlatform } from '../testing';
import { PlatformDatabase } from './database';

let dir: string;
let file: string;
let platform: TestPlatform | undefined;

// Each test gets a directory of its own, so opening `file` twice within a test is a restart, while
// nothing carries over from one test to the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'platform-restart-'));
  file = join(dir, 'platform.sqlite');
});
afterEach(async () => {
  // Closing comes before the directory is removed, since the platform still has its database open
  // there. `platform` is undefined here when a test opened none, as in the last two tests, which
  // use the database directly.
  await platform?.close();
  platform = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Starts a platform on this test's file, closing the one before it first, so a second call within
 * a test is a restart. The client is new each time and carries the app's sign-in but no diner's
 * session.
 */
async function open(): Promise<{ platform: TestPlatform; http: ApisauceInstance }> {
  await platform?.close();
  platform = await startTestPlatform({ settings: { databasePath: file } });
  const http = create({ baseURL: platform.url });
  await signInAsApp(http);
  return { platform, http };
}

const restaurant = demoData().restaurants[0]!;

const SAM = 1003;

it('keeps accounts, logins, My List, pictures, e-mails, reviews, reports, payments and sessions through a restart', async () => {
  let { platform: p, http } = await open();
  const accounts = accountStore(p.ctx);
  const sam = accounts.byId(SAM)!;
  // These edits are made in place on the live record, with no call that saves it. The expectations
  // after the restart hold only if the store writes such changes by itself.
  sam.favourites.unshift(restaurant.micrositeName);
  sam.externalLogins.delete('Facebook');
  accounts.pictures.set('1003-abc', { type: 'image/png', bytes: Buffer.from([1, 2, 3]) });
  const message = accounts.sendPasswordReset(sam);
  const bookings = bookingStore(p.ctx);
  // The review needs a visit that is still 'Booked' and has no review yet. Its diner is the one
  // signed in next, because the review and the report go through the HTTP API, unlike the edits
  // made on the stores.
  const past = bookings.forUser(DEMO_BOOKING_USER_IDS[0]!).find((b) => b.BookingStatus === 'Booked' && !b.Review)!;
  await useDinerSession(http, Number(past.userId));
  const review = {
    review: 'Kept after a restart.',
    submissionType: 'Public',
    reviewType: 'FirstName',
    likelyToRecommendRating: 5,
    foodAndDrinkRating: 5,
    atmosphereRating: 4,
    serviceRating: 5,
    valueRating: 4,
  };
  const reviewed = await http.post<{ Status: string }>(
    `/api/ConsumerApi/v1/Restaurant/${past.micrositeName}/Booking/${past.Reference}/AddReview`,
    review,
  );
  expect(reviewed.data?.Status).toBe('Success');
  const reported = await http.post(
    `/api/ConsumerApi/v1/Restaurant/${past.micrositeName}/Reviews/booking-${past.Reference}/Report?flagType=FrontEnd&comment=Spam&ipAddress=127.0.0.1`,
    {},
  );
  expect(reported.status).toBe(200);
  // A change of its own, in a later step than the others.
  sam.firstName = 'Samuel';
  const payments = paymentsStore(p.ctx);
  // Each step needs the result of the one before: card token, payment method, intent. Marking the
  // intent used ties it to the booking's reference.
  const method = payments.createPaymentMethod('acct', payments.createToken('acct', '4242424242424242').id)!;
  const intent = payments.createIntent(method, { amount: 2000, currency: 'gbp', purpose: 'capture' });
  payments.markUsed(intent, past.Reference);

  // Read before reopening, because the next statement replaces `http` with a client that lacks
  // this cookie.
  const session = http.headers.Cookie;
  // The parentheses make this an assignment; a statement starting with a brace would be read as a
  // block. From here on `p.ctx` belongs to the reopened platform, so the stores below see what
  // came back from the file.
  ({ platform: p, http } = await open());
  // The diner's browser is still signed in after the restart.
  http.setHeader('Cookie', String(session));
  expect((await http.get(`/api/PortalAccount/v1/User/${past.userId}`)).status).toBe(200);
  const again = accountStore(p.ctx).byId(SAM)!;
  // `toMatchObject` ignores extra properties but compares arrays in full, so the favourites must
  // be exactly this one entry.
  expect(again).toMatchObject({ firstName: 'Samuel', favourites: [restaurant.micrositeName] });
  expect([...again.externalLogins.keys()]).toEqual(['Google']);
  expect(accountStore(p.ctx).pictures.get('1003-abc')?.bytes).toEqual(Buffer.from([1, 2, 3]));
  expect(accountStore(p.ctx).outbox).toEqual([message]);
  // The token is cut from the link of the message sent before the restart, so a reset link already
  // mailed still leads to its account.
  expect(accountStore(p.ctx).tokenAccount('reset', message.link.split('token=')[1]!, false)?.id).toBe(SAM);
  expect(bookingStore(p.ctx).byReference(past.Reference)?.Review?.Review).toBe('Kept after a restart.');
  const reviews = await http.get<{ Data: { Review?: string }[] }>(
    `/api/ConsumerApi/v1/Restaurant/${past.micrositeName}/Reviews`,
  );
  expect(reviews.data?.Data[0]?.Review).toBe('Kept after a restart.');
  const reports = await http.get<unknown[]>(REVIEW_REPORTS_CONTROL_PATH);
  expect(reports.data).toEqual([expect.objectContaining({ reviewId: `booking-${past.Reference}`, comment: 'Spam' })]);
  expect(paymentsStore(p.ctx).intent(intent.id)).toEqual(intent);
  expect(paymentsStore(p.ctx).isUsed(intent)).toBe(true);
});

it('writes the demo data once per file, and a reset writes it again with its known numbers', async () => {
  const { platform: p } = await open();
  const ada = DEMO_BOOKING_USER_IDS[0]!;
  const demoReferences = bookingStore(p.ctx)
    .forUser(ada)
    .map((b) => b.Reference);
  expect(demoReferences[0]).toBe('40010001');
  const upcoming = bookingStore(p.ctx)
    .forUser(ada)
    .find((b) => b.BookingStatus === 'Booked' && b.visit > new Date().toISOString())!;
  // Cancelling a demo booking makes a second seeding visible: it would show up as 'Booked' again
  // after the restart.
  bookingStore(p.ctx).cancel(upcoming.Reference);
  const added = accountStore(p.ctx).createPartial('new@example.com');
  // 2000 is the first number given to an account made while the platform runs. After the restart
  // the next one is 2001, because the last number handed out is kept in the file.
  expect(added.id).toBe(2000);

  // A restart neither writes the demo data again nor hands out a number twice.
  const { platform: reopened } = await open();
  expect(bookingStore(reopened.ctx).byReference(upcoming.Reference)?.BookingStatus).toBe('Cancelled');
  expect(
    bookingStore(reopened.ctx)
      .forUser(ada)
      .map((b) => b.Reference),
  ).toEqual(demoReferences);
  expect(accountStore(reopened.ctx).createPartial('newer@example.com').id).toBe(2001);

  // A reset differs from a restart: the cancelled booking is 'Booked' again, the added account is
  // gone, and numbering is back at 2000, which needs the sequence emptied as well as the accounts.
  reopened.reset();
  expect(
    bookingStore(reopened.ctx)
      .forUser(ada)
      .map((b) => b.Reference),
  ).toEqual(demoReferences);
  expect(bookingStore(reopened.ctx).byReference(upcoming.Reference)?.BookingStatus).toBe('Booked');
  expect(accountStore(reopened.ctx).byEmail('new@example.com')).toBeUndefined();
  expect(accountStore(reopened.ctx).createPartial('new@example.com').id).toBe(2000);
});

describe('a database file made before the diner with terms to accept', () => {
  const TESS = { id: 1004, email: 'tess@example.com' };

  /**
   * Makes the platform's file as it was before that diner: the first demo diners only, and, when
   * given, an account a person registered with that address meanwhile.
   */
  async function olderFile(registeredAs?: string): Promise<void> {
    const { platform: p } = await open();
    p.ctx.db.write(() => {
      p.ctx.db.sql('DELETE FROM accounts WHERE id = ?').run(TESS.id);
      // The mark named exactly 'accounts' stays, so the first demo diners are not seeded again.
      // Marks with a longer name starting that way go, so `seedOnce` runs their seed at the next
      // start.
      p.ctx.db.sql("DELETE FROM seeds WHERE name <> 'accounts' AND name LIKE 'accounts%'").run();
    });
    // The deletes went straight to the tables, past the account store, so they are committed and
    // `load()` is called before the store is used again.
    p.ctx.db.commit();
    const accounts = accountStore(p.ctx);
    accounts.load();
    if (registeredAs) {
      const own = accounts.createPartial(TESS.email);
      own.partial = false;
      own.firstName = registeredAs;
    }
    await p.close();
    // Already closed, so the next `open()` must not close it a second time.
    platform = undefined;
  }

  const signIn = (http: ApisauceInstance, email: string, password = 'Zestora-demo-1') =>
    http.post<{ Status: string; UserId: number }>('/api/PortalAccount/v1/User/Authenticate', { email, password });

  it('gets the diner at its next start, signing in with the demo password, terms not accepted', async () => {
    await olderFile();
    const { http } = await open();
    const signedIn = await signIn(http, TESS.email);
    expect(signedIn.data).toMatchObject({ Status: 'Success', UserId: TESS.id });
    // The client does not keep cookies by itself, so those of the sign-in answer are set by hand
    // for the request of the diner's own record.
    http.setHeader('Cookie', cookiesOf(signedIn.headers as Record<string, unknown>));
    const record = await http.get<{ BrazeId: string | null; HasAcceptedTermsAndPrivacyPolicy: boolean }>(
      `/api/PortalAccount/v1/User/${TESS.id}`,
    );
    expect(record.data).toMatchObject({ BrazeId: null, HasAcceptedTermsAndPrivacyPolicy: false });
    expect((await signIn(http, 'ada@example.com')).data?.Status).toBe('Success');
  });

  it('leaves an account registered with that address alone, and the platform still starts', async () => {
    await olderFile('Tessa');
    const { platform: p } = await open();
    // The person's account holds the address under a run-time number, so the demo diner is left
    // out instead of replacing it or stopping the start.
    expect(accountStore(p.ctx).byEmail(TESS.email)).toMatchObject({ id: 2000, firstName: 'Tessa' });
    expect(accountStore(p.ctx).byId(TESS.id)).toBeUndefined();
  });

  it('is back to terms not accepted after a reset', async () => {
    const { platform: p, http } = await open();
    await useDinerSession(http, TESS.id);
    const accepted = await http.post(`/api/PortalAccount/v1/User/${TESS.id}/AcceptTermsAndConditionsAndPrivacyPolicy`, {
      acceptedDateTime: new Date().toISOString(),
    });
    expect(accepted.status).toBe(200);
    expect(accountStore(p.ctx).byId(TESS.id)?.brazeId).toBeTruthy();
    p.reset();
    expect(accountStore(p.ctx).byId(TESS.id)).toMatchObject({ brazeId: null, hasAcceptedTermsAndPrivacyPolicy: false });
  });
});

it('applies each numbered migration once, in order', () => {
  const first = new PlatformDatabase(file);
  // Bound to the first connection, which is closed before the second opens; that is why the query
  // is written out again for `second`.
  const versions = () => first.handle.prepare('SELECT version FROM schema_migrations ORDER BY version').all();
  const applied = versions();
  expect(applied.length).toBeGreaterThan(0);
  first.close();
  const second = new PlatformDatabase(file);
  expect(second.handle.prepare('SELECT version FROM schema_migrations ORDER BY version').all()).toEqual(applied);
  second.close();
});

it('commits the writes of one step together, or none of them', () => {
  const db = new PlatformDatabase(':memory:');
  db.write(() => db.sql("INSERT INTO seeds (name) VALUES ('a')").run());
  // The flush runs only inside `commit()`, so its duplicate 'a' fails there and not on this line.
  // The rollback then takes the first 'a' with it, and the table is empty.
  db.beforeCommit(() => db.sql("INSERT INTO seeds (name) VALUES ('a')").run());
  expect(() => db.commit()).toThrow(/UNIQUE/);
  expect(db.handle.prepare('SELECT name FROM seeds').all()).toEqual([]);
  // A failed commit also drops its flushes. Were the old one still registered, this unit would
  // write 'a' beside 'b', since the rolled-back 'a' no longer stands in its way.
  db.write(() => db.sql("INSERT INTO seeds (name) VALUES ('b')").run());
  db.commit();
  expect(db.handle.prepare('SELECT name FROM seeds').all()).toEqual([{ name: 'b' }]);
  db.close();
});
