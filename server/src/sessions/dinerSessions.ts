import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from '../context';
import { readCookie, setCookie } from './cookies';
import { DatabaseSessionStore, type SessionStore } from './sessionStore';

/** The cookie of the diner session; the app never sees it (HttpOnly) and sends only its API token. */
export const SESSION_COOKIE = 'orvanta_session';

// A session is written back (and its cookie renewed) at most once a minute, not on every request.
const RENEW_AFTER_MS = 60_000;
const PRUNE_EVERY_MS = 60_000;

/** Which diner a browser is signed in as: granted by a sign-in, ended by a newer one or by idling. */
export class DinerSessions {
  private lastPrune = 0;

  constructor(
    private readonly store: SessionStore,
    private readonly idleSeconds: number,
  ) {}

  /** Signs the browser in as the diner; the session it held before ends. */
  grant(request: FastifyRequest, reply: FastifyReply, dinerId: number): void {
    const now = Date.now();
    if (now - this.lastPrune >= PRUNE_EVERY_MS) {
      this.lastPrune = now;
      this.store.pruneExpired(now);
    }
    const previous = readCookie(request, SESSION_COOKIE);
    if (previous) this.store.revoke(previous);
    setCookie(request, reply, SESSION_COOKIE, this.store.create(dinerId, now), this.idleSeconds);
  }

  /** The diner of the request's session, which the request renews; null when there is none or it ended. */
  dinerOf(request: FastifyRequest, reply: FastifyReply): number | null {
    const token = readCookie(request, SESSION_COOKIE);
    if (!token) return null;
    const now = Date.now();
    const session = this.store.get(token, now);
    if (!session) return null;
    if (now - session.lastSeenAt >= RENEW_AFTER_MS) {
      this.store.touch(session.id, now);
      setCookie(request, reply, SESSION_COOKIE, token, this.idleSeconds);
    }
    return session.dinerId;
  }

  /**
   * Ends the session the request's cookie names (a sign-out), and only that one: a newer sign-in's
   * session has another token. The cookie is left for the next sign-in to replace.
   */
  endNamedBy(request: FastifyRequest): void {
    const token = readCookie(request, SESSION_COOKIE);
    if (token) this.store.revoke(token);
  }

  /** Ends every session of the diner (the account is gone, or its password was reset). */
  endFor(dinerId: number): void {
    this.store.revokeByDiner(dinerId);
  }

  /** Ends every session of the diner but the request's own (its password changed there). */
  endOthersOf(request: FastifyRequest, dinerId: number): void {
    const token = readCookie(request, SESSION_COOKIE);
    if (token) this.store.revokeByDinerExcept(dinerId, token);
    else this.store.revokeByDiner(dinerId);
  }

  clear(): void {
    this.store.clear();
  }
}

const registry = new WeakMap<PlatformContext, DinerSessions>();

/** The diner sessions of a platform; a reset (which empties every table) ends them all. */
export function dinerSessions(ctx: PlatformContext): DinerSessions {
  let sessions = registry.get(ctx);
  if (!sessions) {
    const idle = ctx.settings.sessionIdleSeconds;
    // Kept in the database: a restart keeps the diners signed in; a reset empties the table.
    const created = new DinerSessions(new DatabaseSessionStore(ctx.db, idle * 1000), idle);
    registry.set(ctx, created);
    sessions = created;
  }
  return sessions;
}
