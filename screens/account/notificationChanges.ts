import { POST } from '@/core/api/client';
import { urlSetNotification } from '@/core/api/endpoints';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { subscribeFromTopicFirebase, unsubscribeFromTopicFirebase } from '@/core/push';

/** One camera whose notifications are to be switched on or off. */
export interface NotificationChange {
  id: number;
  on: boolean;
}

/**
 * Tells the service each camera's new flag and moves the device's push topic only once the service
 * took it, so the device never listens to a camera the service still thinks is off (or the other
 * way round). All cameras go at once. Resolves whether every flag request succeeded.
 */
export async function applyNotificationChanges(t: TFunction, changes: readonly NotificationChange[]): Promise<boolean> {
  const outcomes = await Promise.all(
    changes.map(async ({ id, on }) => {
      try {
        await POST(t, urlSetNotification(id, on ? 'TRUE' : 'FALSE'));
      } catch (error) {
        log('set-notification failed for camera', id, error);
        return false;
      }
      await (on ? subscribeFromTopicFirebase(id) : unsubscribeFromTopicFirebase(id));
      return true;
    }),
  );
  return outcomes.every(Boolean);
}
