import { useCallback, useEffect, useState } from 'react';

import { showMessageError } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { StorageKey, readLoginInfo, removeLoginInfo, writeLoginInfo } from '@/core/storage';
import { biometrics, type BiometryType } from '@/platform/biometrics';

import type { SavedCredentials } from '@/core/storage';

/**
 * Biometric login for this device: on while `BIOMETRIC` holds a copy of `ACCOUNT`. The switch only
 * moves at the end of a successful prompt.
 */
export function useBiometricSwitch(t: TFunction) {
  const [kind, setKind] = useState<BiometryType | null>(null);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    async function checkKeyExist() {
      const stored = await readLoginInfo<SavedCredentials>(StorageKey.BIOMETRIC);
      const account = await readLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
      // A read that failed proves nothing: never drop biometric login because of it.
      if (!stored.ok || !account.ok) return;
      if (stored.value && account.value && stored.value.username === account.value.username) {
        if (mounted) setEnabled(true);
        return;
      }
      if (stored.value) await removeLoginInfo(StorageKey.BIOMETRIC);
      if (mounted) setEnabled(false);
    }
    async function checkSensorAvailable() {
      try {
        const answer = await biometrics.isSensorAvailable();
        if (!answer.available || !mounted) return;
        setKind(answer.biometryType);
        await checkKeyExist();
      } catch {
        // No sensor row, nothing to tell the user.
      }
    }
    void checkSensorAvailable();
    return () => {
      mounted = false;
    };
  }, []);

  const handleChangeStatusFaceID = useCallback(async () => {
    let result: { success: boolean };
    try {
      result = await biometrics.simplePrompt({ promptMessage: 'Confirm fingerprint', cancelButtonText: 'Cancel' });
    } catch {
      showMessageError('biometrics failed');
      return;
    }
    if (!result.success) return;
    if (enabled) {
      await removeLoginInfo(StorageKey.BIOMETRIC);
      setEnabled(false);
      return;
    }
    const account = await readLoginInfo<Partial<SavedCredentials>>(StorageKey.ACCOUNT);
    // A failed read has already shown its error; without credentials there is nothing to sign in with.
    // After a logout `ACCOUNT` holds the name alone, which cannot sign anyone in.
    if (!account.ok) return;
    if (!account.value?.username || typeof account.value.password !== 'string') {
      showMessageError(t('An error occurred'));
      return;
    }
    // A failed write has shown its error; the switch must not claim a login that is not stored.
    if (await writeLoginInfo(StorageKey.BIOMETRIC, account.value)) setEnabled(true);
  }, [enabled, t]);

  return { kind, enabled, handleChangeStatusFaceID };
}
