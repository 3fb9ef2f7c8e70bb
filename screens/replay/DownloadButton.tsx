/*
 * Draws a round-trip-free view of a download: the caller owns the state and passes it in, and a
 * press only calls back.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ProgressRing } from './ProgressRing';

export type DownloadButtonProps = {
  /**
   * Stands for a running download as well as a blocked press: it also sets the busy state for
   * screen readers, mounts the ring and switches the icon to the primary colour.
   */
  disabled: boolean;
  /** Whole percent. */
  progress: number;
  onPress: () => void;
};

/** The header's download button: while a download runs it cannot be pressed and a ring shows its progress. */
export function DownloadButton({ disabled, progress, onPress }: DownloadButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // With disabled false, progress is not shown at all, so a leftover value does no harm.
  return (
    <TouchableOpacity
      testID="replay-download"
      accessibilityRole="button"
      accessibilityLabel={t('Download')}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {disabled && <ProgressRing progress={progress} />}
      <Icon name="download" size={moderateScale(20)} color={disabled ? colors.primary : colors.border} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: moderateScale(35), height: moderateScale(35), alignItems: 'center', justifyContent: 'center' },
});
