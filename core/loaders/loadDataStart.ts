import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import { takeStartRoute } from '@/core/navigation/startRoute';
import type { RootStackParamList } from '@/core/navigation/types';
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

/** The navigation of the root-stack screen that starts the load (the splash or the login). */
export type StartNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'navigate'> &
  Partial<Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>>;

/**
 * Fires the start-up loaders together and waits only for the camera-group tree; then opens the tab
 * shell, or the intro slides for a user other than the one remembered on this device. Never fails.
 */
export async function loadDataStart(
  t: TFunction,
  dispatch: AppDispatch,
  navigation: StartNavigation,
  isKnownUser = true,
): Promise<void> {
  // The tree goes first: it is the one answer the start waits for, and a browser sends at most six
  // requests to one host at a time, so fired last it would queue behind the others.
  const tree = loadDataCamGroup(t, dispatch);
  void loadDataPackage(t, dispatch);
  void loadDataInfo(t, dispatch);
  void loadDataBalance(t, dispatch);
  void loadDataModel(t, dispatch);
  void loadDataAllCam(t, dispatch);
  void loadSubAcc(t, dispatch);
  getMaintenanceNoti(t, dispatch);
  const loaded = await tree;
  // A page reloaded on a screen of the tab shell opens that screen again, once the session is back.
  const resume = takeStartRoute();
  if (loaded !== true) return;
  if (!isKnownUser) navigation.navigate(RouteName.INTRO_SCREEN);
  else if (resume?.name === RouteName.BOTTOM_TAB && resume.state && navigation.reset) {
    navigation.reset({ index: 0, routes: [{ name: RouteName.BOTTOM_TAB, state: resume.state }] });
  } else navigation.replace(RouteName.BOTTOM_TAB);
}
