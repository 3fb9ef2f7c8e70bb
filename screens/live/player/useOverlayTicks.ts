import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;
const LAST_TICK = 3;

/**
 * The controls overlay of a live tile: a tap shows it, and it hides on the tick after the third,
 * about four seconds later. A tap while it shows hides it at once.
 */
export function useOverlayTicks() {
  const [controls, setControls] = useState(false);
  const ticks = useRef(0);

  useEffect(() => {
    if (!controls) return undefined;
    const interval = setInterval(() => {
      ticks.current += 1;
      if (ticks.current > LAST_TICK) {
        ticks.current = 0;
        setControls(false);
      }
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [controls]);

  const toggleControls = useCallback(() => {
    setControls((shown) => {
      if (shown) ticks.current = 0;
      return !shown;
    });
  }, []);

  const resetTicks = useCallback(() => {
    ticks.current = 0;
  }, []);

  return { controls, toggleControls, resetTicks };
}
