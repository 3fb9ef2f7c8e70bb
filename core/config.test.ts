/*
 * Runs each link through the check twice, with the loopback switch off and then on; the two
 * booleans in a row are the expected answers in that order.
 */
import { isSecureLink } from './config';

describe('links a service hands out', () => {
  test.each([
    ['https://files.example/7.mp4?sig=abc', true, true],
    ['HTTPS://FILES.EXAMPLE/7.mp4', true, true],
    ['http://files.example/7.mp4', false, false],
    ['http://127.0.0.1:8080/media/recording.mp4', false, true],
    ['http://localhost/media/recording.mp4', false, true],
    ['http://[::1]:8080/media/recording.mp4', false, true],
    // The host is what comes after a user name, and a backslash ends it.
    ['http://127.0.0.1@files.example/7.mp4', false, false],
    ['http://files.example\\@127.0.0.1/7.mp4', false, false],
    ['data:video/mp4;base64,AAAAIGZ0eXBpc29t', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['blob:https://files.example/1c2d', false, false],
    ['//files.example/7.mp4', false, false],
    ['https:///7.mp4', false, false],
  ])('%s: %p, with the loopback switch %p', (link, plain, withLoopback) => {
    expect(isSecureLink(link, { loopbackHttp: false })).toBe(plain);
    expect(isSecureLink(link, { loopbackHttp: true })).toBe(withLoopback);
  });
});
