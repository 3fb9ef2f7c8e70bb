import { passwordDigest } from '@/core/auth';
import { GET, POST } from '@/core/api/client';
import { urlGetAllAvailableCamera, urlLogin } from '@/core/api/endpoints';
import type { CameraRecord, LoginResponse, SelectedCamera } from '@/core/api/records';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { loadDataStart } from '@/core/loaders';
import { subscribeFromTopicFirebase } from '@/core/push';
import { StorageKey, getLoginInfo, removeLoginInfo, setLoginInfo, type SavedCredentials } from '@/core/storage';
import { resetAccount, setDataCamSelected, setHomeView, setUserToken, type AppDispatch } from '@/core/store';
import type { BiometryType } from '@/platform/biometrics';

/** What the login screen holds when a login runs, whichever way it was started. */
export interface SignInContext {
  t: TFunction;
  dispatch: AppDispatch;
  navigation: Parameters<typeof loadDataStart>[2];
  deviceId: string;
  remember: boolean;
  biometryType: BiometryType | null;
  /** The user named in `BIOMETRIC` or `SAVE_USER` when the screen mounted, or the empty text. */
  rememberedUsername: string;
}

type SelectedDeviceMap = Record<string, { device: SelectedCamera[]; user: string } | undefined>;
type HomeViewMap = Record<string, { homeView: number; user: string } | undefined>;

function hasEntries(map: unknown): map is Record<string, unknown> {
  return typeof map === 'object' && map !== null && Object.keys(map).length > 0;
}

/** The user's own camera selection and layout; another user's choices never carry over. Gives the selection. */
async function restoreUserChoices(dispatch: AppDispatch, username: string): Promise<SelectedCamera[]> {
  const deviceMap = await getLoginInfo<SelectedDeviceMap>(StorageKey.DATA_DEVICE_SELECTED);
  const homeViewMap = await getLoginInfo<HomeViewMap>(StorageKey.HOME_VIEW);
  // An absent or empty map means nothing was ever chosen on this device: keep the store's value, the
  // empty selection that the account reset left.
  const device = hasEntries(deviceMap) && Object.hasOwn(deviceMap, username) ? (deviceMap[username]?.device ?? []) : [];
  if (hasEntries(deviceMap)) dispatch(setDataCamSelected(device));
  if (hasEntries(homeViewMap)) {
    dispatch(setHomeView(Object.hasOwn(homeViewMap, username) ? (homeViewMap[username]?.homeView ?? 1) : 1));
  }
  return Array.isArray(device) ? device : [];
}

/** Runs alongside the start-up load; a failure here must not hold the login up. */
async function subscribeNotifiedCameras(t: TFunction): Promise<void> {
  try {
    const answer = await GET<{ listCamera?: CameraRecord[] }>(t, urlGetAllAvailableCamera());
    if (!Array.isArray(answer?.listCamera)) throw new Error('no camera list');
    for (const camera of answer.listCamera) {
      if (camera.isNotiffication === 'TRUE') void subscribeFromTopicFirebase(camera.id);
    }
  } catch {
    showMessageError(t('Error when fetching all available cameras'));
  }
}

/**
 * The whole password or biometric login: the request, then everything a signed-in session needs, in
 * order, ending in the start-up load. Resolves true when the service accepted the credentials.
 */
export async function signIn(username: string, password: string, context: SignInContext): Promise<boolean> {
  const { t, dispatch, navigation, deviceId, remember, biometryType, rememberedUsername } = context;

  let response: LoginResponse;
  try {
    const digest = await passwordDigest(username, password);
    response = await POST<LoginResponse>(t, urlLogin(), { username, password: digest, deviceId });
  } catch {
    // Wrong credentials, a server error and no network all read the same to the user.
    showMessageError(t('Error when logging in'));
    return false;
  }

  // Nothing of the account signed in before may show through, whoever signs in now.
  dispatch(resetAccount());
  const selection = await restoreUserChoices(dispatch, username);

  const credentials: SavedCredentials = { username, password };
  // With a sensor known the box is hidden, so a tick left from before must not keep the password.
  if (remember && !biometryType) {
    await setLoginInfo(StorageKey.SAVE_USER, credentials);
  } else {
    await removeLoginInfo(StorageKey.SAVE_USER);
  }
  await setLoginInfo(StorageKey.ACCOUNT, credentials);
  await setLoginInfo(StorageKey.USER, response);
  dispatch(setUserToken(response));
  showMessageSuccess(t('Logged in successfully'));

  void subscribeNotifiedCameras(t);
  await loadDataStart(t, dispatch, navigation, username === rememberedUsername, selection);
  return true;
}
