export interface LocaleService {
  /** The device's locale identifier as the system reports it ("vi-VN", "en_US", "vi"), or ''. */
  deviceLocale(): string;
}
