import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from './animation';

export type BlinkProps = {
  /** Milliseconds of each half of the cycle. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Fades its children out and in for ever. The value starts at 0 and the first step goes to 0, so the
 * children stay hidden for the first `duration` before they start to blink.
 */
export function Blink({ duration, style, children }: BlinkProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The loop is started once; a later duration does not restart it.
  const firstDuration = useRef(duration).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: firstDuration, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: firstDuration, useNativeDriver: nativeDriver }),
      ]),
      // Each round starts where the last ended (visible), so after the first it fades out and in.
      { resetBeforeIteration: false },
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, firstDuration]);

  return (
    <View style={style}>
      <Animated.View testID="blink" style={{ opacity }}>
        {children}
      </Animated.View>
    </View>
  );
}
