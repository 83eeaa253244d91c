/*
 * Checks that the platform's pages allow framing by their own origin only and forbid content
 * sniffing, and that API and picture answers carry the sniffing header without a page policy. One
 * platform and one browser serve all the tests, and page paths come from functions because some
 * depend on stored state.
 */
import { demoData } from '../data/demo';
import { accountStore } from './accounts/store';
import { paymentsStore } from './payments/store';
import { Browser } from './sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;
let browser: Browser;
beforeAll(async () => {
  platform = await startTestPlatform();
  browser = new Browser(platform.url);
});
afterAll(() => platform.close());

const GOOGLE = '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com';

/** The bank's authentication page of an intent that waits for it. */
function bankPage(): string {
  const payments = paymentsStore(platform.ctx);
  const account = platform.ctx.settings.paymentsAccountId;
  const token = payments.createToken(account, '4000000000003204');
  // The method needs the token and the intent needs the method, so this order is fixed.
  const method = payments.createPaymentMethod(account, token.id)!;
  const intent = payments.createIntent(method, { amount: 1000, currency: 'gbp', purpose: 'capture' });
  return `/payments/v1/authenticate/${intent.id}`;
}

function outboxLink(): string {
  // Reads the newest entry, so a reset must have been sent first; an empty outbox would throw
  // here.
  return accountStore(platform.ctx).outbox.at(-1)!.link;
}

describe('the platform’s pages', () => {
  it.each([
    ['the outbox', () => '/outbox', "default-src 'none'"],
    ['a reset link’s page', () => outboxLink(), "form-action 'self'"],
    [
      'a pick page',
      () => `/identity/google/authorize?client_id=${GOOGLE}&state=s&redirect_uri=${encodeURIComponent(platform.url)}`,
      "connect-src 'self'",
    ],
    ['the bank’s authentication page', bankPage, null],
    ['the document viewer', () => '/viewer/gview?url=https%3A%2F%2Fexample.com%2Fmenu.pdf', 'object-src http: https:'],
  ])('%s may be framed only on its own origin and is never sniffed', async (_page, path, kept) => {
    // Must come before path() is called, which may read the link this puts in the outbox.
    accountStore(platform.ctx).sendPasswordReset(accountStore(platform.ctx).byEmail('ada@example.com')!);
    const res = await browser.request('GET', path());
    expect(res.status).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(res.headers['content-security-policy']);
    // Directives are split and compared whole, so a longer list of allowed ancestors would fail.
    expect(policy.split(';').map((d) => d.trim())).toContain("frame-ancestors 'self'");
    // The page's own policy stays whole.
    if (kept) expect(policy).toContain(kept);
  });

  it('answers the API and pictures unsniffed too, without a page policy', async () => {
    for (const path of ['/api/Jwt/v2/Authenticate', demoData().restaurants[0]!.logoPath]) {
      // The status is not checked, so the headers are tested whether or not the request succeeds.
      const res = await browser.request(path.startsWith('/api') ? 'POST' : 'GET', path, {});
      expect([path, res.headers['x-content-type-options'], res.headers['content-security-policy']]).toEqual([
        path,
        'nosniff',
        undefined,
      ]);
    }
  });
});
