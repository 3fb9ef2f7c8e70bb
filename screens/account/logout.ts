import type { SelectedCamera } from '@/core/api/records';
import { unsubscribeFromTopicFirebase } from '@/core/push';
import { clearSession } from '@/core/session';
import { StorageKey, readLoginInfo, removeLoginInfo, setLoginInfo, updateUserMap } from '@/core/storage';
import type { AppDispatch, RootState } from '@/core/store';

import type { SavedCredentials } from '@/core/storage';

type SelectedDeviceMap = Record<string, { device?: SelectedCamera[]; user?: string } | null | undefined>;

export interface LogoutDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Swaps the tab shell for the login screen. */
  toLogin: () => void;
}

/**
 * Ends the session on this device. The user name, the remembered and biometric logins the user chose,
 * language, layouts and other users' choices stay for the next sign-in; the password of the last
 * login does not, and nothing of this account stays in the store.
 */
export async function logout({ dispatch, getState, toLogin }: LogoutDeps): Promise<void> {
  // Read before the reset empties it: these topics belong to the account that is leaving.
  const notifiedCameras = getState().camera.listCam.filter((camera) => camera.isNotiffication === 'TRUE');

  // Every live stream of this account stops before its screens go, and the next account must not see
  // this one's name, balance or cameras, even for a moment or when one of its own loaders fails.
  clearSession(dispatch);

  await removeLoginInfo(StorageKey.USER);

  const account = await readLoginInfo<Partial<SavedCredentials>>(StorageKey.ACCOUNT);
  const username = account.ok ? account.value?.username : undefined;
  if (username) {
    // The next start and sign-in read only the name; a password kept here would outlive the session.
    if (account.ok && account.value?.password !== undefined) await setLoginInfo(StorageKey.ACCOUNT, { username });
    // An empty camera selection is not worth restoring at the next sign-in.
    const map = await readLoginInfo<SelectedDeviceMap>(StorageKey.DATA_DEVICE_SELECTED);
    const device = map.ok ? map.value?.[username]?.device : undefined;
    if (Array.isArray(device) && device.length === 0) {
      await updateUserMap(StorageKey.DATA_DEVICE_SELECTED, username, undefined);
    }
  }

  for (const camera of notifiedCameras) void unsubscribeFromTopicFirebase(camera.id);

  toLogin();
}
