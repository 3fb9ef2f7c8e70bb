import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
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
export type StartNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace' | 'navigate'>;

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
  if (loaded !== true) return;
  if (isKnownUser) navigation.replace(RouteName.BOTTOM_TAB);
  else navigation.navigate(RouteName.INTRO_SCREEN);
}
