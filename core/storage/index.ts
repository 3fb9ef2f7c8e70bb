import { showMessageError } from '@/core/flash';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import { StorageKey } from './keys';

export { StorageKey } from './keys';

/** The credentials kept under `ACCOUNT`, `SAVE_USER` and `BIOMETRIC`. */
export interface SavedCredentials {
  username: string;
  password: string;
}

export type ReadResult<T> = { ok: true; value: T | null } | { ok: false };

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Storage never fails its caller: every error becomes an error flash and the caller goes on.
async function write(store: TextStore, key: StorageKey, value: unknown): Promise<boolean> {
  try {
    await store.setItem(key, JSON.stringify(value ?? null));
    return true;
  } catch (error) {
    showMessageError(error);
    return false;
  }
}

async function read<T>(store: TextStore, key: StorageKey): Promise<ReadResult<T>> {
  try {
    const text = await store.getItem(key);
    if (text === null || text === undefined) return { ok: true, value: null };
    return { ok: true, value: (JSON.parse(text) as T | null) ?? null };
  } catch (error) {
    showMessageError(error);
    return { ok: false };
  }
}

async function remove(store: TextStore, key: StorageKey): Promise<void> {
  try {
    await store.removeItem(key);
  } catch (error) {
    showMessageError(error);
  }
}

async function valueOf<T>(result: Promise<ReadResult<T>>): Promise<T | null> {
  const outcome = await result;
  return outcome.ok ? outcome.value : null;
}

export const setStorage = async (key: StorageKey, value: unknown): Promise<void> => void (await write(plainStore, key, value));
export const getStorage = <T = unknown>(key: StorageKey) => valueOf(read<T>(plainStore, key));
export const removeStorage = (key: StorageKey) => remove(plainStore, key);

export const setLoginInfo = async (key: StorageKey, value: unknown): Promise<void> =>
  void (await write(secureStore, key, value));
export const getLoginInfo = <T = unknown>(key: StorageKey) => valueOf(read<T>(secureStore, key));
export const removeLoginInfo = (key: StorageKey) => remove(secureStore, key);

/** Like setLoginInfo, but resolves whether the value was written (a failure is already shown). */
export const writeLoginInfo = (key: StorageKey, value: unknown) => write(secureStore, key, value);

/** Like getLoginInfo, but tells a failed read (already shown as an error flash) from an absent key. */
export const readLoginInfo = <T = unknown>(key: StorageKey) => read<T>(secureStore, key);

export async function clearLoginInfo(): Promise<void> {
  for (const key of Object.values(StorageKey)) {
    if (key !== StorageKey.FCM_TOKEN) await remove(secureStore, key);
  }
}

/**
 * Replaces one user's entry of a per-user map (`HOME_VIEW`, `DATA_DEVICE_SELECTED`) by read, merge and
 * write; `undefined` drops the entry. When the map cannot be read the write is skipped, since writing
 * would throw away every other user's entry. Resolves whether the map was written.
 */
export async function updateUserMap<E>(
  key: StorageKey,
  username: string,
  entry: E | undefined,
): Promise<boolean> {
  const current = await readLoginInfo<Record<string, E>>(key);
  if (!current.ok) return false;
  const map: Record<string, E> = { ...(current.value ?? {}) };
  if (entry === undefined) delete map[username];
  else map[username] = entry;
  return write(secureStore, key, map);
}
