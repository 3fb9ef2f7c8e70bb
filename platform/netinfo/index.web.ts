import NetInfo from '@react-native-community/netinfo';

import type { NetInfoService } from './types';

// In the browser the package would probe a public address to test internet reachability; we only
// need the connected flag (navigator.onLine), and the probe fails on closed networks.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const netInfoService = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
} satisfies NetInfoService;

export type * from './types';
