/*
 * Checks where the phone's locale comes from on each platform and, for iOS, which language
 * getDeviceLang makes of it. A case fills the shared settings object first, then loads the module
 * afresh under a faked Platform.OS.
 */
import { Platform } from 'react-native';

import { getDeviceLang } from '@/core/i18n';

// No iOS case expects this tag, so a wrong fall-through to getLocales would show.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));

// iOS's user defaults, as the system's settings module hands them to the app at load.
const mockSettings: Record<string, unknown> = {};
// getConstants copies the settings when it is called, so values set after the module has loaded
// would not reach it.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({ settings: { ...mockSettings } }), setValues: jest.fn(), deleteValues: jest.fn() },
}));
const settings = mockSettings;

function deviceLocaleOn(os: 'ios' | 'android'): string {
  let locale = '';
  jest.isolateModules(() => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      locale = (require('./index') as typeof import('./index')).localeService.deviceLocale();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
  return locale;
}

describe('the device language', () => {
  beforeEach(() => {
    // Emptied in place, because the mock above reads this same object.
    for (const key of Object.keys(settings)) delete settings[key];
  });

  test.each([
    ['the locale setting first', { AppleLocale: 'vi_VN', AppleLanguages: ['en-US'] }, 'vi_VN', 'vi'],
    ['the first preferred language when the setting is empty', { AppleLocale: '', AppleLanguages: ['en-GB', 'vi'] }, 'en-GB', 'en'],
    ['the first preferred language when there is no setting', { AppleLanguages: ['vi'] }, 'vi', 'vi'],
  ])('on iOS takes %s', (_name, values, locale, language) => {
    Object.assign(settings, values);
    expect(deviceLocaleOn('ios')).toBe(locale);
    expect(getDeviceLang(locale)).toBe(language);
  });

  test("on Android takes the system's locale", () => {
    // Must be ignored: the expected fr-FR can only come from getLocales.
    settings.AppleLocale = 'vi_VN';
    expect(deviceLocaleOn('android')).toBe('fr-FR');
  });
});
