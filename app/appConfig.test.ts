import type { ConfigContext } from 'expo/config';

import appConfig from '@/app.config';

const VARIABLES = ['UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE', 'UPDATES_CODE_SIGNING_KEY_ID'] as const;
const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));

function updatesWith(env: Partial<Record<(typeof VARIABLES)[number], string>>) {
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: {} } as ConfigContext).updates;
}

afterAll(() => {
  for (const name of VARIABLES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('over-the-air updates', () => {
  test.each([
    ['neither an address nor a certificate', {}],
    ['an address without a certificate', { UPDATES_URL: 'https://updates.example/api' }],
    ['a certificate without an address', { UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }],
    ['blank settings', { UPDATES_URL: '  ', UPDATES_CODE_SIGNING_CERTIFICATE: ' ' }],
  ])('stay off with %s', (_name, env) => {
    expect(updatesWith(env)).toEqual({ enabled: false });
  });

  test('are on with both, and every update must carry a signature that checks against the certificate', () => {
    expect(
      updatesWith({ UPDATES_URL: ' https://updates.example/api ', UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }),
    ).toEqual({
      enabled: true,
      url: 'https://updates.example/api',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  test('take the key id of the signing key when given', () => {
    const updates = updatesWith({
      UPDATES_URL: 'https://updates.example/api',
      UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
      UPDATES_CODE_SIGNING_KEY_ID: 'release-2027',
    });
    expect(updates?.codeSigningMetadata).toEqual({ keyid: 'release-2027', alg: 'rsa-v1_5-sha256' });
  });
});
