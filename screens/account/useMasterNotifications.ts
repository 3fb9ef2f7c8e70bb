import { useCallback, useState } from 'react';

import { showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { loadDataAllCam } from '@/core/loaders';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { applyNotificationChanges } from './notificationChanges';

/**
 * The profile's switch for all cameras. While a change runs the switch shows where it is going;
 * afterwards it shows what the reloaded camera list says the service holds.
 */
export function useMasterNotifications(t: TFunction) {
  const dispatch = useAppDispatch();
  const listCam = useAppSelector((state) => state.camera.listCam);
  const totalSubs = useAppSelector((state) => state.camera.totalSubs);
  const [target, setTarget] = useState<boolean | null>(null);

  const toggleSubAll = useCallback(async () => {
    // A second toggle while the first runs would act on counts that are about to change.
    if (target !== null) return;
    showMessageWarning(t('Please wait'));
    const turnOn = totalSubs === 0;
    // Some on: switch those off and leave the others alone. None or all on: every camera.
    const cameras =
      !turnOn && totalSubs < listCam.length ? listCam.filter((camera) => camera.isNotiffication === 'TRUE') : listCam;
    setTarget(turnOn);
    const allDone = await applyNotificationChanges(
      t,
      cameras.map((camera) => ({ id: camera.id, on: turnOn })),
    );
    await loadDataAllCam(t, dispatch);
    setTarget(null);
    if (allDone) {
      showMessageSuccess(
        t(turnOn ? 'Notifications are turned ON for all cameras' : 'Notifications are turned OFF for all cameras'),
      );
    } else {
      showMessageError(t('Network request failed'));
    }
  }, [dispatch, listCam, t, target, totalSubs]);

  return {
    value: target ?? totalSubs > 0,
    busy: target !== null,
    count: totalSubs,
    total: listCam.length,
    toggleSubAll,
  };
}
