import { Keyboard, Platform } from 'react-native';

/**
 * For a tap outside the fields of a form. Browsers already blur a field on an outside click, and there a
 * click inside a field bubbles up to the wrapper too, which would blur the field it has just focused.
 */
export const dismissKeyboard = Platform.OS === 'web' ? undefined : () => Keyboard.dismiss();
