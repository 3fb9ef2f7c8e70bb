import { useEffect, useState } from 'react';

import type { LiveCamera } from '@/core/api/records';
import { useAppSelector } from '@/core/store';

import { playGate, type PlayGate } from './streamLinks';

/** The play gate of one live player, against the account's camera list in the store. */
export function usePlayGate(item: Pick<LiveCamera, 'cameraId' | 'url_stream' | 'url_hls'>): PlayGate {
  const listCam = useAppSelector((state) => state.camera.listCam);
  // Once the list has held cameras, an empty one means the account has none left, not that it is on its way.
  const [listSeen, setListSeen] = useState(listCam.length > 0);
  useEffect(() => {
    if (listCam.length > 0) setListSeen(true);
  }, [listCam.length]);
  return playGate(item, listCam, listSeen);
}
