import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useAppTheme } from '@/ui/theme';

export type PositionSliderProps = {
  /** 0 to 1. */
  position: number;
  /** Called once the thumb is let go, with the chosen fraction. */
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
  return (
    <Slider
      testID={testID}
      accessibilityLabel={t('Playback position')}
      style={style}
      value={Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0}
      minimumValue={0}
      maximumValue={1}
      disabled={disabled}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSeek}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor="#FFFFFF"
      thumbTintColor={colors.primary}
    />
  );
}
