const ISSUER = 'Halvex Nimbrel';

/** Whether the account's stored state means two-factor authentication is on. */
export function isTwoFactorOn(state: string | null | undefined): boolean {
  return typeof state === 'string' && state !== '' && state !== 'UNACTIVE';
}

/** What an authenticator app reads from the enrolment QR code: the same secret as the text under it. */
export function enrolmentUri(secret: string, username: string | undefined): string {
  const label = username ? `${ISSUER}:${username}` : ISSUER;
  return (
    `otpauth://totp/${encodeURIComponent(label)}` +
    `?secret=${encodeURIComponent(secret)}&issuer=${encodeURIComponent(ISSUER)}&algorithm=SHA1&digits=6&period=30`
  );
}

/** The check answers `{ data }`; anything but a falsy `data` accepts the code. */
export function isCodeAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Boolean((answer as { data?: unknown }).data);
}
