// A pan-and-zoom box: pinch to zoom, drag to pan while zoomed in, a single tap reported to the caller.
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ZoomViewHandle {
  zoomTo(level: number): void;
  getZoomLevel(): number;
}

export type ZoomViewProps = {
  children: ReactNode;
  contentWidth: number;
  contentHeight: number;
  minZoom?: number;
  maxZoom?: number;
  onSingleTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the single tap does, for screen readers and the keyboard. */
  label?: string;
};

const TAP_SLOP = 6;
const TAP_MS = 300;
const TAP_ACTIONS = [{ name: 'activate' as const }];

/**
 * Needs at least two touches, which callers check first; a third finger is ignored.
 */
function distance(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const ZoomView = forwardRef<ZoomViewHandle, ZoomViewProps>(function ZoomView(
  { children, contentWidth, contentHeight, minZoom = 1, maxZoom = 8, onSingleTap, style, testID, label },
  ref,
) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The gesture needs the values now, not as the animation draws them.
  const current = useRef({ zoom: 1, x: 0, y: 0 });
  const sizeRef = useRef({ width: contentWidth, height: contentHeight });
  sizeRef.current = { width: contentWidth, height: contentHeight };
  const tapRef = useRef(onSingleTap);
  tapRef.current = onSingleTap;

  // Panning never shows room beyond the content's edges.
  const bounded = (x: number, y: number, zoom: number) => {
    // Scaling works from the centre, so the overhang is split between both sides: 300 points at
    // zoom 2 become 600, which allows 150 each way. At zoom 1 the limit is 0 and the content is
    // centred.
    const { width, height } = sizeRef.current;
    const maxX = (width * (zoom - 1)) / 2;
    const maxY = (height * (zoom - 1)) / 2;
    return { x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
  };

  const apply = (zoom: number, x: number, y: number, animated: boolean) => {
    // The pan is bounded with the clamped zoom, not the requested one; otherwise a pinch past the
    // maximum would allow a pan too wide for the zoom really applied.
    const next = { zoom: clamp(zoom, minZoom, maxZoom), ...bounded(x, y, clamp(zoom, minZoom, maxZoom)) };
    current.current = next;
    if (animated) {
      Animated.parallel([
        Animated.timing(scale, { toValue: next.zoom, duration: 180, useNativeDriver: false }),
        Animated.timing(pan, { toValue: { x: next.x, y: next.y }, duration: 180, useNativeDriver: false }),
      ]).start();
    } else {
      // Setting a value directly also stops an animation running on it, so a finger takes over
      // from zoomTo at once.
      scale.setValue(next.zoom);
      pan.setValue({ x: next.x, y: next.y });
    }
  };

  useImperativeHandle(ref, () => ({
    // Keeps the pan as far as the new zoom allows: a pan of 150 on 300 points shrinks to 75 at
    // zoom 1.5. The level is clamped too, so 12 ends at the default maximum of 8.
    zoomTo: (level: number) => apply(level, current.current.x, current.current.y, true),
    getZoomLevel: () => current.current.zoom,
  }));

  // Kept across renders so that a gesture isn't cut off; only the limits rebuild it, since apply
  // captures them. Everything else that changes must be read through a ref.
  const responder = useMemo(() => {
    let start = { zoom: 1, x: 0, y: 0 };
    let pinchFrom = 0;
    let multiTouch = false;
    let startedAt = 0;
    // Takes the finger spacing and the view as the pinch's reference, and marks the gesture as no
    // longer a tap.
    const beginPinch = (touches: NativeTouchEvent[]) => {
      pinchFrom = distance(touches);
      start = { ...current.current };
      multiTouch = true;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        startedAt = Date.now();
        multiTouch = false;
        start = { ...current.current };
        if (event.nativeEvent.touches.length >= 2) beginPinch(event.nativeEvent.touches);
      },
      onPanResponderMove: (event, gesture) => {
        const touches = event.nativeEvent.touches;
        if (touches.length >= 2) {
          // A second finger often lands after the grant; zero means that no pinch is being
          // measured yet.
          if (pinchFrom === 0) beginPinch(touches);
          // Measured from the start of the pinch, not from the last move, so rounding doesn't add
          // up: zoom 2 with fingers going from 100 to 150 points apart gives 3. The lower bound of
          // 1 avoids dividing by zero.
          apply((start.zoom * distance(touches)) / Math.max(1, pinchFrom), start.x, start.y, false);
          return;
        }
        // Back to one finger: if a second returns, the pinch starts afresh from its new spacing
        // instead of jumping.
        pinchFrom = 0;
        // No panning at the initial zoom: a drag then is just a touch that moved.
        if (current.current.zoom <= minZoom) return;
        apply(current.current.zoom, start.x + gesture.dx, start.y + gesture.dy, false);
      },
      onPanResponderRelease: (_event, gesture) => {
        // A tap is one finger that moved less than 6 points each way and lifted within 300 ms; 4
        // points in 120 ms counts, a long press doesn't.
        const wasTap =
          !multiTouch && Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP && Date.now() - startedAt < TAP_MS;
        pinchFrom = 0;
        if (wasTap) tapRef.current?.();
      },
    });
    // apply reads only refs and stable animated values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minZoom, maxZoom]);

  // In a browser the box takes the focus, and Enter or Space is its tap.
  const onKeyDown = (event: { key: string; target: unknown; currentTarget: unknown; preventDefault(): void }) => {
    // Keys that bubble up from a focused child are left to that child. Stopping the default keeps
    // Space from scrolling the page.
    if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
    event.preventDefault();
    tapRef.current?.();
  };
  // Without a label the box stays out of the browser's tab order, as it would be a button with no
  // name.
  const keyProps = Platform.OS === 'web' && label ? { focusable: true, accessibilityRole: 'button' as const, onKeyDown } : {};

  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={label}
      {...keyProps}
      style={[styles.frame, style]}
      // Screen readers reach the tap through the default action.
      accessible
      accessibilityActions={TAP_ACTIONS}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') tapRef.current?.();
      }}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          { width: contentWidth, height: contentHeight },
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
