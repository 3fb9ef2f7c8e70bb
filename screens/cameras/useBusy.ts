import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time: `run` ignores every call while the task of an earlier one is still running,
 * so a double press or a second confirmation sends nothing more.
 */
export function useBusy() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
