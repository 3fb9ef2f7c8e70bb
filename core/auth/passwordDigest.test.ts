import { passwordDigest } from './passwordDigest';

// The native digest is absent under Jest; Node's SHA-512 stands in for it at the library boundary,
// answering upper-case hex as some native builds do.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA512: 'SHA-512' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: async (_algorithm: string, data: string) =>
    (require('crypto') as typeof import('crypto'))
      .createHash('sha512').update(data, 'utf8').digest('hex').toUpperCase(),
}));

describe('passwordDigest', () => {
  test.each([
    // SHA-512("abc"), the standard test vector: the name and password are joined with no separator.
    ['a', 'bc', 'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f'],
    // Non-ASCII text is digested as UTF-8.
    ['demo', 'Mật-khẩu1', 'daec14488e791ac644eeaf808ae6e06363883444721d3563a64a6c01af7b813b59660161c5411901e52a9b5698ae2cfd8774912ce2c7f21cc81a3b9ac6d38d6d'],
  ])('%s + %s gives the known lower-case hex digest', async (username, password, expected) => {
    await expect(passwordDigest(username, password)).resolves.toBe(expected);
  });
});
