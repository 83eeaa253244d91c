import { randomBytes } from 'node:crypto';

import type { PlatformSettings } from './settings';

// Ended API tokens are swept out at most this often, when a token is issued.
const PRUNE_EVERY_MS = 60_000;

/** Shared state of one platform process; modules keep their data here and reset with it. */
export class PlatformContext {
  readonly tokens = new Map<string, { username: string; expiresAt: number }>();
  private readonly resetters: (() => void)[] = [];
  private lastTokenPrune = 0;

  constructor(readonly settings: PlatformSettings) {}

  /** Registers a module's reset; it runs once now to set the module's initial data. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.tokens.clear();
    this.resetters.forEach((r) => r());
  }

  /** A new API token for the client, valid for the configured lifetime. */
  issueToken(username: string): string {
    const now = Date.now();
    if (now - this.lastTokenPrune >= PRUNE_EVERY_MS) {
      this.lastTokenPrune = now;
      for (const [token, t] of this.tokens) if (t.expiresAt < now) this.tokens.delete(token);
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { username, expiresAt: now + this.settings.tokenLifetimeSeconds * 1000 });
    return token;
  }

  isValidToken(token: string): boolean {
    const t = this.tokens.get(token);
    if (!t) return false;
    if (t.expiresAt < Date.now()) {
      this.tokens.delete(token);
      return false;
    }
    return true;
  }
}
