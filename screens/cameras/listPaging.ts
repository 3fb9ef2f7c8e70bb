import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { convertVietnamese, isTextEmpty } from '@/ui/format';

export const PAGE_SIZE = 20;

const fold = (text: string | null | undefined) => convertVietnamese(text).toLowerCase();

/**
 * The entries whose folded, lower-cased name holds the folded search text, in list order. The names are
 * folded once per list, so a keystroke costs one containment test per entry and builds no row.
 */
export function useSearchFilter<T>(list: readonly T[], nameOf: (item: T) => string | null | undefined, search: string): readonly T[] {
  const nameOfRef = useRef(nameOf);
  const folded = useMemo(() => list.map((item) => fold(nameOfRef.current(item))), [list]);
  return useMemo(() => {
    if (isTextEmpty(search)) return list;
    const needle = fold(search);
    return list.filter((_, index) => folded[index].includes(needle));
  }, [list, folded, search]);
}

interface PagingState<T> {
  list: readonly T[];
  page: number;
  loadingMore: boolean;
}

/**
 * Shows a list 20 rows at a time: the next page comes `stepMs` after the end of the list comes near.
 * A new list starts again at page 1, and a step still pending for the list before is dropped, so it
 * can never bring back rows of that list.
 */
export function useDevicePaging<T>(list: readonly T[], stepMs: number) {
  const [paging, setPaging] = useState<PagingState<T>>({ list, page: 1, loadingMore: false });
  const current = paging.list === list ? paging : { list, page: 1, loadingMore: false };
  if (current !== paging) setPaging(current);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => clearTimeout(timer.current), [list]);

  const { page, loadingMore } = current;
  const moreRows = page * PAGE_SIZE < list.length;
  const rows = useMemo(() => (list.length <= page * PAGE_SIZE ? list : list.slice(0, page * PAGE_SIZE)), [list, page]);

  const loadMore = useCallback(() => {
    if (loadingMore || !moreRows) return;
    setPaging({ list, page, loadingMore: true });
    timer.current = setTimeout(() => {
      setPaging((latest) => (latest.list === list ? { list, page: latest.page + 1, loadingMore: false } : latest));
    }, stepMs);
  }, [list, page, loadingMore, moreRows, stepMs]);

  return { rows, loadMore, loadingMore };
}
