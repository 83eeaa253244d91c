import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from '../context';
import { passesLuhn, paymentsStore, type PaymentIntent } from './store';

/**
 * Stand-in of the card payments service the app's payments layer talks to:
 * - "/payments/v1/tokens" turns a card into a token (the only request that carries a card);
 * - "/payments/v1/payment_methods" turns a token into a card payment method;
 * - "/payments/v1/payment_intents/retrieve" reads a payment intent by its client secret;
 * - "/payments/v1/authenticate/<intent id>" is the bank's authentication page of an intent,
 *   answered through a POST to the same path.
 * Requests are made with the publishable key (bearer) and the account id the booking platform
 * handed the app. Answers carry `error` {code, message} on failure.
 */

export const PAYMENTS_PATHS = {
  tokens: '/payments/v1/tokens',
  paymentMethods: '/payments/v1/payment_methods',
  retrieveIntent: '/payments/v1/payment_intents/retrieve',
  authenticate: '/payments/v1/authenticate/',
} as const;

export const ACCOUNT_HEADER = 'x-payments-account';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: { code, message } });
}

/** The account of a request made with the right publishable key, or null. */
function accountOf(ctx: PlatformContext, request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const key = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const account = request.headers[ACCOUNT_HEADER];
  if (key !== ctx.settings.paymentsPublishableKey) return null;
  if (typeof account !== 'string' || account !== ctx.settings.paymentsAccountId) return null;
  return account;
}

/** A card's expiry month and year in the future (the month itself still counts). */
export function isFutureExpiry(month: number, year: number, now = new Date()): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return false;
  const fullYear = year < 100 ? 2000 + year : year;
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  return fullYear * 12 + (month - 1) >= thisMonth;
}

const intentAnswer = (intent: PaymentIntent) => ({
  id: intent.id,
  status: intent.status,
  amount: intent.amount,
  currency: intent.currency,
  paymentMethodId: intent.paymentMethodId,
});

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function formatAmount(intent: PaymentIntent): string {
  if (intent.purpose === 'setup' || intent.amount === 0) return 'Your card will be kept to secure your reservation.';
  const value = (intent.amount / 100).toFixed(2);
  const symbol =
    intent.currency === 'gbp' ? '£' : intent.currency === 'eur' ? '€' : `${intent.currency.toUpperCase()} `;
  return `Payment of ${symbol}${value}.`;
}

/**
 * The bank's page. Its client secret travels in the address's fragment, so it never reaches a
 * server log; the page posts it back with the diner's answer and tells the app (its opener or
 * the frame's parent) that it is done. The app then reads the intent itself.
 */
function authenticationPage(intent: PaymentIntent): string {
  const id = escapeHtml(intent.id);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Authenticate your payment</title>
<style>
  body { font-family: Roboto, Arial, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #ffffff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 16px; line-height: 22px; margin: 0 0 16px; }
  button { display: block; width: 100%; font-size: 16px; padding: 12px; margin: 0 0 12px; border-radius: 6px; cursor: pointer; }
  #approve { background: #1b5e20; color: #ffffff; border: 1px solid #1b5e20; }
  #decline { background: #ffffff; color: #1a1a1a; border: 1px solid #4d4d4d; }
</style>
</head>
<body>
<main>
<h1>Authenticate your payment</h1>
<p>${escapeHtml(formatAmount(intent))} Your bank asks you to confirm it is you.</p>
<p>Card ending ${escapeHtml(intent.last4)}</p>
<button type="button" id="approve">Complete authentication</button>
<button type="button" id="decline">Fail authentication</button>
<p id="status" role="status"></p>
</main>
<script>
(function () {
  var secret = new URLSearchParams(location.hash.slice(1)).get('client_secret') || '';
  function answer(approved) {
    document.getElementById('approve').disabled = true;
    document.getElementById('decline').disabled = true;
    fetch(${JSON.stringify(PAYMENTS_PATHS.authenticate)} + ${JSON.stringify(intent.id)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret: secret, approved: approved })
    }).then(function () {
      document.getElementById('status').textContent = 'Done. Returning to the app.';
      var target = window.opener || (window.parent !== window ? window.parent : null);
      if (target) target.postMessage({ type: 'zestora-payments-authentication', intent: ${JSON.stringify(id)} }, '*');
    });
  }
  document.getElementById('approve').addEventListener('click', function () { answer(true); });
  document.getElementById('decline').addEventListener('click', function () { answer(false); });
})();
</script>
</body>
</html>`;
}

export function paymentsRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const store = paymentsStore(ctx);

  app.post(PAYMENTS_PATHS.tokens, async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!account) return fail(reply, 401, 'invalid_key', 'The publishable key or the account is not valid.');
    const card = isRecord(request.body) ? request.body.card : undefined;
    if (!isRecord(card)) return fail(reply, 400, 'invalid_request', 'A card is needed.');
    const digits = typeof card.number === 'string' ? card.number.replace(/\s+/g, '') : '';
    if (!passesLuhn(digits)) return fail(reply, 402, 'invalid_number', 'The card number is not valid.');
    if (!isFutureExpiry(Number(card.expMonth), Number(card.expYear))) {
      return fail(reply, 402, 'invalid_expiry', 'The card has expired.');
    }
    if (typeof card.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) {
      return fail(reply, 402, 'invalid_cvc', 'The security code is not valid.');
    }
    const token = store.createToken(account, digits);
    return { id: token.id, card: { brand: token.brand, last4: token.last4 } };
  });

  app.post(PAYMENTS_PATHS.paymentMethods, async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!account) return fail(reply, 401, 'invalid_key', 'The publishable key or the account is not valid.');
    const body = isRecord(request.body) ? request.body : {};
    if (body.type !== 'card' || typeof body.token !== 'string') {
      return fail(reply, 400, 'invalid_request', 'A card token is needed.');
    }
    const method = store.createPaymentMethod(account, body.token);
    if (!method) return fail(reply, 400, 'token_invalid', 'The card token is not valid or was used.');
    return { id: method.id, type: 'card', card: { brand: method.brand, last4: method.last4 } };
  });

  app.post(PAYMENTS_PATHS.retrieveIntent, async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!account) return fail(reply, 401, 'invalid_key', 'The publishable key or the account is not valid.');
    const secret = isRecord(request.body) ? request.body.clientSecret : undefined;
    const intent = store.intentBySecret(secret);
    if (!intent || intent.accountId !== account) return fail(reply, 404, 'not_found', 'No such payment intent.');
    return intentAnswer(intent);
  });

  app.get(`${PAYMENTS_PATHS.authenticate}:intentId`, async (request, reply) => {
    const { intentId } = request.params as { intentId: string };
    const intent = store.intent(intentId);
    if (!intent)
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title>');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(authenticationPage(intent));
  });

  app.post(`${PAYMENTS_PATHS.authenticate}:intentId`, async (request, reply) => {
    const { intentId } = request.params as { intentId: string };
    const body = isRecord(request.body) ? request.body : {};
    const intent = store.intentBySecret(body.clientSecret);
    if (!intent || intent.id !== intentId) return fail(reply, 404, 'not_found', 'No such payment intent.');
    if (typeof body.approved !== 'boolean') return fail(reply, 400, 'invalid_request', 'An answer is needed.');
    store.authenticate(intent, body.approved);
    return intentAnswer(intent);
  });
}
