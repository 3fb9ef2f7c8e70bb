import * as endpoints from './endpoints';

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      mainHost: 'main.example:8443',
      aiHost: 'ai.example',
      aiTestHost: 'ai-test.example',
      aiLocalHost: 'ai-local.example:9000',
      loopbackHttp: false,
    },
  };
});

const MAIN = 'https://main.example:8443/nimbrel/services/';
const AI = 'https://ai.example/nimbrel/microservices/v1/ai-module/';
const AI_TEST = 'https://ai-test.example/nimbrel/microservices/v1/ai-module/';

describe('endpoint catalogue', () => {
  test('holds 76 builders: 54 on the main host, 22 on the AI-module hosts', () => {
    const urls = Object.values(endpoints.ApiEndpoints).map((build) => (build as (...a: unknown[]) => string)(1, 2, 3, 4, 5));
    expect(urls).toHaveLength(76);
    expect(urls.filter((u) => u.startsWith(MAIN))).toHaveLength(54);
    expect(urls.filter((u) => u.includes('/nimbrel/microservices/v1/ai-module/'))).toHaveLength(22);
  });

  test.each([
    ['urlLogin', [], `${MAIN}account/login`],
    ['urlGetUserInfo', [], `${MAIN}account/detail`],
    ['urlCheckOTP', ['123456', 'S3CR'], `${MAIN}account/check-otpcode?otpcode=123456&secret-key=S3CR`],
    ['urlActivate2Factor', ['minh', 'ACTIVE'], `${MAIN}account/do-twofactor?username=minh&do-twofactor=ACTIVE`],
    ['urlCancelPackage', [7, 3], `${MAIN}package/remove-camera?camera-id=7&package-id=3`],
    ['urlGetCameraAndGroupList', [], `${MAIN}management/list-camera-tree-view-mobile`],
    ['urlGetCameraDetail', [42], `${MAIN}management/detail-camera?camera-id=42`],
    ['urlRemoveGroup', [5], `${MAIN}bunch/remove?id=5`],
    ['urlGetLinkStreamRTSP', ['CLD-01'], `${MAIN}stream/live-rtsp-by-cloud-id?cloud-id=CLD-01`],
    [
      'urlGetListReplayByCamID',
      [9, 1735689600000, 1735776000000],
      `${MAIN}stream/search-record?camera-id=9&start-time=1735689600000&end-time=1735776000000`,
    ],
    ['urlGetTop10Disconnected', [1, 2], `${MAIN}dashboard/top-camera-disconnected?timeStart=1&timeEnd=2`],
    ['urlStopMaintenanceNoti', [11], `${MAIN}notification/stop-notice?notificationId=11`],
    ['urlGetAICamAllBunch', [], `${AI}register-ai-scenario/get-all-bunch`],
    ['urlGetAICamCamByBunchId', [4], `${AI_TEST}register-ai-scenario/get-camera-by-bunch-id?bunchId=4`],
    [
      'urlGetAICamAllFaceByKeyword',
      ['an', 10, 0],
      `${AI_TEST}register-ai-scenario/find-face-by-keyword?limit=10&page=0&keyword=an`,
    ],
    [
      'urlGetAICamEventFaceIDByAccount',
      [1, 100, 200, 10, 0],
      `${AI}event/get-event-face-id?limit=10&page=0&scenarioId=1&timeStart=100&timeEnd=200`,
    ],
    ['urlRegister', [], `${MAIN}account/register`],
    ['urlGetAccountBalance', [], `${MAIN}account/balance`],
    ['urlGetInfoByID', [7], `${MAIN}account/find-by-id?account-id=7`],
    ['urlUpdateUserInfo', [], `${MAIN}account/update`],
    ['urlChangePassword', [], `${MAIN}account/change-password`],
    ['urlFindSubAcc', [], `${MAIN}account/find-sub`],
    ['urlGetAllPackage', [], `${MAIN}package/find-all`],
    ['urlPay', [], `${MAIN}package/buy`],
    ['urlDeposit', [], `${MAIN}payment/by-bank-card`],
    ['urlGetModelList', [], `${MAIN}model/find-all`],
    ['urlGetRoleFeature', [], `${MAIN}assign/get-role-feature`],
    ['urlGetAllCameraWithRole', [], `${MAIN}assign/find-all-detail-camera`],
    ['urlGetAllCamNotBoughtPack', [], `${MAIN}management/tree-view-not-buy-package`],
    ['urlGetAllCamNotBoughtPackByGroupID', [7], `${MAIN}management/find-camera-not-buy-package-by-bunch-id?bunch-id=7`],
    ['urlGetAllCamBoughtPack', [], `${MAIN}management/tree-view-already-bought-package`],
    ['urlGetAllCamBoughtPackByGroupID', [7], `${MAIN}management/find-camera-already-bought-package-by-bunch-id?bunch-id=7`],
    ['urlGetCameraNotGroup', [], `${MAIN}management/find-camera-no-bunch`],
    ['urlGetAllAvailableCamera', [], `${MAIN}management/find-all-camera`],
    ['urlGetCameraByGroupID', [7], `${MAIN}management/list-camera-by-bunch-id?bunch-id=7`],
    ['urlRemoveCamFromAccount', [7], `${MAIN}management/remove-camera?camera-id=7`],
    ['urlUpdateCamFromThirdParty', [], `${MAIN}management/update-camera-third-party`],
    ['urlUpdateCamHalvex', [], `${MAIN}management/update-camera-halvex`],
    ['urlAddCamHalvex', [], `${MAIN}management/add-camera-halvex`],
    ['urlAddCamThirdParty', [], `${MAIN}management/add-camera-third-party`],
    ['urlGetGroupsCamera', [], `${MAIN}bunch/find-all`],
    ['urlAddNewGroup', [], `${MAIN}bunch/create`],
    ['urlUpdateGroup', [], `${MAIN}bunch/update`],
    ['urlAddCamToGroup', [], `${MAIN}bunch/add-camera`],
    ['urlRemoveCamFromGroup', [], `${MAIN}bunch/remove-camera`],
    ['urlGetLinkStream', [7], `${MAIN}stream/live?camera-id=7`],
    ['urlGetListVideoByRecordID', [7], `${MAIN}stream/playback?record-id=7`],
    ['urlGetListVideoByCloudID', [7], `${MAIN}stream/live-by-cloud-id?cloud-id=7`],
    ['urlGetLinkDownloadByRecordID', [7], `${MAIN}stream/download-record?record-id=7`],
    ['urlGetInfoDashboard', [], `${MAIN}dashboard/info`],
    ['urlRealtime', [], `${MAIN}dashboard/realtime`],
    ['urlGetDetailCamDisconnected', [], `${MAIN}dashboard/detail-camera`],
    ['urlGetMaintenanceNoti', [], `${MAIN}notification/notify-maintenance`],
    ['urlGetAICamCamNoBunch', [], `${AI}register-ai-scenario/get-camera-no-bunch`],
    ['urlGetAICamAllScenarioGroup', [], `${AI_TEST}register-ai-scenario/get-all-scenario-group`],
    ['urlGetAICamAllScenario', [], `${AI_TEST}register-ai-scenario/get-all-scenario`],
    ['urlGetAICamAllRoleFaceID', [], `${AI}register-ai-scenario/get-role-face`],
    ['urlGetAICamAllFaceByAccount', [7, 8], `${AI}register-ai-scenario/get-face-by-account?limit=7&page=8`],
    ['urlGetAICamAllFaceByID', [7], `${AI_TEST}register-ai-scenario/get-face-by-id?faceId=7`],
    ['urlGetAICamTimekeepingStatistics', [7], `${AI_TEST}event/statistic-timekeeping?scenarioId=7`],
    ['urlGetAICamCheckInOut', [7, 8], `${AI_TEST}event/checkin-checkout?scenarioId=7&date=8`],
    ['urlGetAICamDeleteTimekeeping', [7], `${AI_TEST}timekeeping/delete-timekeeping?timeKeepingIds=7`],
    ['urlGetAICamFindTimekeeping', [7], `${AI_TEST}timekeeping/delete-timekeeping?timeKeepingIds=7`],
    ['urlPostAICamActivateCamAI', [], `${AI_TEST}register-ai-scenario/active-face-id-ai`],
    ['urlPostAICamDeactivateCamAI', [], `${AI_TEST}register-ai-scenario/inactive-face-id-ai`],
    ['urlPostAICamAddFace', [], `${AI_TEST}register-ai-scenario/add-face`],
    ['urlPostAICamUpdateFace', [], `${AI_TEST}register-ai-scenario/update-face`],
    ['urlPostAICamUpdateFaceStatus', [], `${AI_TEST}register-ai-scenario/update-face-status`],
  ])('%s(%j)', (name, args, expected) => {
    const build = endpoints[name as keyof typeof endpoints] as (...a: unknown[]) => string;
    expect(build(...args)).toBe(expected);
  });

  describe('literal quirks stay as the services expect them', () => {
    test('transaction history keeps "&?max-result"', () => {
      expect(endpoints.urlGetTransactionHistory()).toBe(
        `${MAIN}account/transaction-history?first-result=0&?max-result=10`,
      );
    });
    test('stream protocol keeps "&?streaming-protocol"', () => {
      expect(endpoints.urlChangeStreamProtocol(3, 'HLS')).toBe(
        `${MAIN}stream/change-streaming-protocol?camera-id=3&?streaming-protocol=HLS`,
      );
    });
    test('AI statistics has two slashes after ai-module, every other AI path one', () => {
      expect(endpoints.urlGetAICamStatistics()).toBe(
        'https://ai.example/nimbrel/microservices/v1/ai-module//register-ai-scenario/statistic-camera-already-assigned',
      );
      const others = Object.entries(endpoints.ApiEndpoints)
        .filter(([name]) => name.startsWith('urlGetAICam') || name.startsWith('urlPostAICam'))
        .filter(([name]) => name !== 'urlGetAICamStatistics')
        .map(([, build]) => (build as (...a: unknown[]) => string)(1, 2, 3, 4, 5));
      expect(others).toHaveLength(21);
      for (const url of others) expect(url).not.toContain('ai-module//');
    });
    test('notification switch spells "notiffication" in path and key', () => {
      expect(endpoints.urlSetNotification(8, 'TRUE')).toBe(
        `${MAIN}management/set-notiffication?camera-id=8&is-notiffication=TRUE`,
      );
    });
    test('find and delete timekeeping share one URL', () => {
      expect(endpoints.urlGetAICamFindTimekeeping('1,2')).toBe(endpoints.urlGetAICamDeleteTimekeeping('1,2'));
    });
    test('every builder is https, the two AI builders once written with plain http too', () => {
      const urls = Object.values(endpoints.ApiEndpoints).map((build) => (build as (...a: unknown[]) => string)(1, 2, 3, 4, 5));
      expect(urls.filter((url) => !url.startsWith('https://'))).toEqual([]);
      expect(endpoints.urlGetAICamAllCamAssigned(2)).toBe(`${AI_TEST}register-ai-scenario/get-all-camera-already-assigned?scenarioId=2`);
      expect(endpoints.urlPostAICamRegisterTimekeeping()).toBe(
        'https://ai-local.example:9000/nimbrel/microservices/v1/ai-module/timekeeping/register-timekeeping',
      );
    });

    test('with the loopback switch, plain http goes to loopback hosts only', () => {
      // The builders read the settings at each call.
      const { config } = jest.requireMock<{ config: Record<string, unknown> }>('@/core/config');
      const saved = { ...config };
      Object.assign(config, { mainHost: '127.0.0.1:8080', aiTestHost: 'localhost:8081', aiLocalHost: '[::1]:9000', loopbackHttp: true });
      try {
        expect(endpoints.urlPay()).toBe('http://127.0.0.1:8080/nimbrel/services/package/buy');
        expect(endpoints.urlGetAICamAllBunch()).toMatch(/^https:\/\/ai\.example\//);
        expect(endpoints.urlGetAICamAllCamAssigned(2)).toMatch(/^http:\/\/localhost:8081\//);
        expect(endpoints.urlPostAICamRegisterTimekeeping()).toMatch(/^http:\/\/\[::1\]:9000\//);
      } finally {
        Object.assign(config, saved);
      }
    });
  });

  describe('query values are strictly percent-encoded', () => {
    test.each([
      ['a+b&c@x.vn', 'a%2Bb%26c%40x.vn'],
      ["o'neil!(x)*", 'o%27neil%21%28x%29%2A'],
      ['Nguyễn Văn Đức', 'Nguy%E1%BB%85n%20V%C4%83n%20%C4%90%E1%BB%A9c'],
      ['minh.tran-01_~', 'minh.tran-01_~'],
      ['a=b#c/d?e', 'a%3Db%23c%2Fd%3Fe'],
    ])('%s', (value, encoded) => {
      expect(endpoints.urlForgotPassword(value)).toBe(`${MAIN}account/forgot-password?email=${encoded}`);
    });

    test('an e-mail with & and + keeps the single parameter "email"', () => {
      const url = new URL(endpoints.urlForgotPassword('a+b&c@x.vn'));
      expect([...url.searchParams.keys()]).toEqual(['email']);
      expect(url.searchParams.get('email')).toBe('a+b&c@x.vn');
    });

    test('milliseconds are written in full, without separators or exponent', () => {
      expect(endpoints.urlGetTotalCamDisconnected(1735689600000, 99999999999999)).toBe(
        `${MAIN}dashboard/by-time?timeStart=1735689600000&timeEnd=99999999999999`,
      );
    });

    test('an absent value is written as nothing rather than "undefined"', () => {
      expect(endpoints.urlGetCameraDetail(undefined)).toBe(`${MAIN}management/detail-camera?camera-id=`);
    });
  });
});
