import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword, MAX_PASSWORD, MIN_PASSWORD, PASSWORD_RULES_TEXT, passwordProblem } from '../accounts/passwords';
import { accountStore } from '../accounts/store';
import type { PlatformContext } from '../context';
import { dinerSessions } from '../sessions/dinerSessions';
import { APP_SCHEME } from './links';

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** A plain page of the platform's own (the outbox, the portal's pages): its title over an HTML body. */
export function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;overflow-wrap:anywhere}` +
        `li{margin:1em 0}label{display:block}input,button{font:inherit;padding:.5em;margin:.25em 0 1em;min-height:44px}input{width:100%;box-sizing:border-box}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/** What saving a new password does to the account's linked logins, as the reset page says. */
export const RESET_REMOVES_LOGINS =
  'Saving a new password also removes every Google, Facebook or Apple login linked to this account that did not ' +
  'confirm this address, such as one made with an address typed on the provider’s page.';

/** The app's page, opened with the verification-complete link as its launch link. */
export const VERIFIED_APP_LINK = `/?link=${encodeURIComponent(`${APP_SCHEME}verification_complete`)}`;

/**
 * The e-mails the platform would send, as a page of the local platform: each message with its
 * working link (address verification, password reset).
 */
export function outboxRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const store = accountStore(ctx);
  const sessions = dinerSessions(ctx);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get('/outbox', async (_request, reply) => {
    const items = [...store.outbox]
      .reverse()
      .map(
        (m) =>
          `<li><strong>${escapeHtml(m.subject)}</strong> to ${escapeHtml(m.to)} <small>${escapeHtml(m.at)}</small>` +
          `<p>${escapeHtml(m.text)}</p><a href="${escapeHtml(m.link)}">${escapeHtml(m.linkText)}</a></li>`,
      )
      .join('');
    return page(reply, 'Outbox', items ? `<ul>${items}</ul>` : '<p>No messages have been sent.</p>');
  });

  const tokenOf = (v: unknown): string => (typeof v === 'string' && /^[A-Za-z0-9_-]{10,64}$/.test(v) ? v : '');

  app.get('/outbox/verify', async (request, reply) => {
    const account = store.tokenAccount('verify', tokenOf((request.query as { token?: unknown }).token), true);
    if (!account) return page(reply, 'Link expired', '<p>This verification link is not valid any more.</p>', 400);
    account.emailConfirmed = true;
    // The real e-mail's page hands over to the app through its verification-complete link; the app
    // is served on this origin.
    return page(
      reply,
      'Email verified',
      `<p>${escapeHtml(account.email)} is verified. You can return to the app.</p>` +
        `<p><a href="${escapeHtml(VERIFIED_APP_LINK)}">Return to Zestora</a></p>`,
    );
  });

  const resetForm = (token: string, error = '') =>
    `${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}<p>${escapeHtml(RESET_REMOVES_LOGINS)}</p>` +
    `<form method="post" action="/outbox/reset">` +
    `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
    `<label for="password">New password</label> <p id="password-rules">${escapeHtml(PASSWORD_RULES_TEXT)}</p>` +
    `<input id="password" name="password" type="password" aria-describedby="password-rules" minlength="${MIN_PASSWORD}" ` +
    `maxlength="${MAX_PASSWORD}" autocomplete="new-password" required> <button type="submit">Save password</button></form>`;

  app.get('/outbox/reset', async (request, reply) => {
    const token = tokenOf((request.query as { token?: unknown }).token);
    const account = store.tokenAccount('reset', token, false);
    if (!account) return page(reply, 'Link expired', '<p>This password reset link is not valid any more.</p>', 400);
    return page(reply, 'Choose a new password', `<p>For ${escapeHtml(account.email)}</p>${resetForm(token)}`);
  });

  app.post('/outbox/reset', async (request, reply) => {
    const body = (request.body ?? {}) as { token?: unknown; password?: unknown };
    const token = tokenOf(body.token);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!store.tokenAccount('reset', token, false)) {
      return page(reply, 'Link expired', '<p>This password reset link is not valid any more.</p>', 400);
    }
    const weak = passwordProblem(password);
    if (weak) return page(reply, 'Choose a new password', resetForm(token, weak), 400);
    const hashed = await hashPassword(password);
    // Taken (and used up) only now: a link that another request used meanwhile sets nothing.
    const account = store.tokenAccount('reset', token, true);
    if (!account) return page(reply, 'Link expired', '<p>This password reset link is not valid any more.</p>', 400);
    account.password = hashed;
    // The reset proves the mailbox: a login that did not vouch for the address may be someone else's.
    const removed = store.removeUnvouchedLogins(account);
    // Whoever signed in with the old password is signed out everywhere.
    sessions.endFor(account.id);
    const unlinked = removed.length
      ? `<p>${escapeHtml(`These logins no longer sign in to this account: ${removed.join(', ')}. Once signed in, you can connect them again under Connected accounts.`)}</p>`
      : '';
    return page(
      reply,
      'Password saved',
      `<p>Your new password is saved. You can sign in with it in the app.</p>${unlinked}`,
    );
  });
}
