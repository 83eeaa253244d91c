/*
 * Checks how the request log bounds the memory it spends on bodies. The first two tests feed
 * hand-made requests straight into a log with small limits, so the byte counts can be followed
 * exactly. The last one posts real payloads over HTTP to a running test platform and reads the log
 * back through it.
 */
import type { FastifyRequest } from 'fastify';

import { notKept, TestControl } from './control';
import { Browser } from './sessions/browser.testkit';
import { startTestPlatform } from './testing';

/** A request as the log sees it once its body is parsed. */
const request = (body: unknown, headers: Record<string, string> = {}) =>
  ({ raw: { url: '/api/x?a=1' }, method: 'POST', query: { a: '1' }, headers, body }) as unknown as FastifyRequest;

/**
 * The empty wrapper takes 11 bytes, so text(1000) holds 989 letters and its JSON is exactly 1000
 * bytes long.
 */
const text = (bytes: number) => ({ note: 'x'.repeat(bytes - '{"note":""}'.length) });

describe('the request log of the control API', () => {
  it('keeps each body up to the limit whole, and of a larger one only its size', () => {
    const control = new TestControl({ bodyBytes: 1000, totalBodyBytes: 10_000 });
    control.record(request(text(1000)));
    control.record(request(text(1001)));
    // The declared length alone decides here: the body is null, yet 5000000 is logged.
    control.record(request(null, { 'content-length': '5000000' }));
    // A buffer is logged by size even though its 300 bytes are under the limit.
    control.record(request(Buffer.alloc(300)));
    expect(control.requests().map((r) => r.body)).toEqual([
      text(1000),
      notKept(1001),
      notKept(5_000_000),
      notKept(300),
    ]);
    expect(control.requests()[1]).toMatchObject({ method: 'POST', path: '/api/x', query: { a: '1' } });
  });

  it('keeps at most its total of body bytes, letting the oldest bodies go first', () => {
    const control = new TestControl({ bodyBytes: 1000, totalBodyBytes: 3000 });
    for (let i = 0; i < 5; i += 1) control.record(request(text(1000)));
    expect(control.requests().map((r) => r.body)).toEqual([
      notKept(1000),
      notKept(1000),
      text(1000),
      text(1000),
      text(1000),
    ]);
    // Clearing must also zero the running byte total; otherwise the next three bodies, which
    // exactly fill the 3000 bytes, would not all be kept.
    control.clearRequests();
    for (let i = 0; i < 3; i += 1) control.record(request(text(1000)));
    expect(control.requests().map((r) => r.body)).toEqual([text(1000), text(1000), text(1000)]);
  });

  it('holds a bounded amount of memory for 60 posts of 4.5 MB, and keeps what the tests read of the last one', async () => {
    const platform = await startTestPlatform();
    try {
      const big = JSON.stringify({ Latitude: 51.5, Longitude: -0.1, filler: 'x'.repeat(4.5 * 1024 * 1024) });
      const small = JSON.stringify({ Latitude: 55.95, Longitude: -3.19 });
      const app = await new Browser(platform.url).start();
      const post = (payload: string) =>
        app.request('POST', '/api/ConsumerApi/v1/Location/Settings', payload, { 'content-type': 'application/json' });
      // Awaiting each post keeps the log in sending order, so the small body is last.
      for (let i = 0; i < 60; i += 1) await post(big);
      await post(small);
      const logged = platform.requests('/api/ConsumerApi/v1/Location/Settings');
      expect(logged).toHaveLength(61);
      // Each dropped body leaves a text of some 35 characters, so 61 entries total roughly 2 KB.
      const kept = logged.reduce((sum, r) => sum + Buffer.byteLength(JSON.stringify(r.body)), 0);
      expect(kept).toBeLessThan(64 * 1024);
      expect(logged.at(-1)!.body).toEqual(JSON.parse(small));
      expect(logged[0]!.body).toBe(notKept(Buffer.byteLength(big)));
    } finally {
      await platform.close();
    }
  });
});
