/**
 * The local platform under load, as its own process with its database in a file on disk:
 * - 2,000 mixed reads (search, availability, restaurant, reviews, setup), 50 at a time: reads a
 *   second, the median and 99th percentile of their answer times, and the errors;
 * - 500 pairs of a booking made and then cancelled, 20 pairs at a time, each pair by a diner of
 *   its own (registered before the timing starts, with any cookie the platform gives it carried
 *   on the pair's requests) for a visit time of its own: pairs a second and the errors.
 * Run alone with `npx tsx scripts/bench-platform.ts`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoData, type DemoRestaurant } from '../server/data/demo';
import { addDays, localNow } from '../server/src/availability';
import { restaurantCardRule } from '../server/src/payments/cardRules';
import { newBookingBody } from '../server/src/testing';
import { printFigures, ROOT } from './benchKit';

/**
 * The five kinds of read take turns by index, so 2,000 reads make 400 of each kind.
 */
const READS = 2000;
const READ_CONCURRENCY = 50;
const PAIRS = 500;
const PAIR_CONCURRENCY = 20;
/**
 * Twenty reads of each kind, run before the clock starts and left out of the figures.
 */
const WARM_UP_READS = 100;

const API = '/api/ConsumerApi/v1';

/**
 * Listening on port 0 makes the operating system pick an unused port. The number is handed on only
 * from the close callback, when this server has let the port go and the platform can bind it.
 */
const freePort = () =>
  new Promise<number>((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** The platform as `npm start` runs it (no test mode), on a free port with its database in `file`. */
async function startPlatform(file: string): Promise<{ base: string; stop: () => void }> {
  const port = await freePort();
  // Node itself is started with tsx as a loader, so the child is the platform process and the
  // SIGTERM in `stop` goes straight to it. Its error output shows in this terminal, while its
  // standard output is piped to be read below.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ORVANTA_DATABASE: file },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (d) => String(d).includes('http://') && done());
    child.on('exit', (code) => fail(new Error(`platform exited with ${code}`)));
  });
  return { base: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/** One diner's requests: the app token, and the cookies the platform has set for this diner. */
class Client {
  /**
   * Keyed by cookie name, so a newer value replaces the older one.
   */
  private readonly cookies = new Map<string, string>();

  constructor(
    private readonly base: string,
    private readonly token: string,
  ) {}

  /**
   * Resolves for any HTTP status, so callers must check `status` themselves; it rejects only when
   * the request or the reading of its body fails. New cookies are stored before it returns, ready
   * for this client's next call.
   */
  async call(method: string, path: string, body?: unknown): Promise<{ status: number; data: unknown }> {
    const headers: Record<string, string> = { authorization: `Bearer ${this.token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (this.cookies.size > 0) headers.cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    for (const line of res.headers.getSetCookie()) {
      // Only the part before the first semicolon is kept: "sid=abc; Path=/" stores "abc" under
      // "sid". Splitting at the first equals sign leaves any later ones in the value, and a pair
      // with no name is skipped. Attributes such as an expiry are not applied.
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    // The body is read to its end whatever the status, so a caller's timing covers the whole
    // answer and not just its headers.
    const text = await res.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: kept as text.
    }
    return { status: res.status, data };
  }
}

async function appToken(base: string): Promise<string> {
  const res = await fetch(`${base}/api/Jwt/v2/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
  });
  return ((await res.json()) as { Token: string }).Token;
}

/** Runs `count` tasks with at most `concurrency` of them at once. */
async function pool(count: number, concurrency: number, task: (i: number) => Promise<void>): Promise<void> {
  // The workers share this counter. The check and the increment run with no await between them, so
  // no index is handed out twice. A task that rejects makes the whole pool reject, so tasks that
  // should merely count a failure must catch it themselves.
  let next = 0;
  const worker = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, count) }, worker));
}

/**
 * Nearest rank on a sorted copy, leaving the caller's array in its order. With 2,000 times, p50
 * reads index 999 and p99 index 1979. An empty list gives 0.
 */
const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))] ?? 0;
};

const path = (r: DemoRestaurant) => `${API}/Restaurant/${encodeURIComponent(r.micrositeName)}`;

/** The five kinds of read, taking turns, each over the demo restaurants in turn. */
function readRequest(i: number, restaurants: readonly DemoRestaurant[], day: string): [string, string, unknown?] {
  // Five neighbouring indexes share a restaurant, so it gets all five kinds before the next one
  // has its turn: index 12 is the third restaurant with kind 2, its page.
  const r = restaurants[Math.floor(i / 5) % restaurants.length] as DemoRestaurant;
  switch (i % 5) {
    case 0:
      return [
        'POST',
        `${API}/Location/Restaurants?pageNumber=${1 + (Math.floor(i / 5) % 3)}&pageSize=10`,
        {
          searchParameters: {
            providerLocationId: 10,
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
          },
          availabilityParameters: { dateTime: `${day}T19:30:00`, covers: 2 },
          portalSortOrder: 'Distance',
        },
      ];
    case 1:
      return [
        'POST',
        `${path(r)}/AvailabilitySearch/`,
        { visitDate: day, partySize: 2, channelCode: 'IPHONE-APP', bookingId: null, availabilityType: 'Reservation' },
      ];
    case 2:
      return ['GET', path(r)];
    case 3:
      return ['GET', `${path(r)}/Reviews?page=1&pageSize=10&sortBy=Newest`];
    default:
      return ['GET', `${path(r)}/Setup?date=${day}&channelCode=IPHONE-APP`];
  }
}

interface Visit {
  r: DemoRestaurant;
  date: string;
  time: string;
}

/**
 * Visits that need no card at restaurants that let the app cancel, each a slot of its own, asked
 * of the platform before the timing.
 */
async function freeVisits(client: Client, count: number): Promise<Visit[]> {
  const restaurants = demoData().restaurants.filter(
    (r) =>
      restaurantCardRule(r) === 'none' &&
      r.customField === null &&
      r.usesStandardBookingWidget &&
      r.isBookingEditAndCancelEnabled,
  );
  const visits: Visit[] = [];
  // Looks from 7 to 59 days ahead, and goes no further than the days needed to reach `count`.
  for (let d = 7; d < 60 && visits.length < count; d += 1) {
    const date = addDays(localNow().date, d);
    for (const r of restaurants) {
      const { data } = await client.call('POST', `${path(r)}/AvailabilitySearch/`, {
        visitDate: date,
        partySize: 2,
        channelCode: 'IPHONE-APP',
        bookingId: null,
        availabilityType: 'Reservation',
      });
      const slots =
        (
          data as {
            TimeSlots?: {
              TimeSlot: string;
              HasStandardAvailability: boolean;
              IsLeaveTimeRequired: boolean;
              AvailablePromotions: unknown[];
            }[];
          }
        ).TimeSlots ?? [];
      for (const s of slots) {
        // Slots that need a leave time or carry promotions are passed over, leaving those a plain
        // booking can take.
        if (s.HasStandardAvailability && !s.IsLeaveTimeRequired && s.AvailablePromotions.length === 0) {
          // Characters 11 to 18 are the time of day: "2030-01-05T19:30:00" gives "19:30:00".
          visits.push({ r, date, time: s.TimeSlot.slice(11, 19) });
        }
      }
      // Checked after a restaurant's whole day has been added, so the list can run past `count`;
      // the slice at the end trims it.
      if (visits.length >= count) break;
    }
  }
  if (visits.length < count) throw new Error(`only ${visits.length} free visits`);
  return visits.slice(0, count);
}

interface Figures {
  reads: { count: number; perSecond: number; p50: number; p99: number; errors: number };
  pairs: { count: number; perSecond: number; errors: number };
}

async function run(): Promise<Figures> {
  // A new directory for each run, so the database file starts out absent and no bookings carry
  // over from an earlier run.
  const dir = mkdtempSync(join(tmpdir(), 'platform-bench-'));
  const platform = await startPlatform(join(dir, 'platform.sqlite'));
  try {
    const token = await appToken(platform.base);
    const reader = new Client(platform.base, token);
    const restaurants = demoData().restaurants;
    const day = addDays(localNow().date, 7);

    await pool(WARM_UP_READS, READ_CONCURRENCY, async (i) => {
      const [method, url, body] = readRequest(i, restaurants, day);
      await reader.call(method, url, body);
    });

    const times: number[] = [];
    let readErrors = 0;
    let began = performance.now();
    await pool(READS, READ_CONCURRENCY, async (i) => {
      const [method, url, body] = readRequest(i, restaurants, day);
      const start = performance.now();
      try {
        const { status } = await reader.call(method, url, body);
        // A failed read is counted and the pool goes on. Its time is still recorded below, so the
        // percentiles cover all the timed reads, failed ones included.
        if (status !== 200) readErrors += 1;
      } catch {
        readErrors += 1;
      }
      times.push(performance.now() - start);
    });
    // Elapsed time for the whole pool, not the sum of the answer times, which overlap: 2,000 reads
    // in 4 seconds are 500 a second.
    const readSeconds = (performance.now() - began) / 1000;

    // The diners and their visits are made before the timing starts.
    const visits = await freeVisits(reader, PAIRS);
    const diners: { client: Client; userId: string; email: string }[] = [];
    // Joined with the index, this gives each diner an email address of its own.
    const stamp = Date.now().toString(36);
    await pool(PAIRS, PAIR_CONCURRENCY, async (i) => {
      const client = new Client(platform.base, token);
      const email = `bench-${stamp}-${i}@example.com`;
      const { data } = await client.call('POST', '/api/PortalAccount/v1/User', {
        Email: email,
        Password: 'Bench-password-1',
        FirstName: 'Bench',
        LastName: `Diner ${i}`,
        MobilePhone: '7700900123',
        MobilePhoneCode: 44,
        HasAcceptedTermsAndPrivacyPolicy: true,
        AcceptedTermsAndPrivacyDate: new Date().toISOString(),
      });
      const id = (data as { Id?: number }).Id;
      // Without an id the diner cannot book, so the run stops here, before the pairs are timed.
      if (typeof id !== 'number') throw new Error(`registration failed: ${JSON.stringify(data)}`);
      // Stored by index, not pushed, because registrations can finish out of order and diner `i`
      // must line up with visit `i`.
      diners[i] = { client, userId: String(id), email };
    });

    let pairErrors = 0;
    began = performance.now();
    await pool(PAIRS, PAIR_CONCURRENCY, async (i) => {
      const { r, date, time } = visits[i] as Visit;
      const { client, userId, email } = diners[i]!;
      try {
        const made = await client.call(
          'POST',
          `${path(r)}/BookingWithStripeToken/`,
          newBookingBody({ date, time, portalUserId: userId, email, firstName: 'Bench', surname: `Diner ${i}` }),
        );
        const booking = made.data as { Status?: string; Booking?: { Reference?: number | string } };
        // A booking must have both status 200 and "Success" in its body. Otherwise there is
        // nothing to cancel, so the pair ends here, counted as one error.
        if (made.status !== 200 || booking.Status !== 'Success') {
          pairErrors += 1;
          return;
        }
        const cancelled = await client.call('POST', `${path(r)}/Booking/${booking.Booking?.Reference}/Cancel/`, {
          cancellationReasonId: null,
        });
        // A cancellation counts only when the body is the JSON value true as well as the status
        // being 200.
        if (cancelled.status !== 200 || cancelled.data !== true) pairErrors += 1;
      } catch {
        pairErrors += 1;
      }
    });
    const pairSeconds = (performance.now() - began) / 1000;

    // Both rates divide the full count, failures included, by the elapsed time, so they are to be
    // read together with the errors.
    return {
      reads: {
        count: READS,
        perSecond: Math.round(READS / readSeconds),
        p50: Math.round(percentile(times, 50)),
        p99: Math.round(percentile(times, 99)),
        errors: readErrors,
      },
      pairs: { count: PAIRS, perSecond: Math.round(PAIRS / pairSeconds), errors: pairErrors },
    };
  } finally {
    // Runs after a failure too, so neither the child process nor its database directory outlives a
    // run that broke off inside the try.
    platform.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

printFigures(
  run(),
  (f) =>
    `platform under load (own process, database on disk): ${f.reads.count} mixed reads ${READ_CONCURRENCY} at a time, ` +
    `${f.reads.perSecond} a second, p50 ${f.reads.p50} ms, p99 ${f.reads.p99} ms, ${f.reads.errors} errors; ` +
    `${f.pairs.count} booking create + cancel pairs ${PAIR_CONCURRENCY} at a time, ${f.pairs.perSecond} pairs a second, ` +
    `${f.pairs.errors} errors`,
);
