import { create, type ApisauceInstance } from 'apisauce';

import { startTestPlatform, type TestPlatform } from '../testing';
import { isFutureExpiry } from './routes';

let platform: TestPlatform;
let pay: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  pay = create({
    baseURL: platform.url,
    headers: { Authorization: 'Bearer pk_test_local_zestora', 'X-Payments-Account': 'acct_local_orvanta' },
  });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const card = (extra: Record<string, unknown> = {}) => ({
  number: '4242 4242 4242 4242',
  expMonth: 12,
  expYear: 2039,
  cvc: '123',
  ...extra,
});

describe('the payments stand-in', () => {
  it.each([
    ['a number failing the Luhn check', { number: '4242424242424241' }, 402, 'invalid_number'],
    ['an expired card', { expMonth: 1, expYear: 2020 }, 402, 'invalid_expiry'],
    ['a two-digit security code', { cvc: '12' }, 402, 'invalid_cvc'],
  ])('refuses to make a token of %s', async (_, change, status, code) => {
    const res = await pay.post<{ error: { code: string } }>('/payments/v1/tokens', { card: card(change) });
    expect(res.status).toBe(status);
    expect(res.data?.error.code).toBe(code);
  });

  it('answers only the publishable key and account the platform hands out', async () => {
    const other = create({
      baseURL: platform.url,
      headers: { Authorization: 'Bearer pk_other', 'X-Payments-Account': 'acct_local_orvanta' },
    });
    expect((await other.post('/payments/v1/tokens', { card: card() })).status).toBe(401);
    expect((await pay.post('/payments/v1/tokens', { card: card() })).status).toBe(200);
  });

  it('uses a token once, and keeps card numbers out of its request log', async () => {
    const token = await pay.post<{ id: string; card: { last4: string } }>('/payments/v1/tokens', { card: card() });
    expect(token.data?.card.last4).toBe('4242');
    const first = await pay.post('/payments/v1/payment_methods', { type: 'card', token: token.data!.id });
    const again = await pay.post('/payments/v1/payment_methods', { type: 'card', token: token.data!.id });
    expect([first.status, again.status]).toEqual([200, 400]);
    expect(JSON.stringify(platform.requests())).not.toMatch(/4242 ?4242/);
  });

  it.each([
    [12, 2039, true],
    [1, 2027, true],
    [12, 2026, false],
    [13, 2039, false],
  ])('counts an expiry of %i/%i as in the future: %s', (month, year, future) => {
    expect(isFutureExpiry(month, year, new Date(Date.UTC(2027, 0, 15)))).toBe(future);
  });
});
