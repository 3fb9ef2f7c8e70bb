import type { ViewStyle } from 'react-native';

export interface PagedScrollOptions {
  /** The width of one snap: a page in portrait, two pages in landscape. */
  interval: number;
}

/**
 * A list that scrolls sideways by whole pages. Phones snap natively; in a browser a swipe, a trackpad or
 * wheel scroll, a drag with the mouse and the arrow keys each end on a page boundary and turn at most
 * one page.
 */
export interface PagedScrollService {
  /** Makes the list's scrolling element turn by pages; returns the release. */
  attach(scrollNode: unknown, options: PagedScrollOptions): () => void;
  /** On the list itself: its scrolling comes to rest only on a snap. */
  listStyle: ViewStyle;
  /** On each page that starts a snap. */
  snapStyle: ViewStyle;
}
