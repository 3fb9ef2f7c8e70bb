// What the app sent, kept for browser tests. Credentials are masked before anything is kept.
import { createHash } from 'node:crypto';

import { isDigest } from '@/local-service/core/digest';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The decoded JSON body (masked), null when none was sent or it did not decode. */
  body: unknown;
  /** Bytes of the body as sent, when one was read. */
  bodyBytes?: number;
  bodyError?: string;
  headers: { authorization?: string; 'content-type'?: string; origin?: string };
  /** The bearer token's state when the request came in, and whose it was. */
  auth: 'valid' | 'none' | 'malformed' | 'unknown' | 'expired';
  username?: string;
  status?: number;
  fault?: 'answered' | 'dropped' | 'delayed';
}

/** How much the log holds: entries beyond either bound push out the oldest. */
export const REQUEST_LOG_LIMITS = { entries: 5000, bytes: 4 * 1024 * 1024 };
/** A masked body larger than this is kept as "[too large]": no request of the app sends one. */
export const MAX_KEPT_BODY_BYTES = 4096;
/** Deeper parts of a body are not kept: no request of the app nests this far. */
const MAX_DEPTH = 16;
/** Room for the fields set once the answer is known (status, fault, bodyError). */
const ENTRY_SLACK_BYTES = 64;
const PASSWORD_KEY = /pass/i;
const SECRET_KEY = /secret|token/i;

/** Secret query values (the two-factor secret, any password or token) are never kept. */
export function maskQuery(query: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    masked[key] = PASSWORD_KEY.test(key) || SECRET_KEY.test(key) ? '[redacted]' : value;
  }
  return masked;
}

/** Password fields keep only whether they held a digest; the digest itself is a credential. */
export function maskBody(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((item) => maskBody(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (PASSWORD_KEY.test(key)) masked[key] = isDigest(field) ? '[sha512 digest]' : '[redacted]';
    else if (SECRET_KEY.test(key)) masked[key] = '[redacted]';
    else masked[key] = maskBody(field, depth + 1);
  }
  return masked;
}

/** A stable stand-in for a token: tests can tell tokens apart and match them without the token itself. */
export function tokenFingerprint(token: string): string {
  return `fp-${createHash('sha256').update(token, 'utf8').digest('hex').slice(0, 16)}`;
}

export function maskAuthorization(header: string): string {
  const bearer = /^Bearer (\S+)$/.exec(header);
  if (bearer) return `Bearer ${tokenFingerprint(bearer[1])}`;
  return header === 'Bearer' || header === 'Bearer ' ? 'Bearer' : '[redacted]';
}

/** The URL with secret query values masked, for the console log. */
export function maskUrl(url: string): string {
  return url.replace(/([?&][^=&]*(?:pass|secret|token)[^=&]*=)[^&]*/gi, '$1[redacted]');
}

const sizeOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');

/** Bounded by entries and by bytes, so that no stream of requests can fill the memory. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** What each entry still in the log counts for. */
  private sizes = new WeakMap<LoggedRequest, number>();
  private seq = 0;
  private total = 0;

  constructor(private readonly limits: { entries: number; bytes: number } = REQUEST_LOG_LIMITS) {}

  /** Bytes the log holds, as its entries read in JSON. */
  get bytes(): number {
    return this.total;
  }

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    this.measure(logged);
    return logged;
  }

  /** Keeps the body masked, or only its size when it is larger than any the app sends. */
  keepBody(entry: LoggedRequest, body: unknown, bytes: number | undefined): void {
    if (!this.sizes.has(entry)) return;
    const masked = body === undefined ? null : maskBody(body);
    entry.body = sizeOf(masked) > MAX_KEPT_BODY_BYTES ? '[too large]' : masked;
    if (bytes !== undefined) entry.bodyBytes = bytes;
    this.measure(entry);
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path || entry.path.endsWith(`/${filter.path}`)) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
    this.sizes = new WeakMap();
    this.total = 0;
  }

  private measure(entry: LoggedRequest): void {
    const bytes = sizeOf(entry) + ENTRY_SLACK_BYTES;
    this.total += bytes - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, bytes);
    while (this.entries.length > this.limits.entries || (this.total > this.limits.bytes && this.entries.length > 0)) {
      const oldest = this.entries.shift()!;
      this.total -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}
