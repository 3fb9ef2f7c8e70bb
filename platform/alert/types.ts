import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  /** Shows a system alert and returns at once. */
  alert(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean }): void;
  /** Where the alert is drawn when the platform has no system alert of its own. */
  AlertHost: ComponentType;
}
