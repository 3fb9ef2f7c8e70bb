import type { BiometricsService, BiometryType, PromptOptions, SensorAnswer } from './types';

export type { BiometricsService, BiometryType, PromptOptions, SensorAnswer } from './types';

/**
 * Browsers have no biometric prompt we can use, so the sensor is absent. Browser tests switch a fake
 * one on with `window.__biometrics = { biometryType: 'TouchID', result: 'success' | 'cancel' | 'fail' }`.
 */
export interface BiometricsSwitch {
  biometryType: BiometryType;
  result?: 'success' | 'cancel' | 'fail';
}

declare global {
  interface Window {
    __biometrics?: BiometricsSwitch;
  }
}

function currentSwitch(): BiometricsSwitch | undefined {
  return typeof window === 'undefined' ? undefined : window.__biometrics;
}

export const biometrics = {
  async isSensorAvailable(): Promise<SensorAnswer> {
    const fake = currentSwitch();
    return fake ? { available: true, biometryType: fake.biometryType } : { available: false };
  },

  async simplePrompt(_options: PromptOptions): Promise<{ success: boolean }> {
    const fake = currentSwitch();
    if (!fake) throw new Error('not_available');
    const result = fake.result ?? 'success';
    if (result === 'fail') throw new Error('authentication_failed');
    return { success: result === 'success' };
  },
} satisfies BiometricsService;
