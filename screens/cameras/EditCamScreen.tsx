import { placeholder } from '@/app/navigation/Placeholder';

export const EditCamScreen = placeholder('EDIT_CAM_SCREEN');
