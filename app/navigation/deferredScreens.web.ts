import { lazyScreen } from './lazyScreen';

// In the browser every screen but the first ones comes with the code after the start
// (screens/afterStart.ts), fetched in idle time once the first screen is drawn.
const later = () => import('@/screens/afterStart');

export const AboutUsScreen = lazyScreen(() => later().then((m) => m.AboutUsScreen));
export const AccountGroupScreen = lazyScreen(() => later().then((m) => m.AccountGroupScreen));
export const ChangeThemeScreen = lazyScreen(() => later().then((m) => m.ChangeThemeScreen));
export const EditUserInfoScreen = lazyScreen(() => later().then((m) => m.EditUserInfoScreen));
export const LanguageScreen = lazyScreen(() => later().then((m) => m.LanguageScreen));
export const NotificationsScreen = lazyScreen(() => later().then((m) => m.NotificationsScreen));
export const ProfileScreen = lazyScreen(() => later().then((m) => m.ProfileScreen));
export const SubAccScreen = lazyScreen(() => later().then((m) => m.SubAccScreen));
export const UserInfoScreen = lazyScreen(() => later().then((m) => m.UserInfoScreen));
export const UserPermissionScreen = lazyScreen(() => later().then((m) => m.UserPermissionScreen));
export const DepositScreen = lazyScreen(() => later().then((m) => m.DepositScreen));
export const PackBoughtScreen = lazyScreen(() => later().then((m) => m.PackBoughtScreen));
export const PackInfoScreen = lazyScreen(() => later().then((m) => m.PackInfoScreen));
export const PackToBuyScreen = lazyScreen(() => later().then((m) => m.PackToBuyScreen));
export const PackageScreen = lazyScreen(() => later().then((m) => m.PackageScreen));
export const TransactionHistoryScreen = lazyScreen(() => later().then((m) => m.TransactionHistoryScreen));
export const AddCamScreen = lazyScreen(() => later().then((m) => m.AddCamScreen));
export const AddCamToGroupScreen = lazyScreen(() => later().then((m) => m.AddCamToGroupScreen));
export const CamDetailScreen = lazyScreen(() => later().then((m) => m.CamDetailScreen));
export const CamGroupScreen = lazyScreen(() => later().then((m) => m.CamGroupScreen));
export const CamScreen = lazyScreen(() => later().then((m) => m.CamScreen));
export const CameraScreen = lazyScreen(() => later().then((m) => m.CameraScreen));
export const EditCamScreen = lazyScreen(() => later().then((m) => m.EditCamScreen));
export const GroupDetailScreen = lazyScreen(() => later().then((m) => m.GroupDetailScreen));
export const CamSelectionScreen = lazyScreen(() => later().then((m) => m.CamSelectionScreen));
export const DetailPlayer = lazyScreen(() => later().then((m) => m.DetailPlayer));
export const DetailReplay = lazyScreen(() => later().then((m) => m.DetailReplay));
export const ReplayScreen = lazyScreen(() => later().then((m) => m.ReplayScreen));
export const ForgotPasswordScreen = lazyScreen(() => later().then((m) => m.ForgotPasswordScreen));
export const IntroScreen = lazyScreen(() => later().then((m) => m.IntroScreen));
export const RegisterScreen = lazyScreen(() => later().then((m) => m.RegisterScreen));
export const CamDisconnectedScreen = lazyScreen(() => later().then((m) => m.CamDisconnectedScreen));
export const StatisticsScreen = lazyScreen(() => later().then((m) => m.StatisticsScreen));
