import { placeholder } from '@/app/navigation/Placeholder';

export const PackBoughtScreen = placeholder('PACK_BOUGHT_SCREEN');
