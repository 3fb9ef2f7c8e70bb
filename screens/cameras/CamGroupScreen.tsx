import { placeholder } from '@/app/navigation/Placeholder';

export const CamGroupScreen = placeholder('CAM_GROUP_SCREEN');
