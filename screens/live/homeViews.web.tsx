import { useState } from 'react';

import { afterStart } from '@/screens/afterStartChunk';
import { lazyFrom } from '@/ui/lazyComponent';

import type { MaintenanceDialogProps } from './MaintenanceDialog';

// In the browser the start draws view 1 only: the other views and the maintenance dialog come with the
// code after the start (screens/afterStart.ts), fetched in idle time. Until then a view's body is empty.
export const ListVideoBasic = lazyFrom(afterStart, (module) => module.ListVideoBasic);
export const ListVideoColumns = lazyFrom(afterStart, (module) => module.ListVideoColumns);
export const MapWithListVideo = lazyFrom(afterStart, (module) => module.MapWithListVideo);

const LazyDialog = lazyFrom(afterStart, (module) => module.MaintenanceDialog);

/** Asks for the dialog's code only once there is a notice to show; then stays, keeping its tick. */
export function MaintenanceDialog(props: MaintenanceDialogProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <LazyDialog {...props} /> : null;
}
