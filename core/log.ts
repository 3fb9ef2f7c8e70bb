import { config } from '@/core/config';

// Field names whose values never reach the log, at any depth. The short words (pass, pwd, pin, otp,
// code) count only as whole words of a name: `newPass`, `pin_code` and `otp-code` are secret, `spinner`
// and `shipping` are not. A bare `code` is left alone: it is the error code of every failed answer.
const SECRET_KEY = /token|password|passwd|secret|authori[sz]ation|otp|credential|digest|captcha/i;
const SECRET_WORD = /^(pass|pwd|pin|otp|passcode|pincode|otpcode)$/;
const ONE_TIME_CODE = /(one|once)[ _-]?time|^(pin|otp|sms|security|verification|auth)[ _-]?code$/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;
// `name=value` and `"name":"value"` pairs inside a text: a URL's query, a form body, a JSON dump.
const SECRET_PAIR =
  /(["']?)((?:[\w-]*(?:token|password|passwd|secret|otp|pwd|pin|pass|credential|digest|captcha)[\w-]*))\1(\s*[=:]\s*)(["']?)([^&\s"',}]+)/gi;
const REDACTED = '[redacted]';

const knownSecrets = new Set<string>();

/** Values that must never be printed even when they turn up inside an unrelated text. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

registerSecret(config.twoFactorSecret);
registerSecret(config.imageAuthorization);
registerSecret(config.mapAccessToken);

/** The words of a field name: `newPassword` → new, password; `pin_code` → pin, code. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || ONE_TIME_CODE.test(key) || wordsOf(key).some((word) => SECRET_WORD.test(word));
}

function scrubText(text: string): string {
  let out = text.replace(BEARER, `Bearer ${REDACTED}`);
  out = out.replace(SECRET_PAIR, (whole, quote: string, key: string, separator: string, valueQuote: string) =>
    isSecretKey(key) ? `${quote}${key}${quote}${separator}${valueQuote}${REDACTED}` : whole,
  );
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
    out[key] = isSecretKey(key) ? REDACTED : redact(inner, seen);
  }
  return out;
}

/** The one diagnostic log of the app. Never shown to the user. */
export function log(...args: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...args.map((arg) => redact(arg)));
}
