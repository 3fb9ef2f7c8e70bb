import type { TFunction } from '@/core/i18n';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago the last update was, in its largest whole unit only (1 h 59 min reads "1 h ago"). */
export function ageText(elapsedMs: number, t: TFunction): string {
  const elapsed = Math.max(0, elapsedMs);
  const days = Math.floor(elapsed / DAY);
  // The day word stays Vietnamese in both languages and has no word for "ago".
  if (days > 0) return `${days} ngày`;
  const hours = Math.floor(elapsed / HOUR) % 24;
  if (hours > 0) return `${hours} ${t('h ago')}`;
  const minutes = Math.floor(elapsed / MINUTE) % 60;
  if (minutes > 0) return `${minutes} ${t('min. ago')}`;
  return `${Math.floor(elapsed / SECOND) % 60} ${t('sec. ago')}`;
}
