import Slider from '@react-native-community/slider';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useAppTheme } from '@/ui/theme';

export type PositionSliderProps = {
  /** 0 to 1. */
  position: number;
  /** Called with the chosen fraction at every move of the thumb, and for a tap on the track. */
  onSeek: (fraction: number) => void;
  onSlidingStart?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The playback position of a recording, from 0 to 1, in the primary colour. */
export function PositionSlider({ position, onSeek, onSlidingStart, disabled, style, testID }: PositionSliderProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // While the thumb is held it stays under the finger: progress reports of the seeks on the way would
  // pull it back (and the slider would seek back to them).
  const [held, setHeld] = useState<number | null>(null);
  const shown = held ?? (Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0);
  return (
    <Slider
      testID={testID}
      accessibilityLabel={t('Playback position')}
      style={style}
      value={shown}
      minimumValue={0}
      maximumValue={1}
      disabled={disabled}
      tapToSeek
      onSlidingStart={(value) => {
        setHeld(value);
        onSlidingStart?.();
      }}
      onValueChange={(value) => {
        setHeld(value);
        onSeek(value);
      }}
      onSlidingComplete={(value) => {
        setHeld(null);
        onSeek(value);
      }}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor="#FFFFFF"
      thumbTintColor={colors.primary}
    />
  );
}
