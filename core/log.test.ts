/*
 * Checks which values `redact` hides, which it must leave readable, and that `log` prints the
 * redacted form. The tables cover secrets recognised by field name or by a pair inside a text. The
 * tests after them cover values registered in advance, which are hidden wherever they turn up.
 * Registered values live in a set shared by the whole module, so the config case loads its own
 * copy of it.
 */
import { log, redact, registerSecret } from '@/core/log';

describe('redact', () => {
  test.each([
    ['a login response', { accessToken: 'abc123', user: { username: 'demo' } }, { accessToken: '[redacted]', user: { username: 'demo' } }],
    ['credentials in a list', [{ username: 'demo', password: 'Hunter2!' }], [{ username: 'demo', password: '[redacted]' }]],
    ['a header line', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer [redacted]'],
    ['headers', { headers: { Authorization: 'Bearer x' } }, { headers: { Authorization: '[redacted]' } }],
    ['short password names', { pass: 'a1', newPass: 'b2', pwd: 'c3', user_pwd: 'd4' }, { pass: '[redacted]', newPass: '[redacted]', pwd: '[redacted]', user_pwd: '[redacted]' }],
    ['a PIN', { pin: '1234', pinCode: '5678', 'pin-code': '9012' }, { pin: '[redacted]', pinCode: '[redacted]', 'pin-code': '[redacted]' }],
    ['one-time codes', { otp: '123456', otpcode: '654321', oneTimeCode: '111111', verificationCode: '222222' }, { otp: '[redacted]', otpcode: '[redacted]', oneTimeCode: '[redacted]', verificationCode: '[redacted]' }],
    ['the two-factor secret by name', { 'secret-key': 'JBSWY3DPEHPK3PXP', twoFactorSecret: 'JBSWY3DPEHPK3PXP' }, { 'secret-key': '[redacted]', twoFactorSecret: '[redacted]' }],
    [
      'the code and the two-factor secret in a URL',
      'GET https://h/nimbrel/services/account/check-otpcode?otpcode=123456&secret-key=KRSXG5CTMVRXEZLU',
      'GET https://h/nimbrel/services/account/check-otpcode?otpcode=[redacted]&secret-key=[redacted]',
    ],
    ['a password in a JSON text', '{"username":"demo","password":"Hunter2!","pin":"1234"}', '{"username":"demo","password":"[redacted]","pin":"[redacted]"}'],
  ])('hides %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  test.each([
    ['words that only contain a short secret word', { spinner: true, shipping: 'x', compass: 'n', pinned: 1 }],
    ['the error code of an answer', { code: 401, message: 'Session expired!' }],
    ['a query without secrets', 'GET https://h/a?camera-id=7&is-notiffication=TRUE'],
  ])('keeps %s', (_name, input) => {
    // Short words count as whole words: `spinner` contains `pin` but is a single word, so its
    // value stays.
    expect(redact(input)).toEqual(input);
  });

  test('hides the build\'s two-factor secret inside any text', () => {
    jest.isolateModules(() => {
      // Has to come before the `require`, because the module registers the config's secrets while
      // it loads. The config values left out here are undefined and are skipped.
      jest.doMock('@/core/config', () => ({ config: { twoFactorSecret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP' } }));
      const isolated = require('@/core/log') as typeof import('@/core/log');
      // No field name stands next to the value, so the registered value alone causes the match.
      expect(isolated.redact('enrol with JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP now')).toBe('enrol with [redacted] now');
    });
  });

  test('hides a registered secret inside any text and survives cycles', () => {
    // Stays registered for the tests that follow; values shorter than four characters would be
    // ignored.
    registerSecret('tok-42-secret');
    const loop: Record<string, unknown> = { note: 'sent tok-42-secret to server' };
    loop.self = loop;
    // `self` leads back to an object already visited, so a marker takes its place and the
    // recursion ends.
    expect(redact(loop)).toEqual({ note: 'sent [redacted] to server', self: '[circular]' });
  });

  test('log prints only the redacted form', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('login', { accessToken: 'zzz999' });
    // Searches all the printed arguments as one text, so the value would be found at any depth.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('zzz999');
    spy.mockRestore();
  });
});
