import { useEffect, useRef } from 'react';

import { browserHistory } from '@/platform/history';

/**
 * In a browser, Back and Escape leave a player's full screen before anything else, wherever the player
 * stands (a tab's first screen has nothing behind it to go back to). Phones keep their own back.
 */
export function useFullScreenExit(fullScreen: boolean, exit: () => void): void {
  const latest = useRef(exit);
  latest.current = exit;
  useEffect(() => (fullScreen ? browserHistory.holdBack(() => latest.current()) : undefined), [fullScreen]);
}
