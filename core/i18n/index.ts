import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localeService } from '@/platform/locale';

import type { TranslationKey } from './en';
import { englishAtStart, loadEnglish } from './english';
import { vi, type EnOnlyKey, type ViOnlyKey } from './vi';

export { useTranslation } from 'react-i18next';
export type { TranslationKey, EnOnlyKey, ViOnlyKey };

/** The codes the app writes; any other code is still accepted and shows English. */
export type LanguageCode = 'vi' | 'en';

/** What non-screen code takes as its first argument: the calling screen's `t`. */
export type TFunction = (key: string) => string;

export const i18n = i18next.createInstance();

// Keys are whole English sentences ("No.", "Step 2: Enter the security code"), so neither '.' nor ':'
// may split them. The tables are inline and `initAsync: false` makes init finish before this module
// returns, so the very first render (and every test) already has its texts.
void i18n.use(initReactI18next).init({
  resources: englishAtStart
    ? { en: { translation: englishAtStart }, vi: { translation: vi } }
    : { vi: { translation: vi } },
  lng: 'vi',
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  // "__" is empty in English on purpose; it must not fall back to the key.
  returnEmptyString: true,
  returnNull: false,
  initAsync: false,
  // No value inserts anything; React escapes what it draws anyway.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The global lookup; never fails. A key missing in the current table shows English, then itself. */
export const t: TFunction = (key) => i18n.t(key);

function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (Array.isArray(reason) && reason.length > 0) return asError(reason[0]);
  return new Error(typeof reason === 'string' && reason !== '' ? reason : 'Language change failed');
}

/**
 * Switches the language of every screen. Rejects when the switch failed, and then puts the previous
 * language back, so a caller that shows the error and stores nothing leaves the app as it was.
 * i18next itself resolves its promise even on failure; only its callback carries the error.
 */
export async function changeLanguage(code: LanguageCode | (string & {})): Promise<void> {
  if (typeof code !== 'string' || code.trim() === '') {
    throw new Error(`Unknown language code: "${String(code)}"`);
  }
  // Every language but Vietnamese reads the English table, itself or as its fallback.
  if (code !== 'vi' && !i18n.hasResourceBundle('en', 'translation')) {
    i18n.addResourceBundle('en', 'translation', await loadEnglish());
  }
  const previous = i18n.language;
  return new Promise<void>((resolve, reject) => {
    const fail = (reason: unknown) => {
      if (i18n.language !== previous) restore(previous);
      reject(asError(reason));
    };
    try {
      void i18n.changeLanguage(code, (error) => (error ? fail(error) : resolve()));
    } catch (error) {
      // A throwing 'languageChanged' listener surfaces here, after the language was already set.
      fail(error);
    }
  });
}

function restore(language: string): void {
  try {
    void i18n.changeLanguage(language);
  } catch {
    // The listener that broke the switch may break the way back too; the language is set before
    // listeners run, so the instance is restored either way.
  }
}

/**
 * The device's language code: the first two letters of a language-and-region identifier, or a bare
 * code as it stands. Nothing chooses the app's language from it.
 */
export function getDeviceLang(locale: string = localeService.deviceLocale()): string {
  return /[-_]/.test(locale) ? locale.slice(0, 2) : locale;
}

export default i18n;
