import { randomBytes } from 'node:crypto';

import { Lockout, type LockoutLimits } from '@/local-service/core/lockout';
import type { Account, Seed } from '@/local-service/core/records';
import { loadSeed } from '@/local-service/seed';

export interface Session {
  token: string;
  accountId: number;
  deviceId: string;
  issuedAt: number;
  expiresAt: number;
}

/** How long a token lives without a test expiring it first. */
export const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Sessions kept per account; a new login beyond it ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 20;
/** Longest device id a login may name. */
export const MAX_DEVICE_ID_LENGTH = 200;

export type TokenCheck =
  | { state: 'valid'; session: Session; account: Account }
  | { state: 'none' | 'malformed' | 'unknown' | 'expired'; username?: string };

/** Everything the service remembers, in memory only; `reset` brings back the seed. */
export class ServiceState {
  data: Seed = loadSeed();
  sessions = new Map<string, Session>();
  /** `${accountId}:${notifyId}` of notices an account asked never to see again. */
  stoppedNotices = new Set<string>();
  /** When each account last passed the one-time-code check, so that enabling two-factor follows a check. */
  otpVerifiedAt = new Map<number, number>();
  /**
   * Whether the same purchase sent again within the retry window is answered from the first payment.
   * A test turns it off to see every payment the app sends charged, as a service without it would.
   */
  paymentDeduplication = true;
  /** Wrong passwords and wrong one-time codes, per user name and per address. */
  readonly lockout: Lockout;
  private nextId = 5000;

  constructor(
    private readonly now: () => number = Date.now,
    lockoutLimits?: LockoutLimits,
  ) {
    this.lockout = new Lockout(now, lockoutLimits);
  }

  reset(): void {
    this.data = loadSeed();
    this.sessions.clear();
    this.lockout.clear();
    this.stoppedNotices.clear();
    this.otpVerifiedAt.clear();
    this.paymentDeduplication = true;
    this.nextId = 5000;
  }

  time(): number {
    return this.now();
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  account(id: number): Account | undefined {
    return this.data.accounts.find((account) => account.id === id);
  }

  accountByUsername(username: string): Account | undefined {
    return this.data.accounts.find((account) => account.username === username);
  }

  openSession(account: Account, deviceId: string): Session {
    const issuedAt = this.now();
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      accountId: account.id,
      deviceId,
      issuedAt,
      expiresAt: issuedAt + TOKEN_LIFETIME_MS,
    };
    this.sessions.set(session.token, session);
    // Map order is login order, so the first sessions of the account found are its oldest.
    let surplus = [...this.sessions.values()].filter((kept) => kept.accountId === account.id).length - MAX_SESSIONS_PER_ACCOUNT;
    for (const [token, kept] of this.sessions) {
      if (surplus <= 0) break;
      if (kept.accountId !== account.id) continue;
      this.sessions.delete(token);
      surplus -= 1;
    }
    return session;
  }

  /** Ends every session, or those of one user; their tokens then read as expired. */
  expireSessions(username?: string): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (username !== undefined && this.account(session.accountId)?.username !== username) continue;
      if (session.expiresAt > this.now()) count += 1;
      session.expiresAt = Math.min(session.expiresAt, this.now());
    }
    return count;
  }

  checkAuthorization(header: string | undefined): TokenCheck {
    if (header === undefined || header === '') return { state: 'none' };
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) return { state: 'malformed' };
    const session = this.sessions.get(match[1]);
    if (!session) return { state: 'unknown' };
    const account = this.account(session.accountId);
    if (!account) return { state: 'unknown' };
    if (session.expiresAt <= this.now()) return { state: 'expired', username: account.username };
    return { state: 'valid', session, account };
  }
}
