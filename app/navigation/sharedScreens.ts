import { lazyScreen } from './lazyScreen';

/** The camera picker, registered in the Live, Replay and Config stacks; its code loads on first use. */
export const CamSelectionScreen = lazyScreen(() => import('@/screens/live/CamSelectionScreen').then((m) => m.CamSelectionScreen));
