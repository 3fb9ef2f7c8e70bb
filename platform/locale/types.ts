export interface LocaleService {
  /** The device's locale identifier as the system reports it ("vi-VN", "en_US", "vi"), or ''. */
  deviceLocale(): string;
  /** Tells the page which language its texts are in; nothing to do on phones. */
  setDocumentLanguage(code: string): void;
}
