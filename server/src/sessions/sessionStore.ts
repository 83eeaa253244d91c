import { createHash, randomBytes } from 'node:crypto';

/** A diner's session as the platform keeps it: the token's hash, never the token. */
export interface DinerSession {
  /** SHA-256 of the token, base64url. */
  id: string;
  dinerId: number;
  createdAt: number;
  lastSeenAt: number;
  /** The session ends at this instant (ms) unless a request renews it first. */
  expiresAt: number;
}

/** The diner sessions of one platform: the operations a table of sessions has to offer. */
export interface SessionStore {
  /** A new session for the diner; the answer is the token the browser keeps. */
  create(dinerId: number, now: number): string;
  /** The session of a token while it lasts; an ended one is removed and not answered. */
  get(token: string, now: number): DinerSession | undefined;
  /** Moves the session's idle expiry on from now. */
  touch(id: string, now: number): void;
  revoke(token: string): void;
  revokeByDiner(dinerId: number): void;
  /** Removes every ended session; the answer is how many. */
  pruneExpired(now: number): number;
  clear(): void;
}

export const sessionId = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Sessions in memory, with the idle expiry given in milliseconds. */
export class MemorySessionStore implements SessionStore {
  private readonly sessions = new Map<string, DinerSession>();

  constructor(private readonly idleMs: number) {}

  create(dinerId: number, now: number): string {
    const token = randomBytes(32).toString('base64url');
    const id = sessionId(token);
    this.sessions.set(id, { id, dinerId, createdAt: now, lastSeenAt: now, expiresAt: now + this.idleMs });
    return token;
  }

  get(token: string, now: number): DinerSession | undefined {
    const id = sessionId(token);
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.sessions.delete(id);
      return undefined;
    }
    return { ...session };
  }

  touch(id: string, now: number): void {
    const session = this.sessions.get(id);
    if (!session) return;
    session.lastSeenAt = now;
    session.expiresAt = now + this.idleMs;
  }

  revoke(token: string): void {
    this.sessions.delete(sessionId(token));
  }

  revokeByDiner(dinerId: number): void {
    for (const [id, s] of this.sessions) if (s.dinerId === dinerId) this.sessions.delete(id);
  }

  pruneExpired(now: number): number {
    let removed = 0;
    for (const [id, s] of this.sessions) {
      if (s.expiresAt <= now) {
        this.sessions.delete(id);
        removed += 1;
      }
    }
    return removed;
  }

  clear(): void {
    this.sessions.clear();
  }
}
