import { linking } from '@/platform/linking';

import type { BrowserService } from './types';

export type { BrowserService } from './types';

// A new tab; coming back to the app's tab shows as the page becoming visible again.
export const browser = {
  openPage: (url: string) => linking.openUrl(url),
} satisfies BrowserService;
