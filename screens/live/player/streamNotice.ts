import type { LiveCamera } from '@/core/api/records';
import type { TranslationKey } from '@/core/i18n';
import { player } from '@/platform/player';

import { validateUrlStream } from './streamLinks';

export const NOT_PLAYABLE_HERE: TranslationKey = 'This stream cannot be played in the browser';

/**
 * What a thumbnail says about a camera that cannot play: its link request failed, or its only link is
 * of a kind this platform cannot open. Nothing for the other cases (an offline camera).
 */
export function streamNotice(
  item: LiveCamera & { linkFailed?: boolean },
  unsupported = false,
): TranslationKey | null {
  if (item.linkFailed) return 'Stream unavailable';
  if (unsupported) return NOT_PLAYABLE_HERE;
  const onlyOtherLink = !validateUrlStream(item.url_hls) && validateUrlStream(item.url_stream);
  if (onlyOtherLink && !player.canPlay(item.url_stream)) return NOT_PLAYABLE_HERE;
  return null;
}
