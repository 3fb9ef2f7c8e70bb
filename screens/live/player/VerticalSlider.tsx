// A vertical slider, low values at the bottom: tap to seek, drag to move, moves animated. It reports
// its value as a list, the way multi-thumb sliders do, so callers read the first entry.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';

export type VerticalSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  height: number;
  onValueChange: (values: number[]) => void;
  thumbIcon: IconName;
  thumbSize: number;
  thumbColor: string;
  /** Below the thumb. */
  minimumTrackTintColor: string;
  /** Above the thumb. */
  maximumTrackTintColor: string;
  testID?: string;
  /** What the slider sets, for screen readers. */
  label: string;
};

const TRACK_WIDTH = 4;
const STEP_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

export function VerticalSlider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  height,
  onValueChange,
  thumbIcon,
  thumbSize,
  thumbColor,
  minimumTrackTintColor,
  maximumTrackTintColor,
  testID,
  label,
}: VerticalSliderProps) {
  const [trackHeight, setTrackHeight] = useState(height);
  const range = maximumValue - minimumValue;
  // Where a value sits on the track, 0 at the bottom and 1 at the top: 4.5 between 1 and 8 gives
  // 3.5 / 7 = 0.5. Equal bounds give 0 instead of a division by zero.
  const fractionOf = (next: number) => (range > 0 ? (next - minimumValue) / range : 0);
  const fill = useRef(new Animated.Value(fractionOf(value))).current;
  // The responder outlives single renders, so it reads the height, callback and value from this
  // ref. They are refreshed at each render; captured directly, they would go stale during a drag.
  const live = useRef({ trackHeight, onValueChange, value, grantY: 0 });
  live.current.trackHeight = trackHeight;
  live.current.onValueChange = onValueChange;
  live.current.value = value;

  useEffect(() => {
    // Height and bottom are layout properties, which the native driver cannot animate.
    Animated.timing(fill, { toValue: fractionOf(value), duration: 150, useNativeDriver: false }).start();
    // the fraction depends only on the value and the bounds
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, minimumValue, maximumValue]);

  // Rebuilt only when the bounds or the step change, so an ordinary re-render in mid-drag, such as
  // the one after a new value, keeps the same gesture state.
  const responder = useMemo(() => {
    const valueAt = (y: number) => {
      const usable = Math.max(1, live.current.trackHeight);
      const fraction = Math.min(1, Math.max(0, 1 - y / usable));
      // Touch positions count from the top, hence the inverted fraction. On a 200-point track from
      // 1 to 8, y = 60 gives 0.7, then 4.9 steps, rounded to 5, and so the value 6. Steps count
      // from the minimum, and the clamp catches a last step that would overshoot the maximum.
      const stepped = Math.round((fraction * range) / step) * step + minimumValue;
      return Math.min(maximumValue, Math.max(minimumValue, stepped));
    };
    const report = (y: number) => {
      const next = valueAt(y);
      if (next !== live.current.value) {
        // Noted at once, before the parent renders again, so that further moves within the same
        // step don't report the value twice. The next render puts the parent's own value back.
        live.current.value = next;
        live.current.onValueChange([next]);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps the drag when a surrounding scroll view asks to take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // The track and thumb ignore touches, so locationY is measured in the frame itself. Moves
        // add the distance dragged to this starting point.
        live.current.grantY = event.nativeEvent.locationY;
        report(live.current.grantY);
      },
      onPanResponderMove: (_event, gesture) => report(live.current.grantY + gesture.dy),
    });
  }, [range, step, minimumValue, maximumValue]);

  const onLayout = (event: LayoutChangeEvent) => setTrackHeight(event.nativeEvent.layout.height);
  // An adjustable control steps by one step for screen readers.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : event.nativeEvent.actionName === 'decrement' ? -step : 0;
    // Steps from the exact value without rounding it: with step 1, 2.6 becomes 3.6, and 7.6 stops
    // at a maximum of 8. At a bound nothing is reported.
    const next = Math.min(maximumValue, Math.max(minimumValue, value + delta));
    if (delta !== 0 && next !== value) onValueChange([next]);
  };
  // In a browser the slider takes the focus and the arrow keys step it, as the browser's own sliders do.
  const stepBy = (delta: number) => {
    const next = Math.min(maximumValue, Math.max(minimumValue, value + delta));
    if (next !== value) onValueChange([next]);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    // Home and End move by the whole range and let the clamp in stepBy stop them at the bound:
    // from 3 on a 1-to-8 slider, Home aims at -4 and lands on 1.
    const delta = { ArrowUp: step, ArrowRight: step, ArrowDown: -step, ArrowLeft: -step, Home: -range, End: range }[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    stepBy(delta);
  };
  const keyProps = Platform.OS === 'web' ? { focusable: true, onKeyDown } : {};
  // The thumb's travel is shorter by its own size, so that it stays inside the frame at the top: 0
  // to 185 for a 15-point thumb on 200 points. The coloured part below uses the full height.
  const thumbBottom = fill.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, trackHeight - thumbSize)] });
  const lowerHeight = fill.interpolate({ inputRange: [0, 1], outputRange: [0, trackHeight] });

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // The ARIA form, which the browser build reads too.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      style={[styles.frame, { height, width: thumbSize * 2 }]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, styles.upper, { backgroundColor: maximumTrackTintColor }]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.track, { height: lowerHeight, backgroundColor: minimumTrackTintColor }]}
      />
      <Animated.View pointerEvents="none" style={[styles.thumb, { bottom: thumbBottom }]}>
        <Icon name={thumbIcon} size={thumbSize} color={thumbColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  track: { position: 'absolute', bottom: 0, width: TRACK_WIDTH, borderRadius: TRACK_WIDTH / 2 },
  upper: { top: 0 },
  thumb: { position: 'absolute' },
});
