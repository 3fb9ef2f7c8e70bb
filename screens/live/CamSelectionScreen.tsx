import { placeholder } from '@/app/navigation/Placeholder';

export const CamSelectionScreen = placeholder('CAM_SELECTION_SCREEN');
