import Slider from '@react-native-community/slider';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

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

// One arrow key moves a twentieth of the recording.
const KEY_STEP = 0.05;

/** The playback position of a recording, from 0 to 1, in the primary colour. */
export function PositionSlider({ position, onSeek, onSlidingStart, disabled, style, testID }: PositionSliderProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const value = Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0;
  // The browser's slider takes no keys of its own: the arrows, Home and End seek from where it stands.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const target = { ArrowRight: value + KEY_STEP, ArrowUp: value + KEY_STEP, ArrowLeft: value - KEY_STEP, ArrowDown: value - KEY_STEP, Home: 0, End: 1 }[
      event.key
    ];
    if (target === undefined || disabled) return;
    event.preventDefault();
    onSeek(Math.min(1, Math.max(0, target)));
  };
  const webProps =
    Platform.OS === 'web' ? { focusable: !disabled, onKeyDown, 'aria-valuemin': 0, 'aria-valuemax': 1, 'aria-valuenow': value } : {};
  return (
    <Slider
      {...webProps}
      testID={testID}
      accessibilityLabel={t('Playback position')}
      style={style}
      value={value}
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
