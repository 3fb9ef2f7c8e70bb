/** Shows a web page (the card-payment checkout) in a browser over the app. */
export interface BrowserService {
  /**
   * Opens `url` in the system browser. Resolves true once it is shown, false when it could not be
   * opened; never rejects. `onClosed` runs when the user comes back from it, where the platform can tell.
   */
  openPage(url: string, onClosed?: () => void): Promise<boolean>;
}
