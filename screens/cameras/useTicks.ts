import { useCallback, useState } from 'react';

import type { Id } from '@/core/api/records';
import type { TFunction } from '@/core/i18n';

/** "Selected (N)" while N > 0 entries are ticked; nothing otherwise, so the caller shows its own title. */
export function selectedTitle(t: TFunction, count: number): string | undefined {
  return count > 0 ? `${t('Selected')} (${count})` : undefined;
}

/**
 * Ticks over a list by id. A new list starts unticked. "SELECT ALL" looks at the whole list, entries
 * that a search hides included: all ticked unticks all, otherwise it ticks all.
 */
export function useTicks<T extends { id: Id }>(list: readonly T[]) {
  const [state, setState] = useState<{ list: readonly T[]; ticked: ReadonlySet<Id> }>({ list, ticked: new Set() });
  const ticked = state.list === list ? state.ticked : new Set<Id>();
  if (state.list !== list) setState({ list, ticked });

  const checkOne = useCallback(
    (id: Id) =>
      setState((latest) => {
        const next = new Set(latest.ticked);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return { list: latest.list, ticked: next };
      }),
    [],
  );
  const allTicked = ticked.size === list.length;
  const checkAll = useCallback(
    () => setState((latest) => ({ list: latest.list, ticked: latest.ticked.size === latest.list.length ? new Set() : new Set(latest.list.map((item) => item.id)) })),
    [],
  );
  const clear = useCallback(() => setState((latest) => ({ list: latest.list, ticked: new Set() })), []);
  return { ticked, checkOne, checkAll, allTicked, clear };
}
