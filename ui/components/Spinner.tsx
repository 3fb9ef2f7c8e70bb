import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '@/core/i18n';

/** The app's busy spinner. A screen reader reads it as "please wait" in the app's language, not as an unnamed progress bar. */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('Please wait')} {...props} />;
}
