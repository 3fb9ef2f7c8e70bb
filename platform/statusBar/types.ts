/**
 * Lets a screen show or hide the system's status bar.
 */
export interface StatusBarService {
  setHidden(hidden: boolean): void;
}
