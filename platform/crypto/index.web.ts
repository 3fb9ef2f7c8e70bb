import type { CryptoService } from './types';

export type { CryptoService } from './types';

// Only a login, a registration or a change of password needs the digest: in the browser the library
// comes with its own code then, instead of with every start.
const library = () => import('expo-crypto');

export const crypto = {
  async sha512Hex(text: string): Promise<string> {
    const { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } = await library();
    const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA512, text, { encoding: CryptoEncoding.HEX });
    return hex.toLowerCase();
  },
} satisfies CryptoService;
