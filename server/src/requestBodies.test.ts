import { connect } from 'node:net';

import { Browser } from './sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;
let browser: Browser;
beforeAll(async () => {
  platform = await startTestPlatform({ settings: { pictureMaxBytes: 1024 } });
  browser = await new Browser(platform.url).start();
  await browser.signIn('ada@example.com');
});
afterAll(() => platform.close());

const U = '/api/PortalAccount/v1/User';
const json = { 'content-type': 'application/json' };

describe('a body above the size limit', () => {
  it.each([
    ['any route', `${U}/Authenticate`, 5 * 1024 * 1024 + 1, json, '5 MiB'],
    // The picture route takes the largest picture kept and the form around it (64 KiB).
    [
      'the picture upload',
      `${U}/1001/ProfilePicture`,
      1024 + 64 * 1024 + 1,
      { 'content-type': 'multipart/form-data; boundary=B' },
      '65 KiB',
    ],
  ])('on %s is refused as too large, naming the limit', async (_route, path, bytes, headers, limit) => {
    const res = await browser.request('POST', path, Buffer.alloc(bytes, 0x20), headers);
    expect([res.status, res.json()]).toEqual([
      413,
      { Message: `The request is too large: its body may be at most ${limit}.` },
    ]);
  });
});

/**
 * Writes a request as a plain client does, the whole body before it reads: the answer it then
 * reads, or the error that broke its writing.
 */
function writeThenRead(head: string, body: Buffer, chunked: boolean): Promise<string> {
  const { port } = new URL(platform.url);
  return new Promise((done) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (d) => (answer += String(d)));
    socket.on('error', (e) => done(`broken: ${(e as NodeJS.ErrnoException).code}`));
    socket.on('close', () => done(answer));
    socket.write(
      `${head}\r\nHost: localhost:${port}\r\nContent-Type: application/json\r\nConnection: close\r\n` +
        (chunked ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${body.length}\r\n\r\n`),
    );
    const step = 256 * 1024;
    for (let at = 0; at < body.length; at += step) {
      const part = body.subarray(at, at + step);
      socket.write(
        chunked ? Buffer.concat([Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n')]) : part,
      );
    }
    if (chunked) socket.write('0\r\n\r\n');
  });
}

describe('a body a few times the size limit', () => {
  const MiB = 1024 * 1024;
  it.each([
    ['just over the limit, with its length', 5 * MiB + 1, false],
    ['three times the limit, with its length', 15 * MiB, false],
    ['three times the limit, in chunks', 15 * MiB, true],
  ])('reaches the client as the 413 and its message: %s', async (_case, bytes, chunked) => {
    const answer = await writeThenRead(`POST ${U}/Authenticate HTTP/1.1`, Buffer.alloc(bytes, 0x20), chunked);
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    expect(answer).toContain('{"Message":"The request is too large: its body may be at most 5 MiB."}');
  });
});

describe('a deeply nested body', () => {
  const depth = 100_000;
  const deep = (inner: string) => `{"a":${'['.repeat(depth)}${inner}${']'.repeat(depth)}}`;

  it.each([
    ['a sign-in', 'POST', `${U}/Authenticate`],
    ['a profile update', 'PUT', `${U}/1001/Update/Mobile`],
    ['an availability search', 'POST', '/api/ConsumerApi/v1/Restaurant/no-such-place/AvailabilitySearch/'],
    ['a short link', 'POST', '/links/v1/url'],
  ])('gets the answer of %s to a shallow body of its shape', async (_route, method, path) => {
    const shallow = await browser.request(method, path, '{"a":[1]}', json);
    const nested = await browser.request(method, path, deep('1'), json);
    expect(nested.status).not.toBe(500);
    expect([nested.status, nested.body]).toEqual([shallow.status, shallow.body]);
  });

  it('is logged only to a bounded depth, and its secrets are still left out', async () => {
    platform.clearRequests();
    await browser.request('POST', `${U}/Authenticate`, deep('{"password":"hunter2"}'), json);
    const [logged] = platform.requests(`${U}/Authenticate`);
    expect(JSON.stringify(logged!.body)).toContain('[too deep]');
    expect(JSON.stringify(logged!.body)).not.toContain('hunter2');

    platform.clearRequests();
    await browser.request('POST', `${U}/Authenticate`, '{"a":[[{"password":"hunter2"}]]}', json);
    expect(platform.requests(`${U}/Authenticate`)[0]!.body).toEqual({ a: [[{ password: '[redacted]' }]] });
  });
});
