import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking = {
  async openUrl(url: string): Promise<boolean> {
    // No canOpenURL first: on Android 11+ it answers false for mail and phone links unless the
    // manifest declares them, although openURL would work. openURL rejects when no app takes the link.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingService;
