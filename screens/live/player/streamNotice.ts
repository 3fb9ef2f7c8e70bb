import type { LiveCamera } from '@/core/api/records';
import type { TranslationKey } from '@/core/i18n';
import { player } from '@/platform/player';

import { validateUrlStream } from './streamLinks';

export const NOT_PLAYABLE_HERE: TranslationKey = 'This stream cannot be played in the browser';

export type NoticeState = {
  /** The player said this platform cannot open the link. */
  unsupported?: boolean;
  /** The play gate refused a start: the camera has no link worth opening (offline) or left the account. */
  refused?: boolean;
  /** The account's camera list could not be loaded, so the gate cannot tell. */
  listFailed?: boolean;
};

/**
 * What a thumbnail says about a camera that cannot play: its link request failed, its only link is of a
 * kind this platform cannot open, the camera list it is checked against did not load, or a start was
 * refused for want of a stream. Nothing otherwise.
 */
export function streamNotice(
  item: LiveCamera & { linkFailed?: boolean },
  { unsupported = false, refused = false, listFailed = false }: NoticeState = {},
): TranslationKey | null {
  if (item.linkFailed) return 'Stream unavailable';
  if (unsupported) return NOT_PLAYABLE_HERE;
  const onlyOtherLink = !validateUrlStream(item.url_hls) && validateUrlStream(item.url_stream);
  if (onlyOtherLink && !player.canPlay(item.url_stream)) return NOT_PLAYABLE_HERE;
  if (listFailed) return 'Error when fetching all available cameras';
  if (refused) return 'Stream unavailable';
  return null;
}
