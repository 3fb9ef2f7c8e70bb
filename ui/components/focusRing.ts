import { Platform, type ViewStyle } from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * The browser draws its own square focus outline on a text input, inside our rounded fields. Inputs drop
 * it; a field that shows no focus of its own draws a ring round the whole field instead, so keyboard
 * users still see where they type. Phones draw neither.
 */
export const noBrowserOutline: ViewStyle = isWeb ? { outlineWidth: 0, outlineStyle: 'solid' } : {};

export function focusRing(focused: boolean, color: string): ViewStyle {
  return isWeb && focused ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: color } : {};
}
