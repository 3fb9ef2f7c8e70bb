// Everything the app draws after its first screens (the splash, the login and the Live tab's first view),
// in one module. The browser build loads it as one chunk, fetched in idle time once the first screen is
// drawn. Split into several lazily loaded pieces, the code they share (the UI kit's lists and sheets,
// the vector drawing library of the charts, the QR code and the download ring) would go into a shared
// chunk that the page loads with the entry at every start.
export { AboutUsScreen } from './account/AboutUsScreen';
export { AccountGroupScreen } from './account/AccountGroupScreen';
export { ChangeThemeScreen } from './account/ChangeThemeScreen';
export { EditUserInfoScreen } from './account/EditUserInfoScreen';
export { LanguageScreen } from './account/LanguageScreen';
export { NotificationsScreen } from './account/NotificationsScreen';
export { ProfileScreen } from './account/ProfileScreen';
export { SubAccScreen } from './account/SubAccScreen';
export { UserInfoScreen } from './account/UserInfoScreen';
export { UserPermissionScreen } from './account/UserPermissionScreen';
export { DepositScreen } from './billing/DepositScreen';
export { PackBoughtScreen } from './billing/PackBoughtScreen';
export { PackInfoScreen } from './billing/PackInfoScreen';
export { PackToBuyScreen } from './billing/PackToBuyScreen';
export { PackageScreen } from './billing/PackageScreen';
export { TransactionHistoryScreen } from './billing/TransactionHistoryScreen';
export { AddCamScreen } from './cameras/AddCamScreen';
export { AddCamToGroupScreen } from './cameras/AddCamToGroupScreen';
export { CamDetailScreen } from './cameras/CamDetailScreen';
export { CamGroupScreen } from './cameras/CamGroupScreen';
export { CamScreen } from './cameras/CamScreen';
export { CameraScreen } from './cameras/CameraScreen';
export { EditCamScreen } from './cameras/EditCamScreen';
export { GroupDetailScreen } from './cameras/GroupDetailScreen';
export { CamSelectionScreen } from './live/CamSelectionScreen';
export { DetailPlayer } from './live/DetailPlayer';
export { ListVideoBasic } from './live/ListVideoBasic';
export { ListVideoColumns } from './live/ListVideoColumns';
export { MaintenanceDialog } from './live/MaintenanceDialog';
export { MapWithListVideo } from './live/MapWithListVideo';
export { DetailReplay } from './replay/DetailReplay';
export { ReplayScreen } from './replay/ReplayScreen';
export { ForgotPasswordScreen } from './signIn/ForgotPasswordScreen';
export { IntroScreen } from './signIn/IntroScreen';
export { RegisterScreen } from './signIn/RegisterScreen';
export { CamDisconnectedScreen } from './statistics/CamDisconnectedScreen';
export { StatisticsScreen } from './statistics/StatisticsScreen';
