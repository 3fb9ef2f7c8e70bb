import { placeholder } from '@/app/navigation/Placeholder';

export const PackToBuyScreen = placeholder('PACK_TO_BUY_SCREEN');
