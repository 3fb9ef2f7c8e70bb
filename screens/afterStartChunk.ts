import { codeChunk } from '@/ui/lazyComponent';

// The browser's one chunk of everything drawn after the first screens (afterStart.ts), shared by the
// lazily loaded screens and views: the moment it arrives, all of them can draw at once. It is the
// first chunk fetched in idle time, since the next press may well open one of its screens.
export const afterStart = codeChunk(() => import('@/screens/afterStart'), { first: true });
