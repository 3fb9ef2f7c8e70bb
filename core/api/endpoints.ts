// The one catalogue of service URLs. Paths are concatenated as the services expect them, odd spots
// included ("&?max-result", "ai-module//register-ai-scenario", "notiffication"): the services match
// these exact texts, so do not tidy them.
import { config, schemeFor } from '@/core/config';

type QueryValue = string | number | boolean | null | undefined;

const MAIN_PREFIX = '/nimbrel/services/';
const AI_PREFIX = '/nimbrel/microservices/v1/ai-module/';

/**
 * A query value as a strict URL query component: everything but the RFC 3986 unreserved characters
 * is percent-encoded, so a value can never add or change a parameter.
 */
export function encodeQueryValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const q = encodeQueryValue;

function base(host: string, scheme: 'https' | 'http', prefix: string): string {
  return `${schemeFor(host, scheme, config)}://${host}${prefix}`;
}

const main = (path: string) => base(config.mainHost, 'https', MAIN_PREFIX) + path;
const ai = (path: string) => base(config.aiHost, 'https', AI_PREFIX) + path;
const aiTest = (path: string) => base(config.aiTestHost, 'https', AI_PREFIX) + path;
// Over https like every other endpoint: these carry the bearer token too (plain http only for a
// loopback host with the loopback switch, as everywhere).
const aiLocal = (path: string) => base(config.aiLocalHost, 'https', AI_PREFIX) + path;

// Main service: account
export const urlLogin = () => main('account/login');
export const urlRegister = () => main('account/register');
export const urlGetUserInfo = () => main('account/detail');
export const urlGetAccountBalance = () => main('account/balance');
export const urlGetInfoByID = (accountId: QueryValue) => main(`account/find-by-id?account-id=${q(accountId)}`);
export const urlUpdateUserInfo = () => main('account/update');
export const urlChangePassword = () => main('account/change-password');
export const urlGetTransactionHistory = () => main('account/transaction-history?first-result=0&?max-result=10');
export const urlCheckOTP = (code: QueryValue, secret: QueryValue) =>
  main(`account/check-otpcode?otpcode=${q(code)}&secret-key=${q(secret)}`);
export const urlActivate2Factor = (username: QueryValue, state: QueryValue) =>
  main(`account/do-twofactor?username=${q(username)}&do-twofactor=${q(state)}`);
export const urlFindSubAcc = () => main('account/find-sub');
export const urlForgotPassword = (email: QueryValue) => main(`account/forgot-password?email=${q(email)}`);

// Main service: packages and payment
export const urlGetAllPackage = () => main('package/find-all');
export const urlPay = () => main('package/buy');
export const urlCancelPackage = (cameraId: QueryValue, packageId: QueryValue) =>
  main(`package/remove-camera?camera-id=${q(cameraId)}&package-id=${q(packageId)}`);
export const urlDeposit = () => main('payment/by-bank-card');

// Main service: models and roles
export const urlGetModelList = () => main('model/find-all');
export const urlGetRoleFeature = () => main('assign/get-role-feature');
export const urlGetAllCameraWithRole = () => main('assign/find-all-detail-camera');

// Main service: camera management
export const urlGetAllCamNotBoughtPack = () => main('management/tree-view-not-buy-package');
export const urlGetAllCamNotBoughtPackByGroupID = (groupId: QueryValue) =>
  main(`management/find-camera-not-buy-package-by-bunch-id?bunch-id=${q(groupId)}`);
export const urlGetAllCamBoughtPack = () => main('management/tree-view-already-bought-package');
export const urlGetAllCamBoughtPackByGroupID = (groupId: QueryValue) =>
  main(`management/find-camera-already-bought-package-by-bunch-id?bunch-id=${q(groupId)}`);
export const urlSetNotification = (cameraId: QueryValue, flag: QueryValue) =>
  main(`management/set-notiffication?camera-id=${q(cameraId)}&is-notiffication=${q(flag)}`);
export const urlGetCameraNotGroup = () => main('management/find-camera-no-bunch');
export const urlGetAllAvailableCamera = () => main('management/find-all-camera');
export const urlGetCameraByGroupID = (groupId: QueryValue) =>
  main(`management/list-camera-by-bunch-id?bunch-id=${q(groupId)}`);
export const urlGetCameraAndGroupList = () => main('management/list-camera-tree-view-mobile');
export const urlGetCameraDetail = (cameraId: QueryValue) => main(`management/detail-camera?camera-id=${q(cameraId)}`);
export const urlRemoveCamFromAccount = (cameraId: QueryValue) =>
  main(`management/remove-camera?camera-id=${q(cameraId)}`);
export const urlUpdateCamFromThirdParty = () => main('management/update-camera-third-party');
export const urlUpdateCamHalvex = () => main('management/update-camera-halvex');
export const urlAddCamHalvex = () => main('management/add-camera-halvex');
export const urlAddCamThirdParty = () => main('management/add-camera-third-party');

// Main service: camera groups ("bunch" on the wire)
export const urlGetGroupsCamera = () => main('bunch/find-all');
export const urlAddNewGroup = () => main('bunch/create');
export const urlUpdateGroup = () => main('bunch/update');
export const urlRemoveGroup = (groupId: QueryValue) => main(`bunch/remove?id=${q(groupId)}`);
export const urlAddCamToGroup = () => main('bunch/add-camera');
export const urlRemoveCamFromGroup = () => main('bunch/remove-camera');

// Main service: streams and recordings
export const urlGetLinkStream = (cameraId: QueryValue) => main(`stream/live?camera-id=${q(cameraId)}`);
export const urlGetLinkStreamRTSP = (cloudId: QueryValue) => main(`stream/live-rtsp-by-cloud-id?cloud-id=${q(cloudId)}`);
export const urlChangeStreamProtocol = (cameraId: QueryValue, protocol: QueryValue) =>
  main(`stream/change-streaming-protocol?camera-id=${q(cameraId)}&?streaming-protocol=${q(protocol)}`);
export const urlGetListReplayByCamID = (cameraId: QueryValue, start: QueryValue, end: QueryValue) =>
  main(`stream/search-record?camera-id=${q(cameraId)}&start-time=${q(start)}&end-time=${q(end)}`);
export const urlGetListVideoByRecordID = (recordId: QueryValue) => main(`stream/playback?record-id=${q(recordId)}`);
export const urlGetListVideoByCloudID = (cloudId: QueryValue) => main(`stream/live-by-cloud-id?cloud-id=${q(cloudId)}`);
export const urlGetLinkDownloadByRecordID = (recordId: QueryValue) =>
  main(`stream/download-record?record-id=${q(recordId)}`);

// Main service: dashboard and notices
export const urlGetInfoDashboard = () => main('dashboard/info');
export const urlGetTotalCamDisconnected = (start: QueryValue, end: QueryValue) =>
  main(`dashboard/by-time?timeStart=${q(start)}&timeEnd=${q(end)}`);
export const urlRealtime = () => main('dashboard/realtime');
export const urlGetTop10Disconnected = (start: QueryValue, end: QueryValue) =>
  main(`dashboard/top-camera-disconnected?timeStart=${q(start)}&timeEnd=${q(end)}`);
export const urlGetDetailCamDisconnected = () => main('dashboard/detail-camera');
export const urlGetMaintenanceNoti = () => main('notification/notify-maintenance');
export const urlStopMaintenanceNoti = (noticeId: QueryValue) =>
  main(`notification/stop-notice?notificationId=${q(noticeId)}`);

// AI-module service
export const urlGetAICamStatistics = () => ai('/register-ai-scenario/statistic-camera-already-assigned');
export const urlGetAICamAllCamAssigned = (scenarioId: QueryValue) =>
  aiTest(`register-ai-scenario/get-all-camera-already-assigned?scenarioId=${q(scenarioId)}`);
export const urlGetAICamAllBunch = () => ai('register-ai-scenario/get-all-bunch');
export const urlGetAICamCamByBunchId = (groupId: QueryValue) =>
  aiTest(`register-ai-scenario/get-camera-by-bunch-id?bunchId=${q(groupId)}`);
export const urlGetAICamCamNoBunch = () => ai('register-ai-scenario/get-camera-no-bunch');
export const urlGetAICamAllScenarioGroup = () => aiTest('register-ai-scenario/get-all-scenario-group');
export const urlGetAICamAllScenario = () => aiTest('register-ai-scenario/get-all-scenario');
export const urlGetAICamAllRoleFaceID = () => ai('register-ai-scenario/get-role-face');
export const urlGetAICamAllFaceByAccount = (limit: QueryValue, page: QueryValue) =>
  ai(`register-ai-scenario/get-face-by-account?limit=${q(limit)}&page=${q(page)}`);
export const urlGetAICamAllFaceByID = (faceId: QueryValue) =>
  aiTest(`register-ai-scenario/get-face-by-id?faceId=${q(faceId)}`);
export const urlGetAICamAllFaceByKeyword = (keyword: QueryValue, limit: QueryValue, page: QueryValue) =>
  aiTest(`register-ai-scenario/find-face-by-keyword?limit=${q(limit)}&page=${q(page)}&keyword=${q(keyword)}`);
export const urlGetAICamEventFaceIDByAccount = (
  scenarioId: QueryValue,
  start: QueryValue,
  end: QueryValue,
  limit: QueryValue,
  page: QueryValue,
) =>
  ai(
    `event/get-event-face-id?limit=${q(limit)}&page=${q(page)}&scenarioId=${q(scenarioId)}` +
      `&timeStart=${q(start)}&timeEnd=${q(end)}`,
  );
export const urlGetAICamTimekeepingStatistics = (scenarioId: QueryValue) =>
  aiTest(`event/statistic-timekeeping?scenarioId=${q(scenarioId)}`);
export const urlGetAICamCheckInOut = (scenarioId: QueryValue, date: QueryValue) =>
  aiTest(`event/checkin-checkout?scenarioId=${q(scenarioId)}&date=${q(date)}`);
export const urlGetAICamDeleteTimekeeping = (timekeepingIds: QueryValue) =>
  aiTest(`timekeeping/delete-timekeeping?timeKeepingIds=${q(timekeepingIds)}`);
// The service offers no find route; this one has always shared the delete URL.
export const urlGetAICamFindTimekeeping = (timekeepingIds: QueryValue) =>
  aiTest(`timekeeping/delete-timekeeping?timeKeepingIds=${q(timekeepingIds)}`);
export const urlPostAICamActivateCamAI = () => aiTest('register-ai-scenario/active-face-id-ai');
export const urlPostAICamDeactivateCamAI = () => aiTest('register-ai-scenario/inactive-face-id-ai');
export const urlPostAICamAddFace = () => aiTest('register-ai-scenario/add-face');
export const urlPostAICamUpdateFace = () => aiTest('register-ai-scenario/update-face');
export const urlPostAICamUpdateFaceStatus = () => aiTest('register-ai-scenario/update-face-status');
export const urlPostAICamRegisterTimekeeping = () => aiLocal('timekeeping/register-timekeeping');

export const ApiEndpoints = {
  urlLogin,
  urlRegister,
  urlGetUserInfo,
  urlGetAccountBalance,
  urlGetInfoByID,
  urlUpdateUserInfo,
  urlChangePassword,
  urlGetTransactionHistory,
  urlCheckOTP,
  urlActivate2Factor,
  urlFindSubAcc,
  urlForgotPassword,
  urlGetAllPackage,
  urlPay,
  urlCancelPackage,
  urlDeposit,
  urlGetModelList,
  urlGetRoleFeature,
  urlGetAllCameraWithRole,
  urlGetAllCamNotBoughtPack,
  urlGetAllCamNotBoughtPackByGroupID,
  urlGetAllCamBoughtPack,
  urlGetAllCamBoughtPackByGroupID,
  urlSetNotification,
  urlGetCameraNotGroup,
  urlGetAllAvailableCamera,
  urlGetCameraByGroupID,
  urlGetCameraAndGroupList,
  urlGetCameraDetail,
  urlRemoveCamFromAccount,
  urlUpdateCamFromThirdParty,
  urlUpdateCamHalvex,
  urlAddCamHalvex,
  urlAddCamThirdParty,
  urlGetGroupsCamera,
  urlAddNewGroup,
  urlUpdateGroup,
  urlRemoveGroup,
  urlAddCamToGroup,
  urlRemoveCamFromGroup,
  urlGetLinkStream,
  urlGetLinkStreamRTSP,
  urlChangeStreamProtocol,
  urlGetListReplayByCamID,
  urlGetListVideoByRecordID,
  urlGetListVideoByCloudID,
  urlGetLinkDownloadByRecordID,
  urlGetInfoDashboard,
  urlGetTotalCamDisconnected,
  urlRealtime,
  urlGetTop10Disconnected,
  urlGetDetailCamDisconnected,
  urlGetMaintenanceNoti,
  urlStopMaintenanceNoti,
  urlGetAICamStatistics,
  urlGetAICamAllCamAssigned,
  urlGetAICamAllBunch,
  urlGetAICamCamByBunchId,
  urlGetAICamCamNoBunch,
  urlGetAICamAllScenarioGroup,
  urlGetAICamAllScenario,
  urlGetAICamAllRoleFaceID,
  urlGetAICamAllFaceByAccount,
  urlGetAICamAllFaceByID,
  urlGetAICamAllFaceByKeyword,
  urlGetAICamEventFaceIDByAccount,
  urlGetAICamTimekeepingStatistics,
  urlGetAICamCheckInOut,
  urlGetAICamDeleteTimekeeping,
  urlGetAICamFindTimekeeping,
  urlPostAICamActivateCamAI,
  urlPostAICamDeactivateCamAI,
  urlPostAICamAddFace,
  urlPostAICamUpdateFace,
  urlPostAICamUpdateFaceStatus,
  urlPostAICamRegisterTimekeeping,
} as const;
