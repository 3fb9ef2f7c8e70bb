import type { PagedScrollOptions, PagedScrollService } from './types';

export type * from './types';

// Phones snap with the list's own snap interval.
export const pagedScroll = {
  attach: (_scrollNode: unknown, _options: PagedScrollOptions) => () => undefined,
  listStyle: {},
  snapStyle: {},
} satisfies PagedScrollService;
