// Phones: expo-media-library saves into the library; Android asks the storage permission first.
import { getAssetsAsync, requestPermissionsAsync, saveToLibraryAsync, type MediaTypeValue } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LibraryAssetType, LibraryPhoto, PermissionAnswer, PhotoLibraryService } from './types';

export type * from './types';

// From Android 13 on the storage-write permission no longer exists for apps: asking it is always
// refused. There the media library's own add permission stands in for it.
const STORAGE_PERMISSION_LAST_API = 32;

async function requestWritePermission(rationale: Parameters<PhotoLibraryService['requestWritePermission']>[0]): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  if (Number(Platform.Version) > STORAGE_PERMISSION_LAST_API) {
    const answer = await requestPermissionsAsync(true);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  }
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
}

const MEDIA_TYPES: Record<LibraryAssetType, MediaTypeValue> = { Photos: 'photo' };

async function listPhotos({ first, assetType }: { first: number; assetType: LibraryAssetType }): Promise<LibraryPhoto[]> {
  const page = await getAssetsAsync({ first, mediaType: MEDIA_TYPES[assetType], sortBy: 'creationTime' });
  return page.assets.map((asset) => ({ id: asset.id, uri: asset.uri }));
}

export const photoLibrary = {
  get asksWritePermission() {
    return Platform.OS === 'android';
  },
  requestWritePermission,
  saveVideo: (path: string) => saveToLibraryAsync(path),
  listPhotos,
} satisfies PhotoLibraryService;
