import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

import type { LocaleService } from './types';

function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

/** iOS: the system's locale setting, or, when that is empty, the first preferred language. */
function iosLocale(): string {
  const setting = firstText(Settings.get('AppleLocale'));
  if (setting !== '') return setting;
  return firstText(Settings.get('AppleLanguages')) || (getLocales()[0]?.languageTag ?? '');
}

export const localeService = {
  // On Android the first entry is the system's locale.
  deviceLocale: () => (Platform.OS === 'ios' ? iosLocale() : (getLocales()[0]?.languageTag ?? '')),
  setDocumentLanguage: (_code: string) => undefined,
} satisfies LocaleService;
