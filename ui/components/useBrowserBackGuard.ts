import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { alertService } from '@/platform/alert';
import { browserHistory } from '@/platform/history';

/**
 * While `guarded` and the screen is in view, the browser's Back (and Escape) run `onBack` instead of
 * leaving, as the header's back button does: a form with unsaved edits asks first. Phones keep their
 * own back.
 */
export function useBrowserBackGuard(guarded: boolean, onBack: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(onBack);
  latest.current = onBack;
  // While the question is open, another Back (or the Escape that closes it) asks nothing more.
  const ask = () => {
    if (!alertService.isShowing()) latest.current();
  };
  useEffect(() => (guarded && focused ? browserHistory.holdBack(ask) : undefined), [guarded, focused]);
}
