import { useEffect, useRef, useState } from 'react';

import { setVisibleBottomTab, useAppDispatch } from '@/core/store';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';

export type FullScreenOptions = {
  /** Turn a phone to landscape in full screen and back to portrait after (not on tablets). */
  lockOrientation?: boolean;
  /** Hide the status bar in full screen (players that do not leave that to their list). */
  hideStatusBar?: boolean;
  /** Told the flag at mount and at every change, and false when the player goes while in full screen. */
  onChange?: (fullScreen: boolean) => void;
};

/**
 * The full-screen flag of a player, with what goes with it: the tab bar hidden, the status bar and the
 * orientation. A player removed while in full screen (closed, system back, a gesture) puts all of it
 * back, so nobody is left without a tab bar.
 */
export function useFullScreen({ lockOrientation = false, hideStatusBar = true, onChange }: FullScreenOptions = {}) {
  const dispatch = useAppDispatch();
  const [fullScreen, setFullScreen] = useState(false);
  const live = useRef({ fullScreen, onChange, lockOrientation, hideStatusBar });
  live.current = { fullScreen, onChange, lockOrientation, hideStatusBar };

  useEffect(() => {
    dispatch(setVisibleBottomTab(!fullScreen));
    if (live.current.hideStatusBar) statusBar.setHidden(fullScreen);
    live.current.onChange?.(fullScreen);
  }, [dispatch, fullScreen]);

  useEffect(
    () => () => {
      const { fullScreen: wasFull, onChange: notify, lockOrientation: locked, hideStatusBar: hid } = live.current;
      if (!wasFull) return;
      dispatch(setVisibleBottomTab(true));
      if (hid) statusBar.setHidden(false);
      if (locked) void orientation.lockPortrait();
      notify?.(false);
    },
    [dispatch],
  );

  const toggleFullScreen = () => {
    const next = !live.current.fullScreen;
    if (live.current.lockOrientation) void (next ? orientation.lockLandscape() : orientation.lockPortrait());
    setFullScreen(next);
  };

  return { fullScreen, toggleFullScreen };
}
