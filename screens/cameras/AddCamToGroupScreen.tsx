import { placeholder } from '@/app/navigation/Placeholder';

export const AddCamToGroupScreen = placeholder('ADD_CAM_TO_GROUP_SCREEN');
