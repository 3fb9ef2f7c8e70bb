import { placeholder } from '@/app/navigation/Placeholder';

export const PackInfoScreen = placeholder('PACK_INFO_SCREEN');
