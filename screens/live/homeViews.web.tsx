import { useState } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import type { MaintenanceDialogProps } from './MaintenanceDialog';

// In the browser the start draws view 1 only: the other views and the maintenance dialog come with the
// code after the start (screens/afterStart.ts), fetched in idle time. Until then a view's body is empty.
const later = () => import('@/screens/afterStart');

export const ListVideoBasic = lazyComponent(() => later().then((module) => module.ListVideoBasic));
export const ListVideoColumns = lazyComponent(() => later().then((module) => module.ListVideoColumns));
export const MapWithListVideo = lazyComponent(() => later().then((module) => module.MapWithListVideo));

const LazyDialog = lazyComponent(() => later().then((module) => module.MaintenanceDialog));

/** Asks for the dialog's code only once there is a notice to show; then stays, keeping its tick. */
export function MaintenanceDialog(props: MaintenanceDialogProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <LazyDialog {...props} /> : null;
}
