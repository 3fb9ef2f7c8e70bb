import { config } from '@/core/config';

// Field names whose values never reach the log, at any depth.
const SECRET_KEY = /token|password|passwd|secret|authori[sz]ation|otp|credential|digest|captcha/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;
const REDACTED = '[redacted]';

const knownSecrets = new Set<string>();

/** Values that must never be printed even when they turn up inside an unrelated text. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

registerSecret(config.twoFactorSecret);
registerSecret(config.imageAuthorization);
registerSecret(config.mapAccessToken);

function scrubText(text: string): string {
  let out = text.replace(BEARER, `Bearer ${REDACTED}`);
  for (const secret of knownSecrets) out = out.split(secret).join(REDACTED);
  return out;
}

/** A copy of any value with every secret replaced; safe against cycles. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(inner, seen);
  }
  return out;
}

/** The one diagnostic log of the app. Never shown to the user. */
export function log(...args: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...args.map((arg) => redact(arg)));
}
