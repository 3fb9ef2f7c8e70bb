// Param lists of every navigator, keyed by the route names. A screen in a tab stack gets the
// composite props so that `navigate`/`replace` of a root route (LOGIN_SCREEN) type-checks too.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AiFace, Id, LiveCamera, ReplayRecord } from '@/core/api/records';

/** The camera picker is registered in three stacks; its params are declared once. */
export type CamSelectionParams = { KEY: 'HOME' | 'REPLAY' | (string & {}) };
export type DetailPlayerParams = { ITEM: LiveCamera };
export type DetailReplayParams = { ITEM: ReplayRecord };
export type AddCamParams = { type: string };
/** The camera or group a detail screen shows: its id stands in the browser's address, so a reload finds it again. */
export type DetailParams = { id: Id };
export type InfoEditParams = { type: 'Add' | 'Edit' | (string & {}); info?: AiFace; imgSrc?: string[] };

export type RootStackParamList = {
  SPLASH_SCREEN: undefined;
  LOGIN_SCREEN: undefined;
  INTRO_SCREEN: undefined;
  REGISTER_SCREEN: undefined;
  FORGOT_PASSWORD_SCREEN: undefined;
  BOTTOM_TAB: NavigatorScreenParams<TabParamList> | undefined;
  ABOUT_US_SCREEN: undefined;
};

export type TabParamList = {
  HOME_TAB: NavigatorScreenParams<HomeStackParamList> | undefined;
  REPLAY_TAB: NavigatorScreenParams<ReplayStackParamList> | undefined;
  CAMERA_TAB: NavigatorScreenParams<CameraStackParamList> | undefined;
  PROFILE_TAB: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type HomeStackParamList = {
  HOME_SCREEN: undefined;
  CAM_SELECTION_SCREEN: CamSelectionParams;
  DETAIL_PLAYER_SCREEN: DetailPlayerParams;
};

export type ReplayStackParamList = {
  REPLAY_SCREEN: undefined;
  CAM_SELECTION_SCREEN: CamSelectionParams;
  DETAIL_REPLAY_SCREEN: DetailReplayParams;
};

export type CameraStackParamList = {
  CAMERA_SCREEN: undefined;
  CAM_SCREEN: undefined;
  CAM_SELECTION_SCREEN: CamSelectionParams;
  CAM_GROUP_SCREEN: undefined;
  CAM_DETAIL_SCREEN: DetailParams;
  GROUP_DETAIL_SCREEN: DetailParams;
  EDIT_CAM_SCREEN: undefined;
  ADD_CAM_SCREEN: AddCamParams;
  ADD_CAM_TO_GROUP_SCREEN: undefined;
};

export type ProfileStackParamList = {
  PROFILE_SCREEN: undefined;
  USER_INFO_SCREEN: undefined;
  EDIT_USER_INFO_SCREEN: undefined;
  TRANSACTION_HISTORY_SCREEN: undefined;
  PACKAGE_SCREEN: undefined;
  PACK_TO_BUY_SCREEN: undefined;
  PACK_BOUGHT_SCREEN: undefined;
  PACK_INFO_SCREEN: undefined;
  CHANGE_THEME_SCREEN: undefined;
  DEPOSIT_SCREEN: undefined;
  ACCOUNT_GROUP_SCREEN: undefined;
  SUB_ACC_SCREEN: undefined;
  USER_PERMISSION_SCREEN: undefined;
  LANGUAGE_SCREEN: undefined;
  STATISTICS_SCREEN: undefined;
  CAM_DISCONNECTED_SCREEN: undefined;
  NOTIFICATIONS_SCREEN: undefined;
  ABOUT_US_SCREEN: undefined;
};

/** The AI camera screens. No navigator of the app registers them; their tests mount them in a stack of this shape. */
export type AiStackParamList = {
  AICAMERA_SCREEN: undefined;
  INFO_EDIT_SCREEN: InfoEditParams;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<'BOTTOM_TAB'>
>;

type InTab<ParamList extends ParamListBase, T extends Extract<keyof ParamList, string>, Tab extends keyof TabParamList> =
  CompositeScreenProps<NativeStackScreenProps<ParamList, T>, TabScreenProps<Tab>>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = InTab<HomeStackParamList, T, 'HOME_TAB'>;
export type ReplayStackScreenProps<T extends keyof ReplayStackParamList> = InTab<ReplayStackParamList, T, 'REPLAY_TAB'>;
export type CameraStackScreenProps<T extends keyof CameraStackParamList> = InTab<CameraStackParamList, T, 'CAMERA_TAB'>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = InTab<ProfileStackParamList, T, 'PROFILE_TAB'>;

export type AiStackScreenProps<T extends keyof AiStackParamList> = NativeStackScreenProps<AiStackParamList, T>;

/** Props of the camera picker in whichever stack shows it. */
export type CamSelectionScreenProps =
  | HomeStackScreenProps<'CAM_SELECTION_SCREEN'>
  | ReplayStackScreenProps<'CAM_SELECTION_SCREEN'>
  | CameraStackScreenProps<'CAM_SELECTION_SCREEN'>;

/** Props of the about screen, in the root stack (from the login) or the profile stack. */
export type AboutUsScreenProps = RootStackScreenProps<'ABOUT_US_SCREEN'> | ProfileStackScreenProps<'ABOUT_US_SCREEN'>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
