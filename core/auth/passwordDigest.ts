import { crypto } from '@/platform/crypto';

/**
 * What goes on the wire in place of a password: SHA-512 of the user name immediately followed by the
 * password (no separator), over the UTF-8 text, as lower-case hex. Login, registration and password
 * change all use this one function, and the service checks the same form.
 */
export function passwordDigest(username: string, password: string): Promise<string> {
  return crypto.sha512Hex(username + password);
}
