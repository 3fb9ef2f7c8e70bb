import type { SelectedCamera } from '@/core/api/records';
import { StorageKey, readLoginInfo, updateUserMap, type SavedCredentials } from '@/core/storage';

export type HomeViewEntry = { homeView: number; user: string };
export type SelectedDeviceEntry = { device: SelectedCamera[]; user: string };

// One queue per stored map: each read, merge and write waits for the one before, so two saves close
// together never interleave and the later one is what stays stored.
const queues = new Map<StorageKey, Promise<unknown>>();

function queued<T>(key: StorageKey, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  queues.set(key, next.catch(() => undefined));
  return next;
}

/** The user name of the last successful login, or undefined when it cannot be read. */
export async function accountUsername(): Promise<string | undefined> {
  const account = await readLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
  const username = account.ok ? account.value?.username : undefined;
  return typeof username === 'string' && username !== '' ? username : undefined;
}

/**
 * Writes this user's entry of a per-user map and leaves every other user's entry as it was. Nothing is
 * written when the account or the map cannot be read. Resolves whether it was written.
 */
function saveEntry<E>(key: StorageKey, entry: (username: string) => E): Promise<boolean> {
  return queued(key, async () => {
    const username = await accountUsername();
    if (!username) return false;
    return updateUserMap<E>(key, username, entry(username));
  });
}

export const saveHomeView = (homeView: number) =>
  saveEntry<HomeViewEntry>(StorageKey.HOME_VIEW, (user) => ({ homeView, user }));

export const saveSelectedDevices = (device: SelectedCamera[]) =>
  saveEntry<SelectedDeviceEntry>(StorageKey.DATA_DEVICE_SELECTED, (user) => ({ device, user }));
