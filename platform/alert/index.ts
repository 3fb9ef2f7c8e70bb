import { Alert } from 'react-native';
import type { AlertService } from './types';

export const alertService = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true, onDismiss: options?.onDismiss });
  },
  AlertHost: () => null,
} satisfies AlertService;

export type { AlertButton } from './types';
