import { placeholder } from '@/app/navigation/Placeholder';

export const PackageScreen = placeholder('PACKAGE_SCREEN');
