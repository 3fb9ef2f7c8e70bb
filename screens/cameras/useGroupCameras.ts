import { useEffect, useState } from 'react';

import type { Id } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { loadDataCamInGroup } from '@/core/loaders';
import { setCamInGroup, useAppDispatch } from '@/core/store';

export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Loads the opened group's cameras once. The list starts empty rather than showing the group opened
 * before, and the caller keeps the group's actions inactive until this group's own answer is in.
 */
export function useGroupCameras(groupId: Id | undefined): LoadState {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoadState>(groupId === undefined ? 'failed' : 'loading');

  useEffect(() => {
    if (groupId === undefined) return;
    let alive = true;
    dispatch(setCamInGroup([]));
    void loadDataCamInGroup(t, dispatch, groupId).then((stored) => {
      if (alive) setState(stored ? 'ready' : 'failed');
    });
    return () => {
      alive = false;
    };
    // Loaded once per opening; a language switch must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, groupId]);

  return state;
}
