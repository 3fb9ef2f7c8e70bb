import { createHash } from 'node:crypto';

/** The wire form of a password: SHA-512 of the user name immediately followed by the password, lower-case hex. */
export function passwordDigest(username: string, password: string): string {
  return createHash('sha512').update(username + password, 'utf8').digest('hex');
}

const DIGEST = /^[0-9a-f]{128}$/;

export function isDigest(value: unknown): value is string {
  return typeof value === 'string' && DIGEST.test(value);
}
