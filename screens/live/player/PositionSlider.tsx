import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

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

// One arrow key moves a twentieth of the recording.
const KEY_STEP = 0.05;

/** The playback position of a recording, from 0 to 1, in the primary colour. */
export function PositionSlider({ position, onSeek, onSlidingStart, disabled, style, testID }: PositionSliderProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // While the thumb is held it stays under the finger: progress reports of the seeks on the way would
  // pull it back (and the slider would seek back to them).
  const [held, setHeld] = useState<number | null>(null);
  const shown = held ?? (Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0);
  // The browser's slider takes no keys of its own: the arrows, Home and End seek from where it stands.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const target = { ArrowRight: shown + KEY_STEP, ArrowUp: shown + KEY_STEP, ArrowLeft: shown - KEY_STEP, ArrowDown: shown - KEY_STEP, Home: 0, End: 1 }[
      event.key
    ];
    if (target === undefined || disabled) return;
    event.preventDefault();
    onSeek(Math.min(1, Math.max(0, target)));
  };
  const webProps =
    Platform.OS === 'web' ? { focusable: !disabled, onKeyDown, 'aria-valuemin': 0, 'aria-valuemax': 1, 'aria-valuenow': shown } : {};
  return (
    <Slider
      {...webProps}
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
