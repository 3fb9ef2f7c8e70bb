/*
 * Exports the screen that placeholder builds for the key "REPLAY_SCREEN".
 */
import { placeholder } from '@/app/navigation/Placeholder';

export const ReplayScreen = placeholder('REPLAY_SCREEN');
