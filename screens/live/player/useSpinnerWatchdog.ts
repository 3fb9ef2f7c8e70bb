import { useEffect } from 'react';

export const LOADING_TIMEOUT_MS = 15000;

/**
 * Drops a tile's spinner when no picture comes within 15 seconds. Nothing is retried: the player stays,
 * so a picture that arrives later still shows. One timer at most, gone with the spinner or the tile.
 */
export function useSpinnerWatchdog(spinner: boolean, dropSpinner: () => void, enabled = true) {
  useEffect(() => {
    if (!spinner || !enabled) return undefined;
    const timer = setTimeout(dropSpinner, LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // a new callback alone does not restart the wait
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spinner, enabled]);
}
