import { placeholder } from '@/app/navigation/Placeholder';

export const AddCamScreen = placeholder('ADD_CAM_SCREEN');
