import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  /**
   * Shows a system alert and returns at once. A cancelable alert closes on a tap outside it (where the
   * platform allows: Android and the browser), and then calls `onDismiss` instead of a button.
   */
  alert(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean; onDismiss?: () => void }): void;
  /** Whether an alert is open (or waiting its turn behind one). */
  isShowing(): boolean;
  /** Where the alert is drawn when the platform has no system alert of its own. */
  AlertHost: ComponentType;
}
