/*
 * Runs the phone photo library against mocked native calls while pretending to be iOS or a chosen
 * Android version. Each test picks its platform through libraryOn, which rewrites the shared
 * Platform object, and the hook after each test puts the real values back. The permission tests
 * check both the answer and which of the two request paths was taken; the rest cover saving and
 * listing.
 */
import { getAssetsAsync, requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { photoLibrary } from './index';
import type { PhotoLibraryService } from './types';

jest.mock('expo-media-library/legacy', () => ({
  getAssetsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const RATIONALE = { title: 'T', message: 'M', buttonNegative: 'No', buttonPositive: 'Yes' };
/**
 * Read while the file loads, before a test has overwritten either value.
 */
const original = { OS: Platform.OS, Version: Platform.Version };

/** The library as the given platform sees it. */
function libraryOn(os: 'ios' | 'android', version = 0): PhotoLibraryService {
  // Stays configurable so that the next call and the clean-up can define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  // The same object serves every platform because its getter and methods read Platform when used,
  // not at import.
  return photoLibrary;
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
  jest.restoreAllMocks();
});

describe('write permission', () => {
  test('iOS asks nothing', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const library = libraryOn('ios');
    expect(library.asksWritePermission).toBe(false);
    await expect(library.requestWritePermission(RATIONALE)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each(['granted', 'denied', 'never_ask_again'] as const)('Android 12 asks storage write with the rationale: %s', async (answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    // 32 is the last version on the storage path: the code tests for greater than 32, so 33 would
    // already ask the library.
    const library = libraryOn('android', 32);
    expect(library.asksWritePermission).toBe(true);
    await expect(library.requestWritePermission(RATIONALE)).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
  });

  // With version 34, granted decides first; only a refusal looks at canAskAgain, so false and
  // false give never_ask_again.
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ])('Android 13 and later, where storage write no longer exists, asks the library: %j', async (response, answer) => {
    (requestPermissionsAsync as jest.Mock).mockResolvedValue(response);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(libraryOn('android', 34).requestWritePermission(RATIONALE)).resolves.toBe(answer);
    // True asks for write-only access, enough for adding a video.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(request).not.toHaveBeenCalled();
  });
});

test('a video is saved from its cache file; a refusal rejects', async () => {
  const library = libraryOn('android', 34);
  await library.saveVideo('file:///cache/a.mp4');
  expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/a.mp4');
  // Fails one call only, and saveVideo passes that rejection on unchanged.
  (saveToLibraryAsync as jest.Mock).mockRejectedValueOnce(new Error('refused'));
  await expect(library.saveVideo('file:///cache/b.mp4')).rejects.toThrow('refused');
});

test('the newest photos are listed by their image address', async () => {
  // The extra filename must not reach the result, which keeps just id and uri.
  (getAssetsAsync as jest.Mock).mockResolvedValue({ assets: [{ id: 'a1', uri: 'ph://a1', filename: 'a.jpg' }], hasNextPage: true });
  await expect(libraryOn('ios').listPhotos({ first: 10, assetType: 'Photos' })).resolves.toEqual([{ id: 'a1', uri: 'ph://a1' }]);
  expect(getAssetsAsync).toHaveBeenCalledWith({ first: 10, mediaType: 'photo', sortBy: 'creationTime' });
});
