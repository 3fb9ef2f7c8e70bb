import { Platform, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/theme/frame';

export { PHONE_COLUMN_MAX_WIDTH };

/**
 * On the web the app, its dialogs, sheets and banners stand in a centred column of phone width, so a
 * wide window does not stretch every field. On phones the screen is the column.
 */
export const phoneColumn: ViewStyle =
  Platform.OS === 'web' ? { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' } : {};
