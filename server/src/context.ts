import type { PlatformSettings } from './settings';

/** Shared state of one platform process; modules keep their data here and reset with it. */
export class PlatformContext {
  readonly tokens = new Map<string, { username: string; expiresAt: number }>();
  private readonly resetters: (() => void)[] = [];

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
