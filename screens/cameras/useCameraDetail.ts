import { useEffect, useState } from 'react';

import { GET } from '@/core/api/client';
import { urlGetCameraDetail } from '@/core/api/endpoints';
import type { CameraDetail, Id } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { setCamDetail, useAppDispatch, useAppSelector } from '@/core/store';

import type { LoadState } from './useGroupCameras';

/**
 * Loads the opened camera's detail into `camDetail`, which starts empty so nothing of the camera shown
 * before can be read or acted on. `ready` holds only once this camera's own detail is in the store.
 */
export function useCameraDetail(cameraId: Id | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.camera.camDetail);
  const [load, setLoad] = useState<LoadState>(cameraId === undefined ? 'failed' : 'loading');

  useEffect(() => {
    dispatch(setCamDetail({}));
    if (cameraId === undefined) return;
    let alive = true;
    GET<{ camera?: CameraDetail | null } | null>(t, urlGetCameraDetail(cameraId))
      .then((answer) => {
        const camera = answer?.camera;
        if (!camera || String(camera.id) !== String(cameraId)) throw new Error('no detail of this camera');
        // A screen left before its answer came must not put that camera under the next one.
        if (!alive) return;
        dispatch(setCamDetail(camera));
        setLoad('ready');
      })
      .catch(() => {
        if (!alive) return;
        showMessageError(t('Error when fetching cam detail'));
        setLoad('failed');
      });
    return () => {
      alive = false;
    };
    // Loaded once per opening; a language switch must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, cameraId]);

  const ready = load === 'ready' && detail.id !== undefined && String(detail.id) === String(cameraId);
  return { detail, load, ready };
}
