import { placeholder } from '@/app/navigation/Placeholder';

export const CamScreen = placeholder('CAM_SCREEN');
