import { placeholder } from '@/app/navigation/Placeholder';

export const DepositScreen = placeholder('DEPOSIT_SCREEN');
