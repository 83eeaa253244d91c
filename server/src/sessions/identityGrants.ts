import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from '../context';
import { readCookie, setCookie } from './cookies';
import { sessionId } from './sessionStore';

/** The cookie by which the identity providers' pick pages know the browser they granted an identity to. */
export const IDENTITY_COOKIE = 'orvanta_identity';

const GRANT_LIFETIME_MS = 15 * 60_000;
const MAX_BROWSERS = 10_000;
const MAX_GRANTS_PER_BROWSER = 20;

/**
 * An identity the provider granted: its e-mail address as the provider gives it, whether the
 * provider vouches for that address (an address typed on the pick page is only what the person
 * said), and when the grant ends.
 */
export interface Grant {
  email: string | null;
  vouched: boolean;
  until: number;
}

const grantKey = (provider: string, key: string) => `${provider.toLowerCase()}\n${key}`;

/**
 * The identities the providers' pick pages granted, per browser. A social sign-in or link is
 * accepted only for an identity granted to the browser that sends it, for a quarter of an hour.
 */
export class IdentityGrants {
  /** Browser (hash of its cookie) → granted identity → the grant. */
  private readonly browsers = new Map<string, Map<string, Grant>>();

  record(
    request: FastifyRequest,
    reply: FastifyReply,
    provider: string,
    key: string,
    identity: { email: string | null; vouched: boolean },
  ): void {
    const now = Date.now();
    let token = readCookie(request, IDENTITY_COOKIE);
    let grants = token ? this.browsers.get(sessionId(token)) : undefined;
    if (!token || !grants) {
      token = randomBytes(32).toString('base64url');
      grants = new Map();
      this.prune(now);
      this.browsers.set(sessionId(token), grants);
    }
    // A grant given again is the newest; a browser keeps only its newest grants.
    const granted = grantKey(provider, key);
    grants.delete(granted);
    grants.set(granted, { email: identity.email, vouched: identity.vouched, until: now + GRANT_LIFETIME_MS });
    for (const oldest of grants.keys()) {
      if (grants.size <= MAX_GRANTS_PER_BROWSER) break;
      grants.delete(oldest);
    }
    setCookie(request, reply, IDENTITY_COOKIE, token, GRANT_LIFETIME_MS / 1000);
  }

  /** The grant of the provider's identity to this browser while it lasts, else undefined. */
  granted(request: FastifyRequest, provider: string, key: string): Grant | undefined {
    const token = readCookie(request, IDENTITY_COOKIE);
    const grant = token ? this.browsers.get(sessionId(token))?.get(grantKey(provider, key)) : undefined;
    return grant && grant.until > Date.now() ? grant : undefined;
  }

  /** Ends every grant of the browser the request's cookie names (a sign-out there). */
  endFor(request: FastifyRequest): void {
    const token = readCookie(request, IDENTITY_COOKIE);
    if (token) this.browsers.delete(sessionId(token));
  }

  clear(): void {
    this.browsers.clear();
  }

  private prune(now: number): void {
    if (this.browsers.size < MAX_BROWSERS) return;
    for (const [browser, grants] of this.browsers) {
      if ([...grants.values()].every((g) => g.until <= now)) this.browsers.delete(browser);
    }
    // Still full: the oldest browsers go first.
    for (const browser of this.browsers.keys()) {
      if (this.browsers.size < MAX_BROWSERS) break;
      this.browsers.delete(browser);
    }
  }
}

const registry = new WeakMap<PlatformContext, IdentityGrants>();

export function identityGrants(ctx: PlatformContext): IdentityGrants {
  let grants = registry.get(ctx);
  if (!grants) {
    const created = new IdentityGrants();
    registry.set(ctx, created);
    ctx.onReset(() => created.clear());
    grants = created;
  }
  return grants;
}
