import { Alert } from 'react-native';
import type { AlertService } from './types';

// The system alert says nothing when it closes: each button and the dismissal count it closed.
let open = 0;
const closing = <A extends unknown[]>(then?: (...args: A) => void) => (...args: A) => {
  open = Math.max(0, open - 1);
  then?.(...args);
};

export const alertService = {
  alert(title, message, buttons, options) {
    // Without buttons the system adds its own OK, which calls nothing back.
    if (buttons.length > 0) open += 1;
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: closing(button.onPress) })),
      { cancelable: options?.cancelable ?? true, onDismiss: closing(options?.onDismiss) },
    );
  },
  isShowing: () => open > 0,
  AlertHost: () => null,
} satisfies AlertService;

export type { AlertButton } from './types';
