/*
 * Posts analytics batches to the test platform and reads back what it kept through its control
 * route. One platform serves all the tests and is reset before each, so a check sees only its own
 * batches. A last test covers the route that echoes the caller's address.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { startTestPlatform, type TestPlatform } from '../testing';
import type { CollectedBatch } from './services';

let platform: TestPlatform;
let http: ApisauceInstance;

/**
 * Basic authentication with the write key as the user name, before the colon; the platform records
 * it as `write-key-1`.
 */
const KEY = `Basic ${Buffer.from('write-key-1:').toString('base64')}`;
/**
 * A valid track event. The overrides are spread last, so a row can spoil one field, and a field
 * set to undefined vanishes from the JSON.
 */
const event = (over: Record<string, unknown> = {}) => ({
  type: 'track',
  event: 'App ZS Open',
  messageId: 'm1',
  timestamp: '2024-06-05T18:00:00.000Z',
  anonymousId: 'a1',
  properties: { userLocation: { city: 'London' } },
  integrations: {},
  ...over,
});

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

const collected = async () => (await http.get<CollectedBatch[]>('/__control/analytics')).data ?? [];

// A destination set to false in an event's `integrations` is taken off the batch's list for that
// event alone: the screen event loses AppsFlyer, the track event keeps all three.
it('records a batch with the destinations each event goes on to', async () => {
  const res = await http.post(
    '/analytics/v1/batch',
    {
      batch: [
        event(),
        event({ type: 'screen', event: undefined, name: 'HomeTab', integrations: { AppsFlyer: false } }),
      ],
      destinations: ['AppsFlyer', 'Braze', 'Firebase'],
      sentAt: '2024-06-05T18:00:01.000Z',
    },
    { headers: { Authorization: KEY } },
  );
  expect(res.status).toBe(200);
  const [batch] = await collected();
  expect(batch).toMatchObject({ writeKey: 'write-key-1', sentAt: '2024-06-05T18:00:01.000Z' });
  expect(batch?.events.map((e) => [e.type, e.destinations])).toEqual([
    ['track', ['AppsFlyer', 'Braze', 'Firebase']],
    ['screen', ['Braze', 'Firebase']],
  ]);
  // Resetting by hand shows that it clears the collected batches, which the other tests rely on.
  platform.reset();
  expect(await collected()).toEqual([]);
});

// The last value is the expected status: 401 when the key is missing, 400 when the key is there
// but the body is wrong.
it.each([
  ['no write key', { batch: [event()] }, {}, 401],
  ['no batch', { events: [] }, { Authorization: KEY }, 400],
  ['an empty batch', { batch: [] }, { Authorization: KEY }, 400],
  ['an event of an unknown type', { batch: [event({ type: 'alias' })] }, { Authorization: KEY }, 400],
  ['a track without its name', { batch: [event({ event: 7 })] }, { Authorization: KEY }, 400],
  ['properties that are not a record', { batch: [event({ properties: 'x' })] }, { Authorization: KEY }, 400],
  ['too many events', { batch: Array.from({ length: 101 }, () => event()) }, { Authorization: KEY }, 400],
  ['a body that is not JSON', 'batch=1', { Authorization: KEY, 'Content-Type': 'application/json' }, 400],
])('refuses a batch with %s and keeps nothing', async (_label, body, headers, status) => {
  const res = await http.post('/analytics/v1/batch', body, { headers });
  expect(res.status).toBe(status);
  // A refusal must also leave no trace, so the status alone is not enough.
  expect(await collected()).toEqual([]);
});

it('echoes the caller address as plain text', async () => {
  // Asks for text so that the body is compared as it was sent; the test calls from the same
  // machine, hence the loopback address.
  const res = await http.get<string>('/ip', undefined, { responseType: 'text' });
  expect(res.status).toBe(200);
  expect(res.headers?.['content-type']).toMatch(/^text\/plain/);
  expect(res.data).toBe('127.0.0.1');
});
