import type { LoginResponse, SelectedCamera } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import { changeLanguage, type TFunction } from '@/core/i18n';
import { loadDataStart, type StartNavigation } from '@/core/loaders';
import { getLoginInfo, StorageKey } from '@/core/storage';
import { setDataCamSelected, setHomeView, setUserToken, type AppDispatch } from '@/core/store';
import { netInfoService } from '@/platform/netinfo';

import { RouteName } from '@/core/navigation/routes';
import { takeStartRoute } from '@/core/navigation/startRoute';

// Screens a page reload may keep without a session; they stand above the login.
const SIGNED_OUT_ROUTES = [RouteName.REGISTER_SCREEN, RouteName.FORGOT_PASSWORD_SCREEN, RouteName.ABOUT_US_SCREEN] as const;
type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];
const isSignedOutRoute = (name: string | undefined): name is SignedOutRoute =>
  (SIGNED_OUT_ROUTES as readonly string[]).includes(name ?? '');

type UserMap<E> = Record<string, E> | null | undefined;
type DeviceEntry = { device: SelectedCamera[]; user: string };
type HomeViewEntry = { homeView: number; user: string };

function entryOf<E>(map: UserMap<E>, username: string): E | undefined {
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, username)) return undefined;
  return map[username];
}

/** Puts the stored account's camera selection and home layout back into the store; gives the selection. */
export async function handleDataStorage(dispatch: AppDispatch): Promise<SelectedCamera[]> {
  const devices = await getLoginInfo<UserMap<DeviceEntry>>(StorageKey.DATA_DEVICE_SELECTED);
  const homeViews = await getLoginInfo<UserMap<HomeViewEntry>>(StorageKey.HOME_VIEW);
  const account = await getLoginInfo<{ username?: string } | null>(StorageKey.ACCOUNT);
  const username = account?.username;
  if (!username) return [];
  const device = entryOf(devices, username);
  // A damaged entry without a list would leave the live tab without a selection to map over.
  const selection = Array.isArray(device?.device) ? device.device : [];
  if (Array.isArray(device?.device)) dispatch(setDataCamSelected(selection));
  const homeView = entryOf(homeViews, username);
  if (homeView) dispatch(setHomeView(homeView.homeView));
  return selection;
}

/** Applies the stored language; a failed switch shows its message and keeps the current one. */
export async function restoreLanguage(): Promise<void> {
  const language = await getLoginInfo<string>(StorageKey.LANGUAGE);
  if (!language) return;
  try {
    await changeLanguage(language);
  } catch (error) {
    showMessageError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The splash's start-up road: restore, check the network, then the login or the start-up load.
 * Offline, it shows one error and stops: nothing retries until the next start.
 */
export async function handleNetworking(t: TFunction, dispatch: AppDispatch, navigation: StartNavigation): Promise<void> {
  const user = await getLoginInfo<LoginResponse>(StorageKey.USER);
  const selection = await handleDataStorage(dispatch);
  const network = await netInfoService.fetch().catch(() => ({ isConnected: null }));
  if (network.isConnected !== true) {
    showMessageError(t('Network unavailable'));
    return;
  }
  if (!user) {
    const resumeName = takeStartRoute()?.name;
    if (isSignedOutRoute(resumeName) && navigation.reset) {
      navigation.reset({ index: 1, routes: [{ name: RouteName.LOGIN_SCREEN }, { name: resumeName }] });
    } else {
      navigation.replace(RouteName.LOGIN_SCREEN);
    }
    return;
  }
  dispatch(setUserToken(user));
  await loadDataStart(t, dispatch, navigation, true, selection);
}
