// Every screen but the first ones (the splash, the login and the Live tab's home). Phones load the whole
// bundle from the device at once and import them directly; the browser loads them after the start
// (deferredScreens.web.ts).
export { AboutUsScreen } from '@/screens/account/AboutUsScreen';
export { AccountGroupScreen } from '@/screens/account/AccountGroupScreen';
export { ChangeThemeScreen } from '@/screens/account/ChangeThemeScreen';
export { EditUserInfoScreen } from '@/screens/account/EditUserInfoScreen';
export { LanguageScreen } from '@/screens/account/LanguageScreen';
export { NotificationsScreen } from '@/screens/account/NotificationsScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { SubAccScreen } from '@/screens/account/SubAccScreen';
export { UserInfoScreen } from '@/screens/account/UserInfoScreen';
export { UserPermissionScreen } from '@/screens/account/UserPermissionScreen';
export { DepositScreen } from '@/screens/billing/DepositScreen';
export { PackBoughtScreen } from '@/screens/billing/PackBoughtScreen';
export { PackInfoScreen } from '@/screens/billing/PackInfoScreen';
export { PackToBuyScreen } from '@/screens/billing/PackToBuyScreen';
export { PackageScreen } from '@/screens/billing/PackageScreen';
export { TransactionHistoryScreen } from '@/screens/billing/TransactionHistoryScreen';
export { AddCamScreen } from '@/screens/cameras/AddCamScreen';
export { AddCamToGroupScreen } from '@/screens/cameras/AddCamToGroupScreen';
export { CamDetailScreen } from '@/screens/cameras/CamDetailScreen';
export { CamGroupScreen } from '@/screens/cameras/CamGroupScreen';
export { CamScreen } from '@/screens/cameras/CamScreen';
export { CameraScreen } from '@/screens/cameras/CameraScreen';
export { EditCamScreen } from '@/screens/cameras/EditCamScreen';
export { GroupDetailScreen } from '@/screens/cameras/GroupDetailScreen';
export { CamSelectionScreen } from '@/screens/live/CamSelectionScreen';
export { DetailPlayer } from '@/screens/live/DetailPlayer';
export { DetailReplay } from '@/screens/replay/DetailReplay';
export { ReplayScreen } from '@/screens/replay/ReplayScreen';
export { ForgotPasswordScreen } from '@/screens/signIn/ForgotPasswordScreen';
export { IntroScreen } from '@/screens/signIn/IntroScreen';
export { RegisterScreen } from '@/screens/signIn/RegisterScreen';
export { CamDisconnectedScreen } from '@/screens/statistics/CamDisconnectedScreen';
export { StatisticsScreen } from '@/screens/statistics/StatisticsScreen';
