import { placeholder } from '@/app/navigation/Placeholder';

export const CameraScreen = placeholder('CAMERA_SCREEN');
