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

const RING_STYLE_ID = 'focus-ring';

/**
 * In a browser, whatever the keyboard focuses shows a ring inside its own edges, so that a parent that
 * clips (a tile, a rounded card) cannot hide it. Text fields draw their own (above); a screen that takes
 * the focus as it opens is no control and shows none.
 */
export function installFocusRing(color: string): void {
  if (!isWeb || typeof document === 'undefined') return;
  let style = document.getElementById(RING_STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = RING_STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `:focus-visible:not(input):not(textarea):not(select):not([tabindex="-1"]) ` +
    `{ outline: 2px solid ${color} !important; outline-offset: -2px !important; }`;
}
