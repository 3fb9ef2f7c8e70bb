import { Platform, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/theme/frame';

/**
 * A card centred on a backdrop with `padding` around it. The backdrop covers the browser window, so in a
 * browser the card keeps that padding inside the column, as it would on a phone of the column's width.
 */
export function cardInColumn(padding: number): ViewStyle {
  return Platform.OS === 'web' ? { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH - 2 * padding, alignSelf: 'center' } : {};
}

/**
 * On the web the app, its dialogs, sheets and banners stand in a centred column of phone width, so a
 * wide window does not stretch every field. On phones the screen is the column.
 */
export const phoneColumn: ViewStyle = cardInColumn(0);
