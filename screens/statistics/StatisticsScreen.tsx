import { placeholder } from '@/app/navigation/Placeholder';

export const StatisticsScreen = placeholder('STATISTICS_SCREEN');
