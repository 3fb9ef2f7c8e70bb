import type { LocaleService } from './types';

export const localeService = {
  deviceLocale: () => (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
} satisfies LocaleService;
