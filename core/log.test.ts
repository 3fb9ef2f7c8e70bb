import { log, redact, registerSecret } from '@/core/log';

describe('redact', () => {
  test.each([
    ['a login response', { accessToken: 'abc123', user: { username: 'demo' } }, { accessToken: '[redacted]', user: { username: 'demo' } }],
    ['credentials in a list', [{ username: 'demo', password: 'Hunter2!' }], [{ username: 'demo', password: '[redacted]' }]],
    ['a header line', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer [redacted]'],
    ['headers', { headers: { Authorization: 'Bearer x' } }, { headers: { Authorization: '[redacted]' } }],
  ])('hides %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  test('hides a registered secret inside any text and survives cycles', () => {
    registerSecret('tok-42-secret');
    const loop: Record<string, unknown> = { note: 'sent tok-42-secret to server' };
    loop.self = loop;
    expect(redact(loop)).toEqual({ note: 'sent [redacted] to server', self: '[circular]' });
  });

  test('log prints only the redacted form', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('login', { accessToken: 'zzz999' });
    expect(JSON.stringify(spy.mock.calls)).not.toContain('zzz999');
    spy.mockRestore();
  });
});
