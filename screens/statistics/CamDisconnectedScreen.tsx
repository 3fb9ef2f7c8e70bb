import { placeholder } from '@/app/navigation/Placeholder';

export const CamDisconnectedScreen = placeholder('CAM_DISCONNECTED_SCREEN');
