/**
 * The platform killed during a burst of registrations and bookings, then started again on the
 * same database file: what it acknowledged is there, nothing is half-written, and the numbers it
 * hands out continue after the old ones. The platform runs as `npm start` runs it, on the real
 * clock, so every day booked is one the platform itself offers (never one of the test's clock).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { create, type ApisauceInstance } from 'apisauce';
import Database from 'libsql';

import { demoData, type DemoRestaurant } from '../../data/demo';
import { restaurantCardRule } from '../payments/cardRules';
import { newBookingBody } from '../testing';

jest.setTimeout(120_000);

const ROOT = resolve(__dirname, '..', '..', '..');
const PASSWORD = 'Durable-password-1';
const BURST_WORKERS = 16;
/** Acknowledged bookings after which the platform is killed, with requests still in flight. */
const KILL_AFTER = 120;

const freePort = () =>
  new Promise<number>((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

interface Running {
  child: ChildProcess;
  base: string;
}

async function start(file: string): Promise<Running> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ORVANTA_DATABASE: file },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (d) => (errors += String(d)));
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (d) => String(d).includes('http://') && done());
    child.once('exit', (code) => fail(new Error(`the platform exited with ${code}: ${errors}`)));
  });
  return { child, base: `http://127.0.0.1:${port}/` };
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });

/** A diner's own client: the app token, and the cookies the platform sets for this diner. */
function dinerClient(base: string, token: string): ApisauceInstance {
  const http = create({ baseURL: base, headers: { Authorization: `Bearer ${token}` }, timeout: 20_000 });
  const cookies = new Map<string, string>();
  http.addRequestTransform((request) => {
    if (cookies.size > 0) request.headers!.Cookie = [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  });
  http.addResponseTransform((response) => {
    const set = response.headers?.['set-cookie'] as string[] | undefined;
    for (const line of set ?? []) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  });
  return http;
}

async function appToken(base: string): Promise<string> {
  const login = await create({ baseURL: base }).post<{ Token: string }>('/api/Jwt/v2/Authenticate', {
    Username: 'zestora-ios',
    Password: 'local-ios-secret',
  });
  return login.data!.Token;
}

const registration = (email: string, i: number) => ({
  Email: email,
  Password: PASSWORD,
  FirstName: 'Durable',
  LastName: `Diner ${i}`,
  MobilePhone: '7700900123',
  MobilePhoneCode: 44,
  HasAcceptedTermsAndPrivacyPolicy: true,
  AcceptedTermsAndPrivacyDate: '2026-01-01T10:00:00Z',
});

const bookable = demoData().restaurants.filter(
  (r) => restaurantCardRule(r) === 'none' && r.customField === null && r.usesStandardBookingWidget,
);
const path = (r: DemoRestaurant) => `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}`;

/** The platform's own "now": the instant its answers are dated with. */
async function platformNow(http: ApisauceInstance): Promise<number> {
  const res = await http.get(path(bookable[0]!));
  const now = Date.parse(String(res.headers?.date));
  if (!Number.isFinite(now)) throw new Error(`the platform's answer carries no date: ${res.problem}`);
  return now;
}

/** The days from the platform's today on that it takes a party of two at a restaurant. */
async function bookableDays(http: ApisauceInstance, r: DemoRestaurant, now: number): Promise<string[]> {
  const days = await http.post<string[]>(`${path(r)}/AvailableDaysV2`, {
    dateFrom: new Date(now).toISOString(),
    dateTo: new Date(now + 38 * 86_400_000).toISOString(),
    partySize: 2,
    channelCode: 'IPHONE-APP',
  });
  return (days.data ?? []).map((d) => d.slice(0, 10));
}

/** Books the diner's first free slot without a promotion at a restaurant on a day it offers. */
async function book(http: ApisauceInstance, r: DemoRestaurant, date: string, userId: number, email: string) {
  const slots = await http.post<{ TimeSlots?: { TimeSlot: string; AvailablePromotions: unknown[] }[] }>(
    `${path(r)}/AvailabilitySearch/`,
    { visitDate: date, partySize: 2, channelCode: 'IPHONE-APP', bookingId: null, availabilityType: 'Reservation' },
  );
  const slot = slots.data?.TimeSlots?.find((s) => s.AvailablePromotions.length === 0);
  if (!slot) return null;
  const made = await http.post<{ Status: string; Booking?: { Id: number; Reference: number } }>(
    `${path(r)}/BookingWithStripeToken/`,
    newBookingBody({
      date,
      time: slot.TimeSlot.slice(11, 19),
      portalUserId: String(userId),
      email,
      firstName: 'Durable',
      surname: 'Diner',
      specialRequests: 'By the window',
    }),
  );
  return made.data?.Status === 'Success' && made.data.Booking ? made.data.Booking : null;
}

let dir: string;
let running: Running | undefined;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'platform-durability-'));
});
afterAll(async () => {
  if (running) {
    running.child.kill('SIGTERM');
    await stopped(running.child);
  }
  rmSync(dir, { recursive: true, force: true });
});

it('keeps every acknowledged account and booking through a kill, whole, and numbers on after them', async () => {
  const file = join(dir, 'platform.sqlite');
  running = await start(file);
  const token = await appToken(running.base);
  const asked = dinerClient(running.base, token);
  const today = await platformNow(asked);
  const open = (
    await Promise.all(bookable.map(async (r) => ({ r, days: await bookableDays(asked, r, today) })))
  ).filter((o) => o.days.length > 0);
  expect(open.length).toBeGreaterThan(0);

  const accounts: { id: number; email: string }[] = [];
  const bookings: { id: number; reference: number; userId: number }[] = [];
  let n = 0;
  let killed = false;
  const first = running;
  // The burst ends when its platform is gone, killed here or not (a test timed out, a crash).
  const alive = () => first.child.exitCode === null && first.child.signalCode === null;
  const worker = async () => {
    while (!killed && alive()) {
      const i = n++;
      const email = `durable-${i}@example.com`;
      const http = dinerClient(first.base, token);
      const made = await http.post<{ Id: number }>('/api/PortalAccount/v1/User', registration(email, i));
      if (!made.ok || !made.data) continue;
      accounts.push({ id: made.data.Id, email });
      const { r, days } = open[i % open.length]!;
      const booking = await book(http, r, days[Math.floor(i / open.length) % days.length]!, made.data.Id, email);
      if (!booking) continue;
      bookings.push({ id: booking.Id, reference: booking.Reference, userId: made.data.Id });
      if (bookings.length >= KILL_AFTER && !killed) {
        killed = true;
        first.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: BURST_WORKERS }, worker));
  await stopped(first.child);
  expect(first.child.signalCode).toBe('SIGKILL');
  expect(bookings.length).toBeGreaterThanOrEqual(KILL_AFTER);

  // Read as it lies on disk after the kill: every acknowledged record, each complete.
  const db = new Database(file);
  try {
    expect(db.prepare('PRAGMA integrity_check').all()).toEqual([{ integrity_check: 'ok' }]);
    const stored = new Map(
      (
        db.prepare('SELECT id, email, partial, first_name, last_name, password_hash FROM accounts').all() as {
          id: number;
          email: string;
          partial: number;
          first_name: string | null;
          last_name: string | null;
          password_hash: string | null;
        }[]
      ).map((a) => [a.id, a]),
    );
    for (const a of accounts) expect(stored.get(a.id)).toMatchObject({ email: a.email, partial: 0 });
    // Registrations still in flight at the kill are there whole or not at all.
    const burst = [...stored.values()].filter((a) => a.email.startsWith('durable-'));
    expect(burst.filter((a) => a.partial !== 0 || !a.password_hash || !a.first_name || !a.last_name)).toEqual([]);

    const rows = db
      .prepare('SELECT id, reference, user_id, status, customer, special_requests FROM bookings')
      .all() as {
      id: number;
      reference: string;
      user_id: string;
      status: string;
      customer: string;
      special_requests: string;
    }[];
    const byReference = new Map(rows.map((b) => [b.reference, b]));
    for (const b of bookings) {
      expect(byReference.get(String(b.reference))).toMatchObject({
        id: b.id,
        user_id: String(b.userId),
        status: 'Booked',
        special_requests: 'By the window',
      });
    }
    for (const b of rows.filter((x) => stored.get(Number(x.user_id))?.email.startsWith('durable-'))) {
      expect(JSON.parse(b.customer)).toMatchObject({ FirstName: 'Durable', Surname: 'Diner' });
    }
  } finally {
    db.close();
  }

  // Started again on the same file: the acknowledged diners' passwords are known, and new numbers follow the old.
  running = await start(file);
  const again = await appToken(running.base);
  const http = dinerClient(running.base, again);
  for (const a of accounts.filter((_, i) => i % 10 === 0)) {
    const signIn = await http.post<{ Status: string; UserId: number }>('/api/PortalAccount/v1/User/Authenticate', {
      email: a.email,
      password: PASSWORD,
    });
    // The right password of an address not yet verified.
    expect(signIn.data).toMatchObject({ Status: 'EmailNotConfirmed', UserId: a.id });
  }
  const newcomer = dinerClient(running.base, again);
  const made = await newcomer.post<{ Id: number }>('/api/PortalAccount/v1/User', registration('after@example.com', 0));
  expect(made.data!.Id).toBeGreaterThan(Math.max(...accounts.map((a) => a.id)));
  // A day the restarted platform offers that still has a slot free after the burst.
  const later = open[0]!.r;
  let booking: Awaited<ReturnType<typeof book>> = null;
  for (const day of await bookableDays(newcomer, later, await platformNow(newcomer))) {
    booking = await book(newcomer, later, day, made.data!.Id, 'after@example.com');
    if (booking) break;
  }
  expect(booking!.Id).toBeGreaterThan(Math.max(...bookings.map((b) => b.id)));
  expect(booking!.Reference).toBeGreaterThan(Math.max(...bookings.map((b) => b.reference)));
});

it('takes an API token issued before a kill after the restart, so an open app goes on', async () => {
  if (running) {
    running.child.kill('SIGTERM');
    await stopped(running.child);
  }
  const file = join(dir, 'tokens.sqlite');
  const first = await start(file);
  running = first;
  const token = await appToken(first.base);
  first.child.kill('SIGKILL');
  await stopped(first.child);
  expect(first.child.signalCode).toBe('SIGKILL');

  running = await start(file);
  const cuisines = await dinerClient(running.base, token).get('/api/ConsumerApi/v1/CuisineTypes');
  expect(cuisines.status).toBe(200);
});
