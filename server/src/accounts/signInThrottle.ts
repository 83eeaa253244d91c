/** Failed sign-ins counted for one account or one address since its window began. */
export interface FailureCount {
  count: number;
  windowStart: number;
}

export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

const MAX_KEYS = 100_000;

/**
 * Limits password guessing per account and per client address. An attempt is counted as it
 * begins, so attempts made at once cannot slip past the limit while their passwords are
 * checked; one that passes, or whose password was never checked (refused as busy), gives its
 * count back. Once either limit is reached, sign-ins for that account or from that address are
 * refused until the window that began with the first failure ends.
 */
export class SignInThrottle {
  private readonly counts = new Map<string, FailureCount>();

  constructor(private readonly limits: ThrottleLimits) {}

  /** Counts an attempt; false (counting nothing) while the account or the address is throttled. */
  begin(account: string, address: string, now: number): boolean {
    const keys: [string, number][] = [
      [`account:${account.toLowerCase()}`, this.limits.perAccount],
      [`address:${address}`, this.limits.perAddress],
    ];
    const current = keys.map(([key, limit]) => ({ key, limit, entry: this.live(key, now) }));
    if (current.some(({ entry, limit }) => entry !== undefined && entry.count >= limit)) return false;
    if (this.counts.size >= MAX_KEYS) this.prune(now);
    for (const { key, entry } of current) {
      if (entry) entry.count += 1;
      else this.counts.set(key, { count: 1, windowStart: now });
    }
    return true;
  }

  /** The attempt passed: the account's failures are forgiven and the address gets its attempt back. */
  succeeded(account: string, address: string): void {
    this.counts.delete(`account:${account.toLowerCase()}`);
    const entry = this.counts.get(`address:${address}`);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  /** The password was never checked (the service was busy): the account and the address get the attempt back. */
  handBack(account: string, address: string): void {
    for (const key of [`account:${account.toLowerCase()}`, `address:${address}`]) {
      const entry = this.counts.get(key);
      if (entry && entry.count > 0) entry.count -= 1;
    }
  }

  clear(): void {
    this.counts.clear();
  }

  private live(key: string, now: number): FailureCount | undefined {
    const entry = this.counts.get(key);
    if (entry && now - entry.windowStart >= this.limits.windowMs) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }

  private prune(now: number): void {
    for (const [key, entry] of this.counts)
      if (now - entry.windowStart >= this.limits.windowMs) this.counts.delete(key);
    for (const key of this.counts.keys()) {
      if (this.counts.size < MAX_KEYS) break;
      this.counts.delete(key);
    }
  }
}
