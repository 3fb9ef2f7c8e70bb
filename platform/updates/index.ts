import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

import { log } from '@/core/log';

import type { UpdateService } from './types';

// Updates are enabled only in builds configured with a code-signing certificate (app.config.ts);
// expo-updates then rejects any downloaded bundle whose signature does not verify.
let syncing = false;
let pendingInstall = false;

function onAppState(state: AppStateStatus): void {
  if (state === 'active' && pendingInstall) {
    pendingInstall = false;
    Updates.reloadAsync().catch((error: unknown) => log('update install failed', error));
  }
}

let listening = false;

async function download(): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  if (!fetched.isNew) return;
  pendingInstall = true;
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', onAppState);
  }
}

export const updateService = {
  sync: () => {
    // One check at a time: the app asks after every render.
    if (!Updates.isEnabled || syncing || pendingInstall) return;
    syncing = true;
    download()
      .catch((error: unknown) => log('update sync failed', error))
      .finally(() => {
        syncing = false;
      });
  },
} satisfies UpdateService;

export type * from './types';
