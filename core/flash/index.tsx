import FlashMessage, { showMessage } from 'react-native-flash-message';
import { Platform, StatusBar } from 'react-native';
import { alertService } from '@/platform/alert';

type Translate = (key: string) => string;

export const KEY_TYPE_FLASH_MESSAGE = {
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
} as const;

export type FlashKind = (typeof KEY_TYPE_FLASH_MESSAGE)[keyof typeof KEY_TYPE_FLASH_MESSAGE];

const DURATION = 2000;

/** A caught error shows by its message; anything else by its text form. */
function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function flashMessageShowNotification(
  description: unknown = '',
  message = '',
  type: FlashKind = KEY_TYPE_FLASH_MESSAGE.DANGER,
  duration = DURATION,
) {
  showMessage({ message, description: textOf(description), type, duration, icon: 'auto' });
}

// The titles stay English in both languages.
export function showMessageError(text: unknown = ''): void {
  flashMessageShowNotification(text, 'ERROR', KEY_TYPE_FLASH_MESSAGE.DANGER);
}

export function showMessageSuccess(text: unknown = ''): void {
  flashMessageShowNotification(text, 'SUCCESS', KEY_TYPE_FLASH_MESSAGE.SUCCESS);
}

export function showMessageWarning(text: unknown = ''): void {
  flashMessageShowNotification(text, 'WARNING', KEY_TYPE_FLASH_MESSAGE.WARNING);
}

/** Asks before a destructive or costly action; returns at once. */
export function showDialog(t: Translate, title: string, message: string, onConfirm: () => void): void {
  alertService.alert(
    title,
    message,
    [
      { text: t('Cancel'), style: 'destructive' },
      { text: t('OK'), onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/** The one flash host, mounted last inside the navigation container. */
export function FlashMessageView({ refId }: { refId?: React.Ref<FlashMessage> }) {
  const AlertHost = alertService.AlertHost;
  return (
    <>
      <AlertHost />
      <FlashMessage
        ref={refId}
        position="top"
        // Android draws the app under the status bar; keep the banner below it.
        statusBarHeight={Platform.OS === 'android' ? StatusBar.currentHeight : undefined}
        floating={Platform.OS === 'web'}
      />
    </>
  );
}
