import { useColorScheme } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { isIOS, useAppTheme } from '@/ui/theme';

export type TimePickerModalProps = {
  visible: boolean;
  /** Called with false on cancel; a confirmed choice leaves closing to the caller. */
  setVisible: (visible: boolean) => void;
  date: Date;
  onConfirm: (date: Date) => void;
  /** What the picker sets, such as "Start time". */
  title?: string;
};

const { DateTimePicker } = dateTimePicker;

export function TimePickerModal({ visible, setVisible, date, onConfirm, title }: TimePickerModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The picker follows the system's scheme, not the app's palette.
  const scheme = useColorScheme();

  return (
    <DateTimePicker
      isVisible={visible}
      date={date}
      onConfirm={(chosen) => onConfirm(chosen)}
      onCancel={() => setVisible(false)}
      locale="vi"
      display={isIOS() ? 'inline' : 'default'}
      isDarkModeEnabled={scheme === 'dark'}
      themeVariant={scheme === 'dark' || scheme === 'light' ? scheme : undefined}
      confirmTextIOS={t('Choose')}
      cancelTextIOS={t('Cancel')}
      buttonTextColorIOS={colors.primary}
      title={title}
      fieldLabels={{ day: t('Day'), month: t('Month'), year: t('Year'), hour: t('Hour'), minute: t('Minute') }}
    />
  );
}
