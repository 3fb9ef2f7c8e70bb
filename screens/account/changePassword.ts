import { POST } from '@/core/api/client';
import { urlChangePassword } from '@/core/api/endpoints';
import { passwordDigest } from '@/core/auth';
import type { TFunction } from '@/core/i18n';
import { StorageKey, readLoginInfo, setLoginInfo } from '@/core/storage';

import type { SavedCredentials } from '@/core/storage';

/**
 * Remembered and biometric login sign in with the stored password, so after a change every stored
 * copy of this user's credentials takes the new one. Another user's remembered credentials stay.
 */
async function updateStoredCredentials(username: string, password: string): Promise<void> {
  // ACCOUNT is the last successful login, which is the account whose password just changed.
  await setLoginInfo(StorageKey.ACCOUNT, { username, password } satisfies SavedCredentials);
  for (const key of [StorageKey.SAVE_USER, StorageKey.BIOMETRIC]) {
    const stored = await readLoginInfo<SavedCredentials>(key);
    if (stored.ok && stored.value?.username === username) {
      await setLoginInfo(key, { ...stored.value, password } satisfies SavedCredentials);
    }
  }
}

/** Sends both digests; resolves whether the service accepted the change. */
export async function changePassword(
  t: TFunction,
  username: string,
  currentPassword: string,
  newPassword: string,
): Promise<boolean> {
  try {
    // Inside the try: a digest that fails must end the dialog's sending state like a refused change.
    const [oldDigest, newDigest] = await Promise.all([
      passwordDigest(username, currentPassword),
      passwordDigest(username, newPassword),
    ]);
    await POST(t, urlChangePassword(), { oldPassword: oldDigest, newPassword: newDigest });
  } catch {
    return false;
  }
  await updateStoredCredentials(username, newPassword);
  return true;
}
