// A browser has no photo library: a saved video goes where the browser keeps its downloads, which is
// the nearest a web page can put a file on the user's side. The path is the file's link (the browser's
// download fetches it, straight to disk) or an object URL, released once the download has it.
import type { PhotoLibraryService } from './types';

export type * from './types';

let sequence = 0;
// The browser reads an object URL's bytes only after the click has returned.
const RELEASE_AFTER_MS = 60_000;

function saveVideo(path: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.reject(new Error('No document to download from'));
  sequence += 1;
  const link = document.createElement('a');
  link.href = path;
  link.download = `recording-${Date.now()}-${sequence}.mp4`;
  link.rel = 'noopener';
  // Only links the browser saves come here (its own origin, or an attachment, which the browser saves
  // without leaving the page): a new tab would be a pop-up, blocked this long after the press.
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), RELEASE_AFTER_MS);
  return Promise.resolve();
}

export const photoLibrary = {
  asksWritePermission: false,
  requestWritePermission: async () => 'granted',
  saveVideo,
  // Nor can a page look through the user's photos: the list is honestly empty.
  listPhotos: async () => [],
} satisfies PhotoLibraryService;
