import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { screenFocus } from '@/platform/screenFocus';

const TICK_MS = 1000;
const LAST_TICK = 3;

/**
 * The controls overlay of a live tile: a tap shows it, and it hides on the tick after the third,
 * about four seconds later. A tap while it shows hides it at once. While the keyboard's focus is on
 * the tile or one of its controls (`focusHold` on the tile's outer view) it stays: the control under
 * the focus would vanish, and the focus fall back to the page.
 */
export function useOverlayTicks() {
  const [controls, setControls] = useState(false);
  const ticks = useRef(0);
  const keyboardInside = useRef(false);

  useEffect(() => {
    if (!controls) return undefined;
    const interval = setInterval(() => {
      if (keyboardInside.current) {
        ticks.current = 0;
        return;
      }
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

  const focusHold = useMemo(
    () => ({
      onFocus: (event: { target: unknown }) => {
        keyboardInside.current = screenFocus.hasKeyboardFocus(event.target);
        ticks.current = 0;
      },
      onBlur: () => {
        keyboardInside.current = false;
      },
    }),
    [],
  );

  return { controls, toggleControls, resetTicks, focusHold };
}
