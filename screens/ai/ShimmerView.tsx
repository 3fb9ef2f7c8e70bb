import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/theme';

import { nativeDriver } from './animation';

export type ShimmerViewProps = {
  /** Design points, or a share of the row such as "33%". */
  width?: number | `${number}%`;
  height?: number;
  /** Wait before each half of the pulse, so neighbouring cells pulse one after another. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

const HALF_PULSE_MS = 600;

/** A grey cell that pulses while the picture it stands for is on its way. */
export function ShimmerView({ width = 100, height = 120, delay = 0, style }: ShimmerViewProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.sequence([
        Animated.delay(delay ?? 0),
        Animated.timing(value, { toValue, duration: HALF_PULSE_MS, easing: Easing.inOut(Easing.circle), useNativeDriver: nativeDriver }),
      ]);
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [delay, value]);

  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.06, 0.18] });
  const boxWidth: DimensionValue = typeof width === 'number' ? moderateScale(width) : width;
  return <Animated.View testID="shimmer" style={[styles.box, { width: boxWidth, height: moderateScale(height), opacity }, style]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#444', borderRadius: 4, marginRight: moderateScale(4), marginBottom: moderateScale(4) },
});
