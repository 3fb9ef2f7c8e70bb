import NetInfo from '@react-native-community/netinfo';

import type { NetInfoService } from './types';

export const netInfoService = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
} satisfies NetInfoService;

export type * from './types';
