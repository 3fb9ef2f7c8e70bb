import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { LiveCamera } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { loadDataAllCam } from '@/core/loaders';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { playGate, type PlayGate } from './streamLinks';

/** The play gate of one live player, against the account's camera list in the store. */
export function usePlayGate(item: Pick<LiveCamera, 'cameraId' | 'url_stream' | 'url_hls'>): PlayGate {
  const listCam = useAppSelector((state) => state.camera.listCam);
  const listLoad = useAppSelector((state) => state.camera.listCamLoad);
  return playGate(item, listCam, listLoad);
}

/** Asks for the account's camera list again, unless it is on its way already: a play press after it failed. */
export function useReloadCameraList(): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    if (store.getState().camera.listCamLoad !== 'loading') void loadDataAllCam(t, dispatch);
  }, [t, dispatch, store]);
}
