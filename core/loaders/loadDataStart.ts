import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import { takeStartRoute } from '@/core/navigation/startRoute';
import type { RootStackParamList } from '@/core/navigation/types';
import type { SelectedCamera } from '@/core/api/records';
import type { TFunction } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';

import {
  getMaintenanceNoti,
  loadDataAllCam,
  loadDataBalance,
  loadDataCamGroup,
  loadDataInfo,
  loadDataModel,
  loadDataPackage,
  loadSubAcc,
} from './loaders';
import { loadDataLinkStream } from './startLinks';

/** The navigation of the root-stack screen that starts the load (the splash or the login). */
export type StartNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'navigate'> &
  Partial<Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>>;

type Loader = (t: TFunction, dispatch: AppDispatch) => Promise<unknown>;

/** The loaders that the start does not wait for, in their order. */
const OTHER_LOADERS: Loader[] = [loadDataPackage, loadDataInfo, loadDataBalance, loadDataModel, loadSubAcc, getMaintenanceNoti];

// After the links, the live tiles' first video requests go to the same host: the loaders behind the
// links leave them free connections of the six a browser keeps.
const OTHERS_AT_ONCE = 3;

/** Runs the loaders in their order with at most `atOnce` of them in flight. */
async function loadInTurns(t: TFunction, dispatch: AppDispatch, loaders: readonly Loader[], atOnce: number): Promise<void> {
  const queue = [...loaders];
  const lane = async () => {
    for (let loader = queue.shift(); loader; loader = queue.shift()) await loader(t, dispatch);
  };
  await Promise.all(Array.from({ length: atOnce }, lane));
}

/**
 * Fires the start-up loaders and waits only for the camera-group tree; then opens the tab shell, or
 * the intro slides for a user other than the one remembered on this device. With a stored selection
 * the live links of its cameras go out with the tree, and the loaders the live picture does not need
 * follow once the tree and the links are answered. Never fails.
 */
export async function loadDataStart(
  t: TFunction,
  dispatch: AppDispatch,
  navigation: StartNavigation,
  isKnownUser = true,
  selection: readonly SelectedCamera[] = [],
): Promise<void> {
  // The tree goes first: it is the one answer the start waits for, and a browser sends at most six
  // requests to one host at a time, so fired last it would queue behind the others.
  const tree = loadDataCamGroup(t, dispatch);
  if (selection.length === 0) {
    void loadDataPackage(t, dispatch);
    void loadDataInfo(t, dispatch);
    void loadDataBalance(t, dispatch);
    void loadDataModel(t, dispatch);
    void loadDataAllCam(t, dispatch);
    void loadSubAcc(t, dispatch);
    void getMaintenanceNoti(t, dispatch);
  } else {
    // The tiles play only cameras of the camera list, so it goes out with the links. The rest waits:
    // sent now, it would hold connections that the links need.
    void loadDataAllCam(t, dispatch);
    const links = loadDataLinkStream(t, selection);
    void Promise.all([tree, links]).then(() => loadInTurns(t, dispatch, OTHER_LOADERS, OTHERS_AT_ONCE));
  }
  const loaded = await tree;
  // A page reloaded on a screen of the tab shell opens that screen again, once the session is back.
  const resume = takeStartRoute();
  if (loaded !== true) return;
  if (!isKnownUser) navigation.navigate(RouteName.INTRO_SCREEN);
  else if (resume?.name === RouteName.BOTTOM_TAB && resume.state && navigation.reset) {
    navigation.reset({ index: 0, routes: [{ name: RouteName.BOTTOM_TAB, state: resume.state }] });
  } else navigation.replace(RouteName.BOTTOM_TAB);
}
