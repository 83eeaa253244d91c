import { createHash, randomBytes } from 'node:crypto';
import { validate as isEmailAddress } from 'email-validator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_IDENTITIES, type DemoIdentity, type IdentityProvider } from '../../data/identities';
import { BusyError } from '../accounts/hashQueue';
import { hashPassword, MAX_PASSWORD, verifyPassword } from '../accounts/passwords';
import { ProviderAccounts } from '../accounts/providerAccounts';
import { SignInThrottle } from '../accounts/signInThrottle';
import type { PlatformContext } from '../context';
import { acceptedOrigin } from '../hosts';
import { identityGrants } from '../sessions/identityGrants';

/**
 * Stand-ins of the identity providers (Google, Facebook, Apple). Each has an authorisation page,
 * opened by the app in a popup window, where the person picks one of the demo identities, types
 * an e-mail address and that provider account's password for an identity of their own ("use
 * another account"; the first password typed for an address becomes its account's), or cancels;
 * the page hands the outcome to the window that opened it (only to the origin of the
 * redirect address, which must be this origin or one of ORVANTA_IDENTITY_REDIRECT_ORIGINS) and
 * closes. The grant is also recorded for the browser that picked (by a cookie of its own): the
 * platform takes a social sign-in or link only for an identity granted to that browser. Access
 * tokens are then accepted in an Authorization header only:
 * - Google's user information: GET /identity/google/oauth2/v3/userinfo
 * - Facebook's Graph: GET /identity/facebook/me?fields=…, DELETE /identity/facebook/me/permissions
 */

export const IDENTITY_BASE = '/identity';
const PROVIDERS: IdentityProvider[] = ['google', 'facebook', 'apple'];
const TITLES: Record<IdentityProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };
const FACEBOOK_FIELDS = new Set(['id', 'email', 'name', 'first_name', 'last_name']);
const MAX_TOKENS = 10000;
/** The shortest password a provider account of a typed address takes. */
export const MIN_PROVIDER_PASSWORD = 8;

const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
};

/** The client ids each provider knows; the defaults are the app's local build defaults. */
function clientIds(provider: IdentityProvider): Set<string> {
  const lists: Record<IdentityProvider, string> = {
    google: env(
      'ORVANTA_GOOGLE_CLIENT_IDS',
      '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com,100000000001-localandroidclient00000000000000002.apps.googleusercontent.com',
    ),
    facebook: env('ORVANTA_FACEBOOK_APP_IDS', '100000000000001'),
    apple: env('ORVANTA_APPLE_SERVICE_IDS', 'com.orvanta.zestora'),
  };
  return new Set(
    lists[provider]
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

/** A person the provider knows; it vouches for the e-mail address of its demo identities only. */
interface Person extends DemoIdentity {
  vouched: boolean;
}

interface Grant {
  provider: IdentityProvider;
  person: Person;
}

const demoPerson = (p: DemoIdentity): Person => ({ ...p, vouched: p.email !== null });

/**
 * The identity for an address typed on the pick page: the same address (in any letter case) gives
 * the same key again, in the provider's own shape and apart from the demo identities' keys. Its
 * names are left for the person to fill in.
 */
function typedPerson(provider: IdentityProvider, email: string): Person {
  const hash = createHash('sha256').update(`${provider}\n${email.toLowerCase()}`).digest('hex');
  const digits = (n: number) => (BigInt(`0x${hash}`) % 10n ** BigInt(n)).toString().padStart(n, '0');
  const key =
    provider === 'google'
      ? `1049${digits(17)}`
      : provider === 'facebook'
        ? `1019${digits(13)}`
        : `009999.${hash.slice(0, 32)}.0001`;
  return { key, email, firstName: '', lastName: '', vouched: false };
}

/** Why the pick page refused a typed identity: its code, its HTTP status and the page's message. */
const refusals = (provider: IdentityProvider) =>
  ({
    invalid_email: { status: 400, message: 'Enter a valid e-mail address, such as name@example.com.' },
    invalid_password: {
      status: 400,
      message: `Enter the password of this ${TITLES[provider]} account: at least ${MIN_PROVIDER_PASSWORD} characters.`,
    },
    wrong_password: {
      status: 401,
      message: `That is not the password of this ${TITLES[provider]} account. Check it and try again.`,
    },
    throttled: {
      status: 429,
      message: `Too many wrong passwords for this ${TITLES[provider]} account. Please try again later.`,
    },
    busy: { status: 503, message: `${TITLES[provider]} is busy right now. Please try again in a moment.` },
  }) as const;

type Refusal = keyof ReturnType<typeof refusals>;

const fullName = (p: Person) => [p.firstName, p.lastName].filter(Boolean).join(' ');

interface IdentityState {
  tokens: Map<string, Grant>;
  /** Apple gives the address and name only at a person's first authorisation of the app. */
  appleAuthorised: Set<string>;
}

const isProvider = (v: unknown): v is IdentityProvider => PROVIDERS.includes(v as IdentityProvider);
const text = (v: unknown, max = 2000): string | null => (typeof v === 'string' && v.length <= max ? v : null);

function bearer(request: FastifyRequest): string | null {
  const h = request.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') && h.length > 7 ? h.slice(7) : null;
}

/** The redirect address's origin when it may receive the outcome, else null. */
function allowedRedirectOrigin(request: FastifyRequest, redirect: string | null): string | null {
  if (!redirect) return null;
  let origin: string;
  try {
    const url = new URL(redirect);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  const extra = env('ORVANTA_IDENTITY_REDIRECT_ORIGINS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return origin === acceptedOrigin(request) || extra.includes(origin) ? origin : null;
}

/** JSON for an inline script: nothing in it can end the script element. */
const scriptJson = (v: unknown): string =>
  JSON.stringify(v).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function pickPage(provider: IdentityProvider, clientId: string, state: string, targetOrigin: string): string {
  const people = DEMO_IDENTITIES[provider];
  const buttons = people
    .map(
      (p, i) =>
        `<li><button type="button" data-i="${i}"><strong>${escapeHtml(`${p.firstName} ${p.lastName}`)}</strong>` +
        `<span>${escapeHtml(p.email ?? 'shares no e-mail address')}</span></button></li>`,
    )
    .join('');
  const title = `Sign in with ${TITLES[provider]}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#111}h1{font-size:20px}h2{font-size:17px;margin:24px 0 8px}
ul{list-style:none;padding:0}li{margin:0 0 12px}
button{width:100%;text-align:left;padding:12px;border:1px solid #888;border-radius:8px;background:#fff;font-size:16px;color:#111}
button span{display:block;color:#333;font-size:14px}#cancel,#another button{text-align:center}
#another p{margin:0 0 8px;color:#333;font-size:14px}label{display:block;margin:0 0 6px;font-weight:600}
input{box-sizing:border-box;width:100%;padding:12px;border:1px solid #767676;border-radius:8px;font-size:16px;color:#111}
input[aria-invalid=true]{border-color:#b00020}#another .error{color:#b00020;font-size:14px;min-height:20px;margin:6px 0 10px}
</style></head><body><main><h1>${title}</h1><p>Choose an account to continue to Zestora.</p>
<ul>${buttons}</ul>
<form id="another" novalidate><h2>Use another account</h2>
<p>${escapeHtml(TITLES[provider])} does not verify an address typed here. The first time an address is used here, the password you give becomes the password of its ${escapeHtml(TITLES[provider])} account.</p>
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" inputmode="email" autocomplete="email" autocapitalize="none" spellcheck="false" maxlength="254" required aria-describedby="email-error">
<p id="email-error" class="error" role="alert"></p>
<label for="password">Password</label>
<p id="password-hint">At least ${MIN_PROVIDER_PASSWORD} characters.</p>
<input id="password" name="password" type="password" autocomplete="current-password" maxlength="${MAX_PASSWORD}" required aria-describedby="password-hint password-error">
<p id="password-error" class="error" role="alert"></p>
<p id="another-error" class="error" role="alert"></p>
<button type="submit" id="continue">Continue</button></form>
<p><button type="button" id="cancel">Cancel</button></p></main>
<script>
(function () {
  var provider = ${scriptJson(provider)}, clientId = ${scriptJson(clientId)}, state = ${scriptJson(state)};
  var target = ${scriptJson(targetOrigin)}, keys = ${scriptJson(people.map((p) => p.key))};
  var grantUrl = ${scriptJson(`${IDENTITY_BASE}/${provider}/grant`)};
  var messages = ${scriptJson(Object.fromEntries(Object.entries(refusals(provider)).map(([code, r]) => [code, r.message])))};
  var minPassword = ${scriptJson(MIN_PROVIDER_PASSWORD)};
  var field = document.getElementById('email'), password = document.getElementById('password');
  var submit = document.getElementById('continue');
  // Each refusal is shown where it belongs: under the address, under the password, or for the form.
  var places = {
    invalid_email: { error: document.getElementById('email-error'), field: field },
    invalid_password: { error: document.getElementById('password-error'), field: password },
    wrong_password: { error: document.getElementById('password-error'), field: password },
    throttled: { error: document.getElementById('another-error'), field: null },
    busy: { error: document.getElementById('another-error'), field: null }
  };
  function send(message) {
    if (window.opener) window.opener.postMessage(Object.assign({ kind: 'zestora-identity', provider: provider, state: state }, message), target);
    window.close();
  }
  function clearErrors(input) {
    Object.keys(places).forEach(function (code) {
      var place = places[code];
      if (place.field === input || place.field === null) place.error.textContent = '';
    });
    if (input) input.removeAttribute('aria-invalid');
  }
  function refuse(code) {
    var place = places[code];
    place.error.textContent = messages[code];
    if (place.field) place.field.setAttribute('aria-invalid', 'true');
    (place.field || password).focus();
  }
  function grant(choice, onRefused) {
    fetch(grantUrl, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(Object.assign({ clientId: clientId }, choice))
    }).then(function (r) {
      if (!r.ok && onRefused) {
        return r.json().catch(function () { return {}; }).then(function (answer) {
          if (!answer || !places[answer.error]) throw new Error('grant ' + r.status);
          onRefused(answer.error);
        });
      }
      return (r.ok ? r.json() : Promise.reject(new Error('grant ' + r.status))).then(function (result) { send({ result: result }); });
    }).catch(function (e) { send({ error: String(e && e.message || e) }); });
  }
  document.getElementById('cancel').addEventListener('click', function () { send({ error: 'cancelled' }); });
  Array.prototype.forEach.call(document.querySelectorAll('button[data-i]'), function (b) {
    b.addEventListener('click', function () { grant({ key: keys[Number(b.getAttribute('data-i'))] }); });
  });
  [field, password].forEach(function (input) {
    input.addEventListener('input', function () { clearErrors(input); });
  });
  document.getElementById('another').addEventListener('submit', function (event) {
    event.preventDefault();
    if (submit.disabled) return;
    var email = field.value.trim();
    clearErrors(null);
    if (!/^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$/.test(email)) return refuse('invalid_email');
    if (password.value.length < minPassword) return refuse('invalid_password');
    submit.disabled = true;
    grant({ email: email, password: password.value }, function (code) {
      submit.disabled = false;
      refuse(code);
    });
  });
})();
</script></body></html>`;
}

function newToken(state: IdentityState, grant: Grant): string {
  if (state.tokens.size >= MAX_TOKENS) state.tokens.delete(state.tokens.keys().next().value as string);
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, grant);
  return token;
}

function grantResult(state: IdentityState, provider: IdentityProvider, person: Person): Record<string, unknown> {
  const token = newToken(state, { provider, person });
  if (provider === 'google') {
    return { accessToken: token, tokenType: 'Bearer', expiresIn: 3600, scopes: ['openid', 'profile', 'email'] };
  }
  if (provider === 'facebook') {
    return {
      accessToken: token,
      userID: person.key,
      permissions: person.email ? ['email', 'public_profile'] : ['public_profile'],
    };
  }
  const first = !state.appleAuthorised.has(person.key);
  state.appleAuthorised.add(person.key);
  return {
    user: person.key,
    email: first ? person.email : null,
    fullName: first ? { givenName: person.firstName || null, familyName: person.lastName || null } : null,
    identityToken: token,
    authorizationCode: randomBytes(16).toString('hex'),
  };
}

function personOf(state: IdentityState, request: FastifyRequest, provider: IdentityProvider): Person | null {
  const token = bearer(request);
  const grant = token ? state.tokens.get(token) : undefined;
  return grant && grant.provider === provider ? grant.person : null;
}

const invalidToken = (reply: FastifyReply, provider: IdentityProvider) =>
  provider === 'google'
    ? reply.code(401).send({ error: 'invalid_token', error_description: 'Invalid or missing access token.' })
    : reply.code(401).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });

export function identityRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const state: IdentityState = { tokens: new Map(), appleAuthorised: new Set() };
  const grants = identityGrants(ctx);
  // Kept in the database, so a reset (which empties every table) clears them too.
  const accounts = new ProviderAccounts(ctx.db);
  // Wrong provider passwords are limited as failed sign-ins are, per typed address and per client.
  const throttle = new SignInThrottle({
    perAccount: ctx.settings.signInFailuresPerAccount,
    perAddress: ctx.settings.signInFailuresPerAddress,
    windowMs: ctx.settings.signInFailureWindowSeconds * 1000,
  });
  ctx.onReset(() => {
    state.tokens.clear();
    state.appleAuthorised.clear();
    throttle.clear();
  });

  /**
   * The identity of a typed address when the password is its provider account's; the first
   * password typed for an address opens that account. Else why it is refused.
   */
  const typedIdentity = async (
    request: FastifyRequest,
    provider: IdentityProvider,
    email: string | null,
    password: string | null,
  ): Promise<Person | Refusal> => {
    if (!email || !isEmailAddress(email)) return 'invalid_email';
    if (!password || password.length < MIN_PROVIDER_PASSWORD) return 'invalid_password';
    const account = `${provider}\n${email}`;
    if (!throttle.begin(account, request.ip, Date.now())) return 'throttled';
    try {
      const stored = accounts.passwordOf(provider, email);
      let passed: boolean;
      if (stored) {
        passed = await verifyPassword(password, stored);
      } else {
        const hashed = await hashPassword(password);
        // Another request may have opened the account meanwhile: its password holds.
        passed =
          accounts.create(provider, email, hashed) ||
          (await verifyPassword(password, accounts.passwordOf(provider, email) ?? null));
      }
      if (!passed) return 'wrong_password';
    } catch (error) {
      if (!(error instanceof BusyError)) throw error;
      throttle.handBack(account, request.ip);
      return 'busy';
    }
    throttle.succeeded(account, request.ip);
    return typedPerson(provider, email);
  };

  app.get<{ Params: { provider: string }; Querystring: Record<string, unknown> }>(
    `${IDENTITY_BASE}/:provider/authorize`,
    async (request, reply) => {
      const { provider } = request.params;
      if (!isProvider(provider)) return reply.code(404).type('text/plain').send('Unknown provider.');
      const clientId = text(request.query.client_id, 200);
      const st = text(request.query.state, 200);
      const origin = allowedRedirectOrigin(request, text(request.query.redirect_uri));
      if (!clientId || !clientIds(provider).has(clientId) || !st || !origin) {
        return reply.code(400).type('text/plain').send('The authorisation request is invalid.');
      }
      return reply
        .header('cache-control', 'no-store')
        .header(
          'content-security-policy',
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
        )
        .type('text/html')
        .send(pickPage(provider, clientId, st, origin));
    },
  );

  app.post<{ Params: { provider: string } }>(`${IDENTITY_BASE}/:provider/grant`, async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.code(404).send({ error: 'unknown_provider' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const clientId = text(body.clientId, 200);
    if (!clientId || !clientIds(provider).has(clientId)) return reply.code(400).send({ error: 'invalid_request' });
    // A demo identity by its key, or one for the address the person typed with its password.
    const demo = DEMO_IDENTITIES[provider].find((p) => p.key === text(body.key, 200));
    const person = demo
      ? demoPerson(demo)
      : await typedIdentity(request, provider, text(body.email, 254), text(body.password, MAX_PASSWORD));
    if (typeof person === 'string') {
      const refusal = refusals(provider)[person];
      return reply.code(refusal.status).send({ error: person, message: refusal.message });
    }
    grants.record(request, reply, provider, person.key, { email: person.email, vouched: person.vouched });
    return grantResult(state, provider, person);
  });

  app.get(`${IDENTITY_BASE}/google/oauth2/v3/userinfo`, async (request, reply) => {
    const person = personOf(state, request, 'google');
    if (!person) return invalidToken(reply, 'google');
    return {
      sub: person.key,
      email: person.email,
      email_verified: person.vouched,
      name: fullName(person),
      given_name: person.firstName,
      family_name: person.lastName,
    };
  });

  app.get<{ Querystring: Record<string, unknown> }>(`${IDENTITY_BASE}/facebook/me`, async (request, reply) => {
    const person = personOf(state, request, 'facebook');
    if (!person) return invalidToken(reply, 'facebook');
    const fields = (text(request.query.fields, 200) ?? 'id,name').split(',').map((f) => f.trim());
    if (fields.some((f) => !FACEBOOK_FIELDS.has(f))) {
      return reply.code(400).send({ error: { message: 'Unknown field.', type: 'OAuthException', code: 100 } });
    }
    const all: Record<string, string | null> = {
      id: person.key,
      email: person.email,
      name: fullName(person),
      first_name: person.firstName,
      last_name: person.lastName,
    };
    const answer: Record<string, string> = { id: person.key };
    for (const f of fields) if (all[f]) answer[f] = all[f];
    return answer;
  });

  // The Graph takes the address with or without its closing slash.
  for (const path of ['me/permissions', 'me/permissions/']) {
    app.delete(`${IDENTITY_BASE}/facebook/${path}`, async (request, reply) => {
      const person = personOf(state, request, 'facebook');
      if (!person) return invalidToken(reply, 'facebook');
      for (const [t, g] of state.tokens) {
        if (g.provider === 'facebook' && g.person.key === person.key) state.tokens.delete(t);
      }
      return { success: true };
    });
  }
}
