import * as WebBrowser from 'expo-web-browser';

import type { BrowserService } from './types';

export type { BrowserService } from './types';

// On iOS the in-app browser keeps the app in the foreground, and its promise settles only when the
// user closes it; a failure to open comes at once. So: not failed within this time counts as shown.
const OPENED_AFTER_MS = 600;

export const browser = {
  openPage(url: string, onClosed?: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      const shown = setTimeout(() => resolve(true), OPENED_AFTER_MS);
      WebBrowser.openBrowserAsync(url).then(
        (result) => {
          clearTimeout(shown);
          resolve(true);
          // Android answers "opened" at once and leaves the app; iOS answers when its browser closes.
          if (result.type === WebBrowser.WebBrowserResultType.CANCEL || result.type === WebBrowser.WebBrowserResultType.DISMISS) {
            onClosed?.();
          }
        },
        () => {
          clearTimeout(shown);
          resolve(false);
        },
      );
    });
  },
} satisfies BrowserService;
