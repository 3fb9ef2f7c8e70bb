import { placeholder } from '@/app/navigation/Placeholder';

export const CamDetailScreen = placeholder('CAM_DETAIL_SCREEN');
