/*
 * Checks how a media-library answer becomes a permission status, first by passing built answers to
 * statusOf, then through the request methods with the native module mocked. No real prompt
 * appears: each asking test queues the one answer or failure its request will meet.
 */
import * as MediaLibrary from 'expo-media-library';

import { permissions, statusOf } from '@/platform/permissions';

jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

/**
 * Leaving out accessPrivileges keeps it undefined, as in the rows that are not granted.
 */
const answer = (status: string, canAskAgain: boolean, accessPrivileges?: string) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges }) as MediaLibrary.PermissionResponse;

describe('the library answer as a permission status', () => {
  // canAskAgain alone separates the last two rows: the same refusal reads denied while true and
  // blocked once false.
  test.each([
    ['granted, whole library', answer('granted', true, 'all'), 'granted'],
    ['granted, picked photos only', answer('granted', true, 'limited'), 'limited'],
    ['never asked', answer('undetermined', true), 'denied'],
    ['refused, may ask again', answer('denied', true), 'denied'],
    ['refused for good', answer('denied', false), 'blocked'],
  ])('%s', (_name, response, status) => {
    expect(statusOf(response)).toBe(status);
  });
});

describe('asking', () => {
  const request = MediaLibrary.requestPermissionsAsync as jest.Mock;

  test('pictures and videos are asked for in one prompt, and both get its answer', async () => {
    request.mockResolvedValueOnce(answer('denied', false));
    await expect(permissions.requestMultiple(['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'])).resolves.toEqual({
      READ_MEDIA_IMAGES: 'blocked',
      READ_MEDIA_VIDEO: 'blocked',
    });
    // The file never clears this count itself, so an earlier test that prompts would add to it.
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(false, ['photo', 'video']);
  });

  test('a library that cannot ask (no such permission in the build) reads as blocked, never as a failure', async () => {
    request.mockRejectedValueOnce(new Error('Missing MEDIA_LIBRARY permission'));
    await expect(permissions.request('PHOTO_LIBRARY')).resolves.toBe('blocked');
  });
});
