import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { CryptoService } from './types';

export type { CryptoService } from './types';

export const crypto = {
  async sha512Hex(text: string): Promise<string> {
    const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA512, text, { encoding: CryptoEncoding.HEX });
    // The service compares the digest as text; native hex is not guaranteed lower-case on every platform.
    return hex.toLowerCase();
  },
} satisfies CryptoService;
