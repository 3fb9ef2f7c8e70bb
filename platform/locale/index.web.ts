/*
 * Reads the browser's language and sets the page's; without navigator or document it gives '' or
 * does nothing.
 */
import type { LocaleService } from './types';

export const localeService = {
  deviceLocale: () => (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
  setDocumentLanguage: (code) => {
    if (typeof document !== 'undefined' && code) document.documentElement.lang = code;
  },
} satisfies LocaleService;
