import { getLocales } from 'expo-localization';
import type { LocaleService } from './types';

export const localeService = {
  // The first entry is the system setting on Android and the first preferred language on iOS.
  deviceLocale: () => getLocales()[0]?.languageTag ?? '',
} satisfies LocaleService;
