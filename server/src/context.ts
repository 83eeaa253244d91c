import { createHash, randomBytes } from 'node:crypto';

import { PlatformDatabase } from './db/database';
import type { PlatformSettings } from './settings';

// Ended API tokens are swept out at most this often, when a token is issued.
const PRUNE_EVERY_MS = 60_000;

const tokenId = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Shared state of one platform process; modules keep their data here and reset with it. */
export class PlatformContext {
  private readonly resetters: (() => void)[] = [];
  private lastTokenPrune = 0;

  constructor(
    readonly settings: PlatformSettings,
    /** The database that keeps the platform's data; stores keep their tables in it. */
    readonly db: PlatformDatabase = new PlatformDatabase(':memory:'),
  ) {}

  /** Registers a module's reset; it runs once now to set the module's initial data. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  /**
   * Registers a store kept in the database: `seed` writes its demo data into a database that does
   * not have it yet (once per database), then `load` reads the store's data. Both run now, and
   * again after a reset has emptied the database. `additions` are demo data added since, each
   * written once per database under its own name, so a file made before them gets them too.
   */
  onDatabase(
    name: string,
    store: { seed: () => void; load: () => void; additions?: Readonly<Record<string, () => void>> },
  ): void {
    this.onReset(() => {
      this.db.seedOnce(name, store.seed);
      for (const [added, seed] of Object.entries(store.additions ?? {})) this.db.seedOnce(added, seed);
      store.load();
    });
  }

  /** Starts afresh (test mode): every table emptied, the demo data written again with its known ids. */
  reset(): void {
    this.db.write(() => {
      this.db.clear();
      this.resetters.forEach((r) => r());
    });
    this.db.commit();
  }

  /**
   * A new API token for the client, valid for the configured lifetime. Only its hash is kept, in
   * the database, so an app left open goes on after a restart; the answer waits for the commit.
   */
  issueToken(username: string): string {
    const now = Date.now();
    const token = randomBytes(24).toString('base64url');
    this.db.write(() => {
      if (now - this.lastTokenPrune >= PRUNE_EVERY_MS) {
        this.lastTokenPrune = now;
        this.db.sql('DELETE FROM api_tokens WHERE expires_at < ?').run(now);
      }
      this.db
        .sql('INSERT INTO api_tokens (id, client, expires_at) VALUES (?, ?, ?)')
        .run(tokenId(token), username, now + this.settings.tokenLifetimeSeconds * 1000);
    });
    return token;
  }

  isValidToken(token: string): boolean {
    const id = tokenId(token);
    const t = this.db.sql('SELECT expires_at FROM api_tokens WHERE id = ?').get(id) as
      { expires_at: number } | undefined;
    if (!t) return false;
    if (t.expires_at < Date.now()) {
      this.db.write(() => this.db.sql('DELETE FROM api_tokens WHERE id = ?').run(id));
      return false;
    }
    return true;
  }
}
