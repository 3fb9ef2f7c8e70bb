import type { SelectedCamera } from '@/core/api/records';
import { unsubscribeFromTopicFirebase } from '@/core/push';
import { player } from '@/platform/player';
import { StorageKey, readLoginInfo, removeLoginInfo, updateUserMap } from '@/core/storage';
import {
  EMPTY_CART,
  deleteUser,
  resetAccount,
  setTotalPayment,
  setTotalPaymentBought,
  type AppDispatch,
  type RootState,
} from '@/core/store';

import type { SavedCredentials } from '@/core/storage';

type SelectedDeviceMap = Record<string, { device?: SelectedCamera[]; user?: string } | null | undefined>;

export interface LogoutDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Swaps the tab shell for the login screen. */
  toLogin: () => void;
}

/**
 * Ends the session on this device. The stored credentials, language, layouts and other users'
 * choices stay for the next sign-in; nothing of this account stays in the store.
 */
export async function logout({ dispatch, getState, toLogin }: LogoutDeps): Promise<void> {
  // Read before the reset empties it: these topics belong to the account that is leaving.
  const notifiedCameras = getState().camera.listCam.filter((camera) => camera.isNotiffication === 'TRUE');

  // Every live stream of this account stops before its screens go.
  player.releaseAll();

  // The next account must not see this one's name, balance or cameras, even for a moment or
  // when one of its own loaders fails.
  dispatch(resetAccount());
  dispatch(setTotalPayment(EMPTY_CART));
  dispatch(setTotalPaymentBought(EMPTY_CART));
  dispatch(deleteUser());

  await removeLoginInfo(StorageKey.USER);

  // An empty camera selection is not worth restoring at the next sign-in.
  const account = await readLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
  const username = account.ok ? account.value?.username : undefined;
  if (username) {
    const map = await readLoginInfo<SelectedDeviceMap>(StorageKey.DATA_DEVICE_SELECTED);
    const device = map.ok ? map.value?.[username]?.device : undefined;
    if (Array.isArray(device) && device.length === 0) {
      await updateUserMap(StorageKey.DATA_DEVICE_SELECTED, username, undefined);
    }
  }

  for (const camera of notifiedCameras) void unsubscribeFromTopicFirebase(camera.id);

  toLogin();
}
