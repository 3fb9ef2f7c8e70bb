// Loaders fill the store from the services. Each shows its own fixed error text and swallows the
// failure; only loadDataCamGroup tells its caller whether it succeeded.
import { GET } from '@/core/api/client';
import {
  urlFindSubAcc,
  urlGetAccountBalance,
  urlGetAICamAllBunch,
  urlGetAICamAllRoleFaceID,
  urlGetAICamCamByBunchId,
  urlGetAICamCamNoBunch,
  urlGetAICamStatistics,
  urlGetAllAvailableCamera,
  urlGetAllCameraWithRole,
  urlGetAllPackage,
  urlGetCameraAndGroupList,
  urlGetMaintenanceNoti,
  urlGetModelList,
  urlGetUserInfo,
} from '@/core/api/endpoints';
import type {
  AccountInfo,
  AiCamera,
  AiFaceRole,
  AiGroup,
  AiScenarioStats,
  CameraModel,
  CameraRecord,
  CameraTreeAnswer,
  CameraWithRole,
  MaintenanceNotice,
  ServicePackage,
  SubAccount,
} from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import {
  setAICamAllBunch,
  setAICamAllRoleFaceID,
  setAICamCamNoBunch,
  setAICamStats,
  setBalance,
  setListCam,
  setListCamLoad,
  setListCamWithRole,
  setListGroupCam,
  setMaintenanceNotification,
  setModelList,
  setPackageList,
  setSubAccList,
  setTotalSubs,
  setUserInfo,
  type AppDispatch,
} from '@/core/store';

import { buildCameraGroupTree } from './cameraGroupTree';
import { keepSelectionOnAccount } from './selectionOnAccount';

/**
 * Says nothing about the fields, so whoever reads one has to check it is there.
 */
type Answer = Record<string, unknown> | null | undefined;

/**
 * Rules out just null and undefined: 0, an empty text and false count as present, so a balance of
 * 0 is stored.
 */
function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * `text` is a translation key: it is logged as it stands and translated only for the message on
 * screen.
 */
function fail(t: TFunction, text: Parameters<TFunction>[0], error: unknown): void {
  log('loader failed:', text, error instanceof Error ? error.message : error);
  showMessageError(t(text));
}

/**
 * One GET, one field of its answer, one setter. The start-up fires these without waiting; a screen
 * that must show the reloaded value can await the returned promise, which never rejects. A null answer counts as a failure; an answer
 * without the field dispatches nothing and shows nothing.
 */
function loadField<T>(
  t: TFunction,
  url: string,
  field: string,
  onValue: (value: T) => void,
  failureText: Parameters<TFunction>[0],
  onFailure?: () => void,
): Promise<void> {
  // The catch comes after the then, so an exception thrown by `onValue`, for example from a
  // dispatch, is reported just like a failed request.
  return GET<Answer>(t, url)
    .then((answer) => {
      // Thrown on purpose so that an empty answer takes the same path as a network error, with a
      // readable reason in the log.
      if (answer === null || answer === undefined) throw new Error('empty answer');
      // The casts check nothing at run time; the setter receives whatever the service sent under
      // this name.
      const value = (answer as Record<string, unknown>)[field];
      if (isPresent(value)) onValue(value as T);
    })
    .catch((error: unknown) => {
      fail(t, failureText, error);
      // The error has been swallowed by now, so this callback is how a caller learns that the load
      // failed.
      onFailure?.();
    });
}

/** Loads the camera-group tree; resolves true once it is stored, undefined after a failure. */
export async function loadDataCamGroup(t: TFunction, dispatch: AppDispatch): Promise<true | undefined> {
  // Building the tree and dispatching it are inside the try too, so an exception there also ends
  // in the message and undefined, not in a rejection.
  try {
    const answer = await GET<CameraTreeAnswer | null>(t, urlGetCameraAndGroupList());
    // Refuses a bare text or number as well as null, since the tree is built from the fields of an
    // object.
    if (answer === null || answer === undefined || typeof answer !== 'object') throw new Error('empty answer');
    dispatch(setListGroupCam(buildCameraGroupTree(t, answer)));
    // Reached after the dispatch, so a caller that sees true can read the new tree from the store
    // straight away.
    return true;
  } catch (error) {
    fail(t, 'Error when fetching groups and cams', error);
    return undefined;
  }
}

export function loadDataInfo(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return loadField(t, urlGetUserInfo(), 'account', (v: AccountInfo) => dispatch(setUserInfo(v)), 'Error when fetching user info');
}

export function loadDataBalance(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return loadField(t, urlGetAccountBalance(), 'amount', (v: number) => dispatch(setBalance(v)), 'Error when fetching balance');
}

export function loadDataPackage(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return loadField(
    t,
    urlGetAllPackage(),
    'listPackage',
    (v: ServicePackage[]) => dispatch(setPackageList(v)),
    'Error when fetching package data',
  );
}

export function loadDataModel(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return loadField(t, urlGetModelList(), 'data', (v: CameraModel[]) => dispatch(setModelList(v)), 'Error when fetching model data');
}

/** Also says where the load stands (`listCamLoad`), so that a player waits for the list only while it comes. */
export async function loadDataAllCam(t: TFunction, dispatch: AppDispatch): Promise<void> {
  // Runs before the first await, so the state already reads 'loading' when the call returns its
  // promise.
  dispatch(setListCamLoad('loading'));
  // `loadField` resolves after a failure as well, so awaiting it doesn't tell the two outcomes
  // apart; this flag does.
  let failed = false;
  await loadField(
    t,
    urlGetAllAvailableCamera(),
    'listCamera',
    (cameras: CameraRecord[]) => {
      // Only the exact text "TRUE" means notifications are on; "true" or null do not count.
      const subscribed = Array.isArray(cameras) ? cameras.filter((c) => c?.isNotiffication === 'TRUE').length : 0;
      dispatch(setListCam(cameras));
      dispatch(setTotalSubs(subscribed));
      // Not awaited: the thunk corrects the selection in the store synchronously, while the stored
      // map is updated in its own time and doesn't delay 'loaded'. An empty array counts as a real
      // list and clears the whole selection.
      if (Array.isArray(cameras)) void dispatch(keepSelectionOnAccount(cameras));
    },
    'Error when fetching all available cameras',
    () => {
      failed = true;
    },
  );
  // An answer without `listCamera` isn't a failure, so it ends as 'loaded' with the earlier list
  // still in the store.
  dispatch(setListCamLoad(failed ? 'failed' : 'loaded'));
}

export function loadSubAcc(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return loadField(t, urlFindSubAcc(), 'listAccount', (v: SubAccount[]) => dispatch(setSubAccList(v)), 'Error when fetching sub acc');
}

/**
 * Returns nothing to wait for, unlike its neighbours; the promise can be dropped because
 * `loadField` handles its own errors.
 */
export function loadAllCamWithRole(t: TFunction, dispatch: AppDispatch): void {
  loadField(
    t,
    urlGetAllCameraWithRole(),
    'listCamera',
    (v: CameraWithRole[]) => dispatch(setListCamWithRole(v)),
    'Error when fetching cam with role',
  );
}

/**
 * Doesn't go through `loadField` because the answer is itself the list, with no field to pick.
 */
export function getMaintenanceNoti(t: TFunction, dispatch: AppDispatch): Promise<void> {
  return GET<MaintenanceNotice[] | null>(t, urlGetMaintenanceNoti())
    .then((answer) => {
      if (answer === null || answer === undefined) throw new Error('empty answer');
      // The first notice is the one considered; an empty list gives undefined and passes quietly.
      const notice = Array.isArray(answer) ? answer[0] : undefined;
      // A notice with `notify` off doesn't clear an earlier one, which stays in the store as it
      // was.
      if (notice && notice.notify) dispatch(setMaintenanceNotification(notice));
    })
    .catch((error: unknown) => fail(t, 'Network request failed', error));
}

// The AI-module loaders below are complete but nothing calls them yet.

export function getAICamStats(t: TFunction, dispatch: AppDispatch): void {
  GET<AiScenarioStats[] | null>(t, urlGetAICamStatistics())
    .then((answer) => {
      // Here null means there is nothing to store, not a failure, so no message appears.
      if (answer === null || answer === undefined) return;
      const first = Array.isArray(answer) ? answer[0] : undefined;
      // An empty list has no first record and stores an empty array in its place.
      dispatch(setAICamStats(first ?? []));
    })
    .catch((error: unknown) => fail(t, 'Network request failed', error));
}

/**
 * Works in two rounds: one request for the groups, then one per group for its devices, all sent
 * together. The store is written once, after the last of them has settled.
 */
export function getAICamAllBunch(t: TFunction, dispatch: AppDispatch): void {
  GET<AiGroup[] | null>(t, urlGetAICamAllBunch())
    .then(async (groups) => {
      // With no groups to ask about, it leaves the groups already in the store alone.
      if (!Array.isArray(groups) || groups.length === 0) return;
      // Filled as the answers come in, so its order can differ from that of `groups`.
      const gathered: AiGroup[] = [];
      // Each inner request catches its own error, so one failure neither rejects the whole nor
      // cuts the wait short. With three groups and one failure, two are stored and one message is
      // shown.
      await Promise.all(
        groups.map((group) =>
          GET<AiGroup['devices'] | null>(t, urlGetAICamCamByBunchId(group.id))
            .then((devices) => {
              gathered.push({ ...group, devices: devices ?? [] });
            })
            .catch((error: unknown) => fail(t, 'Network request failed', error)),
        ),
      );
      // If every device request failed, this stores an empty list.
      dispatch(setAICamAllBunch(gathered));
    })
    .catch((error: unknown) => fail(t, 'Network request failed', error));
}

export function getAICamCamNoBunch(t: TFunction, dispatch: AppDispatch): void {
  GET<AiCamera[] | null>(t, urlGetAICamCamNoBunch())
    .then((answer) => {
      // An empty array is present, so it replaces the old list; null leaves that list untouched.
      if (isPresent(answer)) dispatch(setAICamCamNoBunch(answer));
    })
    .catch((error: unknown) => fail(t, 'Network request failed', error));
}

export function getAICamAllRoleFaceID(t: TFunction, dispatch: AppDispatch): void {
  GET<AiFaceRole[] | null>(t, urlGetAICamAllRoleFaceID())
    .then((answer) => {
      // Follows the same rule as the loader above: an empty list is stored, null is ignored.
      if (isPresent(answer)) dispatch(setAICamAllRoleFaceID(answer));
    })
    .catch((error: unknown) => fail(t, 'Network request failed', error));
}
