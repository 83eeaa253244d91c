/*
 * Tests the public address lookup against a local test platform that can be told to fail, and the
 * two address validators directly. The platform starts once for the file, and its faults and
 * recorded requests are cleared after each test.
 */
import { Config } from '../config';
import { usePlatform } from '../../test/platform';
import type { TestPlatform } from '../../../server/src/testing';
import { getIpAddress, isIPv4, isIPv6 } from './ipAddress';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});

afterAll(() => platform.close());

afterEach(() => platform.reset());

it('answers with the address the echo service sees', async () => {
  await expect(getIpAddress()).resolves.toBe('127.0.0.1');
  expect(platform.requests('/ip')).toHaveLength(1);
});

// The 404 row carries a valid address, proving that the status is checked as well as the body.
it.each([
  ['a server error', { status: 500 }],
  ['a not-found answer whose body is an address', { status: 404, body: '10.0.0.1' }],
  ['a success whose body is not an address', { status: 200, body: '<html>blocked</html>' }],
  ['a success whose body is a record', { status: 200, body: { ip: '10.0.0.1' } }],
  ['a dropped connection', { drop: true }],
])('gives no result for %s', async (_label, fault) => {
  platform.fault({ path: '/ip', ...fault });
  await expect(getIpAddress()).resolves.toBeNull();
});

it('takes an IPv6 answer', async () => {
  // The trailing newline must be trimmed, as the validators accept no surrounding whitespace.
  platform.fault({ path: '/ip', status: 200, body: '2001:db8::8a2e:370:7334\n' });
  await expect(getIpAddress()).resolves.toBe('2001:db8::8a2e:370:7334');
});

it('gives no result without a connection', async () => {
  const saved = Config.SERVICES_URL;
  // The echo URL is built from this setting on each call, so changing it here takes effect at
  // once.
  Config.SERVICES_URL = 'http://127.0.0.1:9/';
  try {
    await expect(getIpAddress()).resolves.toBeNull();
  } finally {
    // Restored even when the expectation fails, since later tests share the same Config object.
    Config.SERVICES_URL = saved;
  }
});

it.each([
  ['127.0.0.1', true, false],
  ['255.255.255.255', true, false],
  ['256.1.1.1', false, false],
  ['1.2.3', false, false],
  ['01.2.3.4', false, false],
  ['::1', false, true],
  ['::', false, true],
  ['2001:0db8:0000:0000:0000:ff00:0042:8329', false, true],
  ['::ffff:192.0.2.128', false, true],
  ['2001:db8::1::2', false, false],
  ['2001:db8:1:2:3:4:5:6:7', false, false],
  ['fe80::1%eth0', false, false],
  ['12345::', false, false],
  ['', false, false],
])('%j is IPv4 %s and IPv6 %s', (text, v4, v6) => {
  expect([isIPv4(text), isIPv6(text)]).toEqual([v4, v6]);
});
