/** SHA-512 of a text, as the password digest needs it. */
export interface CryptoService {
  /** SHA-512 of the UTF-8 bytes of `text`, as lower-case hexadecimal (128 characters). */
  sha512Hex(text: string): Promise<string>;
}
