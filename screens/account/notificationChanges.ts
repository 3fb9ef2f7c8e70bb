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

// The switch for all cameras runs its presses one after another: each acts on what the one before it
// left in the camera list, so two quick presses switch on and then off again instead of racing.
let queue: Promise<void> = Promise.resolve();
let queued = 0;

/** Runs `change` after every change queued before it; a failure never blocks the ones after. */
export function queueNotificationChange(change: () => Promise<void>): Promise<void> {
  queued += 1;
  const run = queue.then(change).catch(() => undefined).finally(() => {
    queued -= 1;
  });
  queue = run;
  return run;
}

/** Settles once the queued changes and their reloads have landed; `null` while none is queued. */
export function notificationChangesLanding(): Promise<void> | null {
  return queued > 0 ? queue : null;
}
