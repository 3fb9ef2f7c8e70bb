// Camera push topics and the handlers of incoming messages. A topic is the camera id in decimal.
import { showMessageError } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { pushService } from '@/platform/push';

type CameraId = number | string | null | undefined;

/** Detaches the foreground handler registered last by handleMessageFirebase; unset until then. */
export let listenerOnMessage: (() => void) | undefined;

function topicOf(cameraId: CameraId): string | undefined {
  // Zero, empty and missing ids name no camera.
  if (cameraId === null || cameraId === undefined || cameraId === 0 || cameraId === '') return undefined;
  return String(cameraId);
}

async function changeTopic(cameraId: CameraId, subscribe: boolean): Promise<void> {
  const topic = topicOf(cameraId);
  if (topic === undefined) return;
  try {
    if (subscribe) await pushService.subscribeToTopic(topic);
    else await pushService.unsubscribeFromTopic(topic);
  } catch (error) {
    showMessageError(error instanceof Error ? error.message : String(error));
  }
  log(subscribe ? 'subbed to' : 'unsubbed from', topic);
}

export function subscribeFromTopicFirebase(cameraId: CameraId): Promise<void> {
  return changeTopic(cameraId, true);
}

export function unsubscribeFromTopicFirebase(cameraId: CameraId): Promise<void> {
  return changeTopic(cameraId, false);
}

/** Registers the message handlers; they only log. Both arguments are accepted and unused. */
export function handleMessageFirebase(_t?: TFunction, _navigation?: unknown): void {
  listenerOnMessage = pushService.onMessage((message) => log('received in-app', message));
  pushService.onNotificationOpenedApp((message) => log('received from background', message));
  pushService
    .getInitialNotification()
    .then((message) => {
      if (message) log('received from quit', message);
    })
    .catch(() => undefined);
}

export function isPushGranted(status: string): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** Asks for push permission and logs the answer. */
export async function requestUserPermissionFirebase(): Promise<void> {
  const status = await pushService.requestPermission();
  if (isPushGranted(status)) log('Authorization status:', status);
  else log('Authorization status not enabled:', status);
}
