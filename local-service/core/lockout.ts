// Refuses a login or a one-time code for a while after repeated failures, per user name and per
// address, as a real service would; the app's handling of the refusal can then be tried.
import { ApiError } from '@/local-service/core/errors';

export interface LockoutLimits {
  /** Failures of one user name within the window before it is refused. */
  perName: number;
  /** Failures from one address within the window, whatever the user names. */
  perAddress: number;
  windowMs: number;
  /** Names and addresses remembered at most; the oldest are forgotten first. */
  maxKeys: number;
}

export const LOCKOUT_LIMITS: LockoutLimits = { perName: 5, perAddress: 20, windowMs: 15 * 60 * 1000, maxKeys: 10_000 };

export const TOO_MANY_ATTEMPTS = 'Too many failed attempts, try again later';

interface Count {
  failures: number;
  since: number;
}

export interface Attempt {
  failed(): void;
  passed(): void;
}

export class Lockout {
  private counts = new Map<string, Count>();

  constructor(
    private readonly now: () => number,
    private readonly limits: LockoutLimits = LOCKOUT_LIMITS,
  ) {}

  /**
   * Starts an attempt of one kind (login, one-time code); throws a 429 while the name or the address
   * is locked out. A failure counts for both; a pass clears the name's count only.
   */
  attempt(kind: string, name: string, address: string): Attempt {
    const nameKey = `${kind}:name:${name}`;
    const addressKey = `${kind}:address:${address}`;
    const wait = Math.max(this.lockedFor(nameKey, this.limits.perName), this.lockedFor(addressKey, this.limits.perAddress));
    if (wait > 0) {
      throw new ApiError(429, 429, TOO_MANY_ATTEMPTS, { 'retry-after': String(Math.ceil(wait / 1000)) });
    }
    return {
      failed: () => {
        this.count(nameKey);
        this.count(addressKey);
      },
      passed: () => void this.counts.delete(nameKey),
    };
  }

  clear(): void {
    this.counts.clear();
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  private lockedFor(key: string, limit: number): number {
    const count = this.counts.get(key);
    if (!count) return 0;
    const left = count.since + this.limits.windowMs - this.now();
    if (left <= 0) {
      this.counts.delete(key);
      return 0;
    }
    return count.failures >= limit ? left : 0;
  }

  private count(key: string): void {
    const current = this.counts.get(key);
    const live = current !== undefined && current.since + this.limits.windowMs > this.now();
    // Set again at the end: map order is then the order of the last failures, the first key the stalest.
    this.counts.delete(key);
    this.counts.set(key, live ? { failures: current.failures + 1, since: current.since } : { failures: 1, since: this.now() });
    while (this.counts.size > this.limits.maxKeys) this.counts.delete(this.counts.keys().next().value!);
  }
}
