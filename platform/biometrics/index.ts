/*
 * Answers whether a biometric sensor can be used and shows the system prompt, through
 * expo-local-authentication. The query folds the library's separate answers into one. A prompt is
 * confirmed, closed without confirming, or rejects with the library's error code as its message.
 */
import {
  AuthenticationType,
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricsService, BiometryType, PromptOptions, SensorAnswer } from './types';

export type { BiometricsService, BiometryType, PromptOptions, SensorAnswer } from './types';

// These end the prompt without an error the user has to act on: treated as "not confirmed".
const CLOSED_BY_USER: readonly LocalAuthenticationError[] = ['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback'];

function kindOf(types: AuthenticationType[]): BiometryType {
  // Android reports one generic biometric kind, whatever the sensor; iOS names it.
  if (Platform.OS !== 'ios') return 'Biometrics';
  return types.includes(AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
}

export const biometrics = {
  async isSensorAvailable(): Promise<SensorAnswer> {
    const [hardware, enrolled, types] = await Promise.all([
      hasHardwareAsync(),
      isEnrolledAsync(),
      supportedAuthenticationTypesAsync(),
    ]);
    // A phone with a sensor but no enrolled finger or face has hardware true and enrolled false,
    // so it counts as unavailable.
    if (!hardware || !enrolled || types.length === 0) return { available: false };
    return { available: true, biometryType: kindOf(types) };
  },

  async simplePrompt({ promptMessage, cancelButtonText }: PromptOptions): Promise<{ success: boolean }> {
    // Without the device fallback, the phone's passcode is not offered in place of the biometric
    // check.
    const result = await authenticateAsync({ promptMessage, cancelLabel: cancelButtonText, disableDeviceFallback: true });
    if (result.success) return { success: true };
    if (CLOSED_BY_USER.includes(result.error)) return { success: false };
    throw new Error(result.error);
  },
} satisfies BiometricsService;
