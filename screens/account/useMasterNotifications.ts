import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { loadDataAllCam } from '@/core/loaders';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { applyNotificationChanges, notificationChangesLanding, queueNotificationChange } from './notificationChanges';

/**
 * The profile's switch for all cameras. Every press acts, in the order pressed, each on the camera
 * list the one before it left. While presses run the switch shows where the last one is heading;
 * afterwards it shows what the reloaded camera list says the service holds.
 */
export function useMasterNotifications(t: TFunction) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listCam = useAppSelector((state) => state.camera.listCam);
  const totalSubs = useAppSelector((state) => state.camera.totalSubs);
  const [target, setTarget] = useState<boolean | null>(null);

  const turnAll = useCallback(async () => {
    const { listCam: cameras, totalSubs: subscribed } = store.getState().camera;
    const turnOn = subscribed === 0;
    // Some on: switch those off and leave the others alone. None or all on: every camera.
    const affected =
      !turnOn && subscribed < cameras.length ? cameras.filter((camera) => camera.isNotiffication === 'TRUE') : cameras;
    const allDone = await applyNotificationChanges(
      t,
      affected.map((camera) => ({ id: camera.id, on: turnOn })),
    );
    await loadDataAllCam(t, dispatch);
    if (allDone) {
      showMessageSuccess(
        t(turnOn ? 'Notifications are turned ON for all cameras' : 'Notifications are turned OFF for all cameras'),
      );
    } else {
      showMessageError(t('Network request failed'));
    }
  }, [dispatch, store, t]);

  const toggleSubAll = useCallback(async () => {
    showMessageWarning(t('Please wait'));
    setTarget((heading) => !(heading ?? store.getState().camera.totalSubs > 0));
    await queueNotificationChange(turnAll);
    if (notificationChangesLanding() === null) setTarget(null);
  }, [store, t, turnAll]);

  return {
    value: target ?? totalSubs > 0,
    count: totalSubs,
    total: listCam.length,
    toggleSubAll,
  };
}
