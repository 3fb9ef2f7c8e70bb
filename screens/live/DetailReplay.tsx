/*
 * Builds the replay detail screen from the shared placeholder factory.
 */
import { placeholder } from '@/app/navigation/Placeholder';

export const DetailReplay = placeholder('DETAIL_REPLAY_SCREEN');
