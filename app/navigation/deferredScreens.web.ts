/*
 * Gives the browser the same export names as deferredScreens.ts, each a wrapper that draws a
 * spinner until its code is there. The wrappers share one chunk handle, so a single load serves
 * them all, and each picks its own component out of the loaded module. Navigators import
 * './deferredScreens' and the bundler chooses the variant, so a name present in one file has to be
 * present in the other.
 */
import { afterStart as later } from '@/screens/afterStartChunk';

import { lazyScreen } from './lazyScreen';

// In the browser every screen but the first ones comes with the code after the start
// (screens/afterStart.ts), fetched in idle time once the first screen is drawn.

export const AboutUsScreen = lazyScreen(later, (m) => m.AboutUsScreen);
/**
 * The wrappers are made once, at module level. Calling lazyScreen during a render would give React
 * a new component type each time and remount the screen, losing its state.
 */
export const AccountGroupScreen = lazyScreen(later, (m) => m.AccountGroupScreen);
export const ChangeThemeScreen = lazyScreen(later, (m) => m.ChangeThemeScreen);
export const EditUserInfoScreen = lazyScreen(later, (m) => m.EditUserInfoScreen);
export const LanguageScreen = lazyScreen(later, (m) => m.LanguageScreen);
export const NotificationsScreen = lazyScreen(later, (m) => m.NotificationsScreen);
export const ProfileScreen = lazyScreen(later, (m) => m.ProfileScreen);
export const SubAccScreen = lazyScreen(later, (m) => m.SubAccScreen);
export const UserInfoScreen = lazyScreen(later, (m) => m.UserInfoScreen);
export const UserPermissionScreen = lazyScreen(later, (m) => m.UserPermissionScreen);
export const DepositScreen = lazyScreen(later, (m) => m.DepositScreen);
export const PackBoughtScreen = lazyScreen(later, (m) => m.PackBoughtScreen);
export const PackInfoScreen = lazyScreen(later, (m) => m.PackInfoScreen);
export const PackToBuyScreen = lazyScreen(later, (m) => m.PackToBuyScreen);
export const PackageScreen = lazyScreen(later, (m) => m.PackageScreen);
export const TransactionHistoryScreen = lazyScreen(later, (m) => m.TransactionHistoryScreen);
export const AddCamScreen = lazyScreen(later, (m) => m.AddCamScreen);
export const AddCamToGroupScreen = lazyScreen(later, (m) => m.AddCamToGroupScreen);
export const CamDetailScreen = lazyScreen(later, (m) => m.CamDetailScreen);
export const CamGroupScreen = lazyScreen(later, (m) => m.CamGroupScreen);
export const CamScreen = lazyScreen(later, (m) => m.CamScreen);
export const CameraScreen = lazyScreen(later, (m) => m.CameraScreen);
export const EditCamScreen = lazyScreen(later, (m) => m.EditCamScreen);
export const GroupDetailScreen = lazyScreen(later, (m) => m.GroupDetailScreen);
export const CamSelectionScreen = lazyScreen(later, (m) => m.CamSelectionScreen);
export const DetailPlayer = lazyScreen(later, (m) => m.DetailPlayer);
export const DetailReplay = lazyScreen(later, (m) => m.DetailReplay);
export const ReplayScreen = lazyScreen(later, (m) => m.ReplayScreen);
/**
 * The sign-in screens other than the login are deferred too, so opening one straight from the
 * login can show the spinner first.
 */
export const ForgotPasswordScreen = lazyScreen(later, (m) => m.ForgotPasswordScreen);
export const IntroScreen = lazyScreen(later, (m) => m.IntroScreen);
export const RegisterScreen = lazyScreen(later, (m) => m.RegisterScreen);
export const CamDisconnectedScreen = lazyScreen(later, (m) => m.CamDisconnectedScreen);
/**
 * A further screen needs its line here, its export in deferredScreens.ts and its export from the
 * after-start module.
 */
export const StatisticsScreen = lazyScreen(later, (m) => m.StatisticsScreen);
