import { placeholder } from '@/app/navigation/Placeholder';

export const DetailPlayer = placeholder('DETAIL_PLAYER_SCREEN');
