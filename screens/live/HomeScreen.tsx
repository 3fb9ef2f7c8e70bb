import { placeholder } from '@/app/navigation/Placeholder';

export const HomeScreen = placeholder('HOME_SCREEN');
