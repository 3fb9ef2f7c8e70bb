/**
 * Turns the screen upright or sideways; a refused lock still resolves.
 */
export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
