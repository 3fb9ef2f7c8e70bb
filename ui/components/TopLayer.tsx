import type { ReactNode } from 'react';

/** Drawn above every screen; on phones that is simply the last child of the root. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
