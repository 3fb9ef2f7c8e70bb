/** The sensor kinds the login screen tells apart. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorAnswer = { available: true; biometryType: BiometryType } | { available: false };

export interface PromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

export interface BiometricsService {
  /** Whether a sensor is present and enrolled, and of which kind. Rejects when the query itself fails. */
  isSensorAvailable(): Promise<SensorAnswer>;
  /**
   * Shows the system prompt. Resolves `{ success: false }` when the user (or the system) closed it,
   * and rejects when it could not be used at all (locked out, nothing enrolled, no sensor).
   */
  simplePrompt(options: PromptOptions): Promise<{ success: boolean }>;
}
