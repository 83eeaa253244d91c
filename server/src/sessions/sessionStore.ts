import { createHash, randomBytes } from 'node:crypto';

import type { PlatformDatabase } from '../db/database';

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
  /** Ends every session of the diner except the token's. */
  revokeByDinerExcept(dinerId: number, token: string): void;
  /** Removes every ended session; the answer is how many. */
  pruneExpired(now: number): number;
  clear(): void;
}

export const sessionId = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Sessions kept in the platform's database, so they last across restarts; idle expiry in milliseconds. */
export class DatabaseSessionStore implements SessionStore {
  constructor(
    private readonly db: PlatformDatabase,
    private readonly idleMs: number,
  ) {}

  create(dinerId: number, now: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.write(() =>
      this.db
        .sql('INSERT INTO diner_sessions (id, diner_id, created_at, last_seen_at, expires_at) VALUES (?, ?, ?, ?, ?)')
        .run(sessionId(token), dinerId, now, now, now + this.idleMs),
    );
    return token;
  }

  get(token: string, now: number): DinerSession | undefined {
    const id = sessionId(token);
    const row = this.db
      .sql('SELECT diner_id, created_at, last_seen_at, expires_at FROM diner_sessions WHERE id = ?')
      .get(id) as { diner_id: number; created_at: number; last_seen_at: number; expires_at: number } | undefined;
    if (!row) return undefined;
    if (row.expires_at <= now) {
      this.db.write(() => this.db.sql('DELETE FROM diner_sessions WHERE id = ?').run(id));
      return undefined;
    }
    return {
      id,
      dinerId: row.diner_id,
      createdAt: row.created_at,
      lastSeenAt: row.last_seen_at,
      expiresAt: row.expires_at,
    };
  }

  touch(id: string, now: number): void {
    this.db.write(() =>
      this.db
        .sql('UPDATE diner_sessions SET last_seen_at = ?, expires_at = ? WHERE id = ?')
        .run(now, now + this.idleMs, id),
    );
  }

  revoke(token: string): void {
    this.db.write(() => this.db.sql('DELETE FROM diner_sessions WHERE id = ?').run(sessionId(token)));
  }

  revokeByDiner(dinerId: number): void {
    this.db.write(() => this.db.sql('DELETE FROM diner_sessions WHERE diner_id = ?').run(dinerId));
  }

  revokeByDinerExcept(dinerId: number, token: string): void {
    this.db.write(() =>
      this.db.sql('DELETE FROM diner_sessions WHERE diner_id = ? AND id <> ?').run(dinerId, sessionId(token)),
    );
  }

  pruneExpired(now: number): number {
    return this.db.write(() => this.db.sql('DELETE FROM diner_sessions WHERE expires_at <= ?').run(now).changes);
  }

  clear(): void {
    this.db.write(() => this.db.sql('DELETE FROM diner_sessions').run());
  }
}
