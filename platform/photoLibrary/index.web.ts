// A browser has no photo library: a saved video goes where the browser keeps its downloads, which is
// the nearest a web page can put a file on the user's side.
import type { PhotoLibraryService } from './types';

export type * from './types';

let sequence = 0;

function saveVideo(path: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.reject(new Error('No document to download from'));
  sequence += 1;
  const link = document.createElement('a');
  link.href = path;
  link.download = `recording-${Date.now()}-${sequence}.mp4`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}

export const photoLibrary = {
  asksWritePermission: false,
  requestWritePermission: async () => 'granted',
  saveVideo,
  // Nor can a page look through the user's photos: the list is honestly empty.
  listPhotos: async () => [],
} satisfies PhotoLibraryService;
