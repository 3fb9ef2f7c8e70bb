export interface UpdateService {
  /**
   * Asks the update service for a new bundle; one that downloads (and passes its code-signature
   * check) is installed the next time the app comes back to the foreground. Never fails.
   */
  sync(): void;
}
