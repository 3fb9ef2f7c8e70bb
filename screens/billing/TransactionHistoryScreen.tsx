import { placeholder } from '@/app/navigation/Placeholder';

export const TransactionHistoryScreen = placeholder('TRANSACTION_HISTORY_SCREEN');
