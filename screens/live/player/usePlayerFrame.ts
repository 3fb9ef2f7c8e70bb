// What the single live player and the recorded player share around their video: the controls overlay
// that hides itself, the zoom kept in step with the pan-and-zoom box, and the box's size and place
// inline or in full screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fullScreenBox } from './fullScreenBox';
import { MAX_ZOOM, MIN_ZOOM } from './ZoomColumn';
import type { ZoomViewHandle } from './ZoomView';

export const OVERLAY_HIDE_MS = 3000;

/** The first value that is a number, or undefined. */
export function zoomFromSlider(values: unknown): number | undefined {
  const first = Array.isArray(values) ? values[0] : undefined;
  return typeof first === 'number' && Number.isFinite(first) ? first : undefined;
}

export function usePlayerFrame(toggleFullScreen: () => void) {
  const [overlay, setOverlay] = useState(false);
  const [zoom, setZoom] = useState(1);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const zoomRef = useRef<ZoomViewHandle>(null);

  useEffect(() => () => clearTimeout(hideTimer.current), []);
  useEffect(() => {
    zoomRef.current?.zoomTo(zoom);
  }, [zoom]);

  const handlePressPlayer = () => {
    clearTimeout(hideTimer.current);
    setOverlay((shown) => {
      if (!shown) {
        // A pinch may have moved the zoom since the slider last set it.
        const pinched = zoomRef.current?.getZoomLevel();
        if (pinched !== undefined && pinched !== zoom) setZoom(pinched);
      }
      return !shown;
    });
    hideTimer.current = setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS);
  };
  const handleZoom = (values: number[]) => {
    const next = zoomFromSlider(values);
    if (next !== undefined) setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next)));
  };
  const handleChangeFull = () => {
    setZoom(1);
    toggleFullScreen();
  };

  return { overlay, zoom, zoomRef, handlePressPlayer, handleZoom, handleChangeFull };
}

interface BoxInput {
  window: { width: number; height: number };
  portrait: boolean;
  fullScreen: boolean;
  /** The width of the 16:9 box when it is not in full screen. */
  inlineWidth: number;
}

/** The video box: 16:9 inline; in full screen it covers the frame (see `fullScreenBox`). */
export function playerBox({ window, portrait, fullScreen, inlineWidth }: BoxInput) {
  const full = fullScreenBox(window, portrait);
  const box = fullScreen ? { width: full.width, height: full.height } : { width: inlineWidth, height: (inlineWidth * 9) / 16 };
  const style: (ViewStyle | false)[] = fullScreen
    ? [
        styles.fullBox,
        box,
        { left: (window.width - full.width) / 2, top: (window.height - full.height) / 2 },
        full.turned && { transform: [{ rotate: '90deg' }] },
      ]
    : [styles.box, box];
  return { box, style };
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden', alignSelf: 'center' },
  fullBox: { position: 'absolute', backgroundColor: 'black', overflow: 'hidden', zIndex: 10 },
});
