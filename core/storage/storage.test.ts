/*
 * Drives the storage functions over an in-memory secure store, from the written JSON text to the
 * flash a failure shows. The tests use `items` to inspect or plant raw text behind the API, and
 * `flashes()` to read the messages that reached the flash library. The per-user tests check that
 * updateUserMap changes one entry and leaves the rest.
 */
import {
  getLoginInfo,
  getStorage,
  readLoginInfo,
  removeLoginInfo,
  setLoginInfo,
  setStorage,
  StorageKey,
  updateUserMap,
} from '@/core/storage';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';
import { showMessage } from 'react-native-flash-message';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

// The phone binding's keychain, kept in memory.
jest.mock('@/platform/secureStore');

const { items } = secureStore as MemorySecureStore;
/**
 * Takes the description of each showMessage call in order; the app's own flash module is not
 * mocked in this file, so its hand-over is covered too.
 */
const flashes = () => (showMessage as jest.Mock).mock.calls.map(([flash]) => flash.description);

// Both the stored text and the recorded flashes outlive a test, so each one starts by emptying
// them.
beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe('JSON round trip', () => {
  // The last column is the exact text expected in the store: 'vi' becomes "vi" with its quotes.
  // The map row leaves it undefined, which skips that check.
  test.each([
    ['a text', StorageKey.LANGUAGE, 'vi', '"vi"'],
    ['a flag', StorageKey.THEME_AUTO, true, 'true'],
    ['a map', StorageKey.DATA_DEVICE_SELECTED, { demo: { device: [{ cameraId: 1 }], user: 'demo' } }, undefined],
  ])('%s reads back equal', async (_name, key, value, stored) => {
    await setLoginInfo(key, value);
    if (stored) expect(items.get(key)).toBe(stored);
    expect(await getLoginInfo(key)).toEqual(value);
    expect(flashes()).toEqual([]);
  });

  // The stored null is the JSON text null, not a missing key, yet both come back as a successful
  // read with value null.
  test('an absent key and a stored null read as no value without a flash', async () => {
    expect(await getLoginInfo(StorageKey.USER)).toBeNull();
    await setLoginInfo(StorageKey.DATA_DEVICE_SELECTED, null);
    expect(await getLoginInfo(StorageKey.DATA_DEVICE_SELECTED)).toBeNull();
    expect(flashes()).toEqual([]);
  });

  test('the plain store keeps the push token', async () => {
    await setStorage(StorageKey.FCM_TOKEN, 'fcm-1');
    expect(await getStorage(StorageKey.FCM_TOKEN)).toBe('fcm-1');
  });
});

describe('failures become flashes, never errors', () => {
  test('text that is not JSON reads as no value and shows the error', async () => {
    items.set(StorageKey.USER, '{broken');
    expect(await getLoginInfo(StorageKey.USER)).toBeNull();
    expect(await readLoginInfo(StorageKey.USER)).toEqual({ ok: false });
    // Each read parses the text anew and fails anew, hence two flashes. Only readLoginInfo lets
    // the caller tell this failure from an absent key.
    expect(flashes()).toHaveLength(2);
  });

  test('a failing write and remove complete and show the raised message', async () => {
    // Only the next call rejects, so the mock works again afterwards.
    (secureStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    (secureStore.removeItem as jest.Mock).mockRejectedValueOnce(new Error('Keychain gone'));
    await expect(setLoginInfo(StorageKey.USER, { accessToken: 'x' })).resolves.toBeUndefined();
    await expect(removeLoginInfo(StorageKey.USER)).resolves.toBeUndefined();
    expect(flashes()).toEqual(['Keychain locked', 'Keychain gone']);
  });
});

describe('per-user maps', () => {
  const key = StorageKey.HOME_VIEW;

  test('merge one user entry and keep the others', async () => {
    await setLoginInfo(key, { other: { homeView: 2, user: 'other' } });
    await updateUserMap(key, 'demo', { homeView: 3, user: 'demo' });
    expect(await getLoginInfo(key)).toEqual({
      other: { homeView: 2, user: 'other' },
      demo: { homeView: 3, user: 'demo' },
    });
    // An undefined entry deletes the user's key instead of storing an empty value under it.
    await updateUserMap(key, 'other', undefined);
    expect(await getLoginInfo(key)).toEqual({ demo: { homeView: 3, user: 'demo' } });
  });

  test('a failed read skips the write so no other entry is lost', async () => {
    await setLoginInfo(key, { other: { homeView: 2, user: 'other' } });
    const before = items.get(key);
    (secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(updateUserMap(key, 'demo', { homeView: 3, user: 'demo' })).resolves.toBe(false);
    // The raw text is compared, so even a rewrite with different content would be noticed.
    expect(items.get(key)).toBe(before);
    expect(flashes()).toEqual(['Keychain locked']);
  });
});
