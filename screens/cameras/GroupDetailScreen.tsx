import { placeholder } from '@/app/navigation/Placeholder';

export const GroupDetailScreen = placeholder('GROUP_DETAIL_SCREEN');
