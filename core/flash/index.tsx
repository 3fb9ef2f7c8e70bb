import FlashMessage, { hideMessage, showMessage, type MessageOptions } from 'react-native-flash-message';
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
  present({ message, description: textOf(description), type, duration, icon: 'auto' });
}

// The host drops a banner raised while the previous one is sliding out: the interrupted hide still
// clears the host's message. So the hide is ours to start, and a banner that comes in meanwhile
// waits until the slide-out has finished. A banner raised while one is showing replaces it.
let phase: 'idle' | 'showing' | 'hiding' = 'idle';
let waiting: MessageOptions | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
// The slide-out takes a quarter of a second; past this, a host that never reports (none mounted)
// must not hold back every later banner.
const HIDE_GIVE_UP_MS = 1000;

function startHide(): void {
  clearTimeout(hideTimer);
  phase = 'hiding';
  hideMessage?.();
  hideTimer = setTimeout(onHidden, HIDE_GIVE_UP_MS);
}

function onHidden(): void {
  clearTimeout(hideTimer);
  if (phase !== 'hiding') return;
  phase = 'idle';
  const next = waiting;
  waiting = null;
  if (next) present(next);
}

function present(flash: MessageOptions): void {
  if (phase === 'hiding') {
    waiting = flash;
    return;
  }
  clearTimeout(hideTimer);
  phase = 'showing';
  showMessage({ ...flash, autoHide: false, hideOnPress: false, onPress: startHide, onHide: onHidden });
  hideTimer = setTimeout(startHide, flash.duration ?? DURATION);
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

/** Asks before a destructive or costly action; returns at once. `onCancel` runs when it closes without OK. */
export function showDialog(t: Translate, title: string, message: string, onConfirm: () => void, onCancel?: () => void): void {
  alertService.alert(
    title,
    message,
    [
      { text: t('Cancel'), style: 'destructive', onPress: onCancel },
      { text: t('OK'), onPress: onConfirm },
    ],
    { cancelable: true, onDismiss: onCancel },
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
