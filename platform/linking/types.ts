/** Hands a link (web page, "mailto:", "tel:") to the system. */
export interface LinkingService {
  /**
   * Opens `url` with the app the system picks for it. Resolves true once the system took the link,
   * false when nothing could open it; never rejects, so callers can show their own error.
   */
  openUrl(url: string): Promise<boolean>;
}
