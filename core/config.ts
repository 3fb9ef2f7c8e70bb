// Every setting of the build, read once. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is written out in full, so no loop or lookup table here.

function read(value: string | undefined): string {
  return value?.trim() ?? '';
}

export const config = {
  mainHost: read(process.env.EXPO_PUBLIC_MAIN_HOST),
  aiHost: read(process.env.EXPO_PUBLIC_AI_HOST),
  aiTestHost: read(process.env.EXPO_PUBLIC_AI_TEST_HOST),
  aiLocalHost: read(process.env.EXPO_PUBLIC_AI_LOCAL_HOST),
  mapAccessToken: read(process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN),
  captchaSiteKey: read(process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY),
  captchaBaseUrl: read(process.env.EXPO_PUBLIC_CAPTCHA_BASE_URL),
  twoFactorSecret: read(process.env.EXPO_PUBLIC_TWO_FACTOR_SECRET),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  supportPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE),
  supportFax: read(process.env.EXPO_PUBLIC_SUPPORT_FAX),
  supportWebsite: read(process.env.EXPO_PUBLIC_SUPPORT_WEBSITE),
  supportAddress: read(process.env.EXPO_PUBLIC_SUPPORT_ADDRESS),
  imageAuthorization: read(process.env.EXPO_PUBLIC_IMAGE_AUTHORIZATION),
  // Web address of the picture a registered face shows until its own pictures have downloaded.
  facePlaceholderUrl: read(process.env.EXPO_PUBLIC_FACE_PLACEHOLDER_URL),
  // Plain http only for loopback hosts, and only when asked for (the local service).
  loopbackHttp: read(process.env.EXPO_PUBLIC_LOOPBACK_HTTP) === '1',
} as const;

export type Config = typeof config;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** The scheme for a host: the catalogue's own, or http for a loopback host when the switch is on. */
export function schemeFor(host: string, catalogueScheme: 'https' | 'http', settings: Pick<Config, 'loopbackHttp'> = config): string {
  return settings.loopbackHttp && isLoopbackHost(host) ? 'http' : catalogueScheme;
}

// Scheme and authority of an absolute link. A backslash ends the authority, as browsers read it.
const LINK_START = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/**
 * Whether a link handed out by a service may be fetched: https, or plain http to a loopback host when
 * the loopback switch is on. Anything else (`data:`, `file:`, plain http elsewhere) is refused.
 */
export function isSecureLink(link: string, settings: Pick<Config, 'loopbackHttp'> = config): boolean {
  const match = LINK_START.exec(link);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  // The host is what follows any user name and password.
  const host = match[2].slice(match[2].lastIndexOf('@') + 1);
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && settings.loopbackHttp && isLoopbackHost(host);
}
