/** Loading the app afresh, as after a failure it cannot recover from in place. */
export interface ReloadService {
  /**
   * Loads the app's code and first screen again where the platform can (a browser reloads the page,
   * which also brings the code of a newer build); false where it cannot, and the app starts over itself.
   */
  reloadApp(): boolean;
}
